import { beforeEach, expect, it, vi } from 'vitest';

// A fresh module each time: the test set-up has loaded every unit into the shared one.
let names: typeof import('./providedLanguageNames');
beforeEach(async () => {
  vi.resetModules();
  names = await import('./providedLanguageNames');
});

it('has a unit for each of the 60 name locales, dictionary-only af and la included', () => {
  expect(names.PROVIDED_LANGUAGE_CODES).toHaveLength(60);
  expect(names.PROVIDED_LANGUAGE_CODES.every((code) => names.hasProvidedLanguageNames(code))).toBe(true);
  expect(['af', 'la'].map((code) => names.hasProvidedLanguageNames(code))).toEqual([true, true]);
});

it('keeps a locale unloaded until asked, then answers its names synchronously', async () => {
  expect(names.getProvidedLanguageNames('de')).toBeUndefined();
  await names.loadProvidedLanguageNames('de');
  expect(names.getProvidedLanguageNames('de')).toMatchObject({
    en: 'Englisch',
    tr: 'Türkisch',
    de: 'Deutsch',
  });
  expect(Object.keys(names.getProvidedLanguageNames('de') ?? {})).toEqual(names.PROVIDED_LANGUAGE_CODES);
  expect(names.getProvidedLanguageNames('fr')).toBeUndefined();
});

it.each(['__proto__', 'constructor', 'xx', 'EN', ''])(
  'knows no names under %j and loads nothing',
  async (locale) => {
    expect(names.hasProvidedLanguageNames(locale)).toBe(false);
    await expect(names.loadProvidedLanguageNames(locale)).resolves.toBeUndefined();
    expect(names.getProvidedLanguageNames(locale)).toBeUndefined();
  },
);

it('carries codes, flags and own names without the name columns', () => {
  expect(names.PROVIDED_LANGUAGE_FLAGS.ar).toEqual({
    code: 'ar',
    name: 'العربية',
    rtl: true,
    dense: true,
    tall: true,
    tmStemmable: false,
    tmSupported: true,
  });
  expect(names.isProvidedLanguageCode('tr')).toBe(true);
  expect(names.isProvidedLanguageCode('__proto__')).toBe(false);
});
