import { describe, expect, it } from 'vitest';
import type { MessageDescriptor } from '../utils/intl/format';
import { PLACEHOLDER, placeholderNames } from '../utils/intl/placeholders';
import en from './en.json';

const ARGUMENTS = new Set([
  'sourceLanguage',
  'targetLanguage',
  'language',
  'phrase',
  'query',
  'count',
  'author',
]);

const descriptorModules = import.meta.glob<{ default: Record<string, MessageDescriptor> }>(
  '../**/messages.ts',
  {
    eager: true,
  },
);

describe('the English catalog', () => {
  it('is a flat map of 77 non-empty texts with simple placeholders only', () => {
    const entries = Object.entries(en as Record<string, unknown>);
    expect(entries).toHaveLength(77);
    for (const [id, text] of entries) {
      expect(typeof text, id).toBe('string');
      const value = text as string;
      expect(value, id).toBe(value.trim());
      expect(value, id).not.toBe('');
      for (const name of placeholderNames(value)) expect(ARGUMENTS.has(name), `${id}: {${name}}`).toBe(true);
      expect(value.replace(PLACEHOLDER, ''), id).not.toMatch(/[{}<>\\]/);
    }
  });

  it('holds every descriptor with its default as the English text', () => {
    const descriptors = Object.entries(descriptorModules).flatMap(([file, module]) =>
      Object.values(module.default).map((descriptor) => ({ file, ...descriptor })),
    );
    expect(descriptors.length).toBeGreaterThan(0);
    for (const { file, id, defaultMessage } of descriptors) {
      expect((en as Record<string, string>)[id], `${file}: ${id}`).toBe(defaultMessage);
    }
  });
});
