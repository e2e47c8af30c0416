import { describe, expect, it } from 'vitest';
import { backUrlOf, isInAppPath } from './inAppPath';

describe('isInAppPath', () => {
  it.each(['/', '/about', '/search?from=en&dest=tr&query=a%2F%2Fb', '/en/tr/a\\b'])('accepts %j', (url) => {
    expect(isInAppPath(url)).toBe(true);
  });

  it.each([
    undefined,
    null,
    '',
    'about',
    '//evil.example',
    '/\\evil.example',
    'https://evil.example/',
    'javascript:alert(1)',
    '/\t/evil.example',
    '/\n/evil.example',
    '/about\r',
    '/about\u0000',
    '/about\u0085',
  ])('refuses %j', (url) => {
    expect(isInAppPath(url)).toBe(false);
  });
});

describe('backUrlOf', () => {
  it.each([
    { search: '?backUrl=%2Fsearch%3Fquery%3Dcat', result: '/search?query=cat' },
    { search: '?type=targetLanguage&backUrl=/about', result: '/about' },
    { search: '?backUrl=/%09/x', result: undefined },
    { search: '?backUrl=//evil.example', result: undefined },
    { search: '?backUrl=', result: undefined },
    { search: '', result: undefined },
  ])('reads $search as $result', ({ search, result }) => {
    expect(backUrlOf(search)).toBe(result);
  });
});
