import { describe, expect, it } from 'vitest';
import { renameRobotoFamily } from './artworkFont';

describe('renameRobotoFamily', () => {
  it.each([
    {
      name: 'as the package writes it',
      css: "@font-face {\n  font-family: 'Roboto';\n  font-weight: 400;\n}",
    },
    { name: 'as the build minifies it', css: '@font-face{font-family:Roboto;font-weight:400}' },
    { name: 'as the last rule of a block', css: '@font-face{font-weight:400;font-family:"Roboto"}' },
  ])('gives the faces our own family $name', ({ css }) => {
    const renamed = renameRobotoFamily(css);
    expect(renamed).toContain("font-family:'TolvikArtworkRoboto'");
    expect(renamed).not.toMatch(/font-family:\s*['"]?Roboto/);
  });

  it('leaves other families alone', () => {
    const css = "@font-face{font-family:'Roboto Mono'}";
    expect(renameRobotoFamily(css)).toBe(css);
  });
});
