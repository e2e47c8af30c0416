import { describe, expect, it } from 'vitest';
import { supportedLocales } from '../i18n';
import type { LocaleFormattingData } from '../utils/intl/format';
import en from './en.json';
import { validateCatalog } from './validateCatalog';

const catalogFiles = import.meta.glob<{ default: unknown }>('./*.json', { eager: true });
const formattingFiles = import.meta.glob<{ default: LocaleFormattingData }>('./*.locale.ts', { eager: true });

const codeOf = (file: string): string => file.replace(/^\.\//, '').replace(/(\.locale\.ts|\.json)$/, '');

const catalogs = Object.entries(catalogFiles)
  .map(([file, module]) => ({ code: codeOf(file), catalog: module.default }))
  .filter(({ code }) => code !== 'en');
const formattingUnits = Object.entries(formattingFiles).map(([file, module]) => ({
  code: codeOf(file),
  data: module.default,
}));

const translatedLocales = supportedLocales.filter((code) => code !== 'en');
// The UI keeps a left-to-right layout everywhere; only these locales' own texts run right to left.
const RIGHT_TO_LEFT = new Set(['ar', 'fa', 'he', 'ur']);

it('the English catalog keeps the same rules of texts and placeholders', () => {
  expect(validateCatalog('en', en, en)).toEqual([]);
});

describe('translated catalogs', () => {
  it.each(catalogs)('the $code catalog keeps the rules of a translation', ({ code, catalog }) => {
    expect(validateCatalog(code, catalog, en)).toEqual([]);
  });

  it('exist, with their formatting data, for every non-English locale of the registry', () => {
    const withCatalog = new Set(catalogs.map(({ code }) => code));
    const withFormatting = new Set(formattingUnits.map(({ code }) => code));
    expect(translatedLocales.filter((code) => !withCatalog.has(code))).toEqual([]);
    expect(translatedLocales.filter((code) => !withFormatting.has(code))).toEqual([]);
  });

  it('belong only to locales of the registry', () => {
    const known = new Set(supportedLocales);
    expect(catalogs.map(({ code }) => code).filter((code) => !known.has(code))).toEqual([]);
    expect(formattingUnits.map(({ code }) => code).filter((code) => !known.has(code))).toEqual([]);
  });
});

describe('formatting data units', () => {
  it.each(formattingUnits)('the $code unit names its locale, tag and direction', ({ code, data }) => {
    expect(data).toEqual({ locale: code, tag: code, direction: RIGHT_TO_LEFT.has(code) ? 'rtl' : 'ltr' });
  });
});
