import { describe, expect, it } from 'vitest';
import { getUpdatedSearchUrl } from './getUpdatedSearchUrl';
import { Language, makeDummyLanguage, toPlainLanguage } from './Language';
import { ValidationUtils } from './ValidationUtils';

describe('Language', () => {
  it('takes the code as name when none is given, with every flag false', () => {
    expect(new Language({ code: 'xx' }).toMap()).toEqual({
      code: 'xx',
      name: 'xx',
      rtl: false,
      tall: false,
      dense: false,
      tmStemmable: false,
      tmSupported: false,
      dummy: false,
    });
  });

  it('takes the code as name when the name is blank', () => {
    expect(new Language({ code: 'de', name: '  ' }).name).toBe('de');
  });

  it('keeps the plain record key order, leaves absent fields out and ignores unknown ones', () => {
    const map = new Language({
      requestCode: 'iw',
      iso: 'he',
      names: { en: 'Hebrew' },
      rtl: true,
      name: 'עברית',
      nameLocale: 'he',
      code: 'he',
    }).toMap();
    expect(Object.keys(map)).toEqual([
      'code',
      'nameLocale',
      'name',
      'rtl',
      'tall',
      'dense',
      'tmStemmable',
      'tmSupported',
      'dummy',
      'requestCode',
    ]);
    expect(Object.keys(new Language({ code: 'de' }).toMap())).not.toContain('requestCode');
  });

  it('never fails, even on a record of the wrong shape', () => {
    expect(new Language({ code: 7, rtl: 'yes' }).toMap()).toEqual(new Language({}).toMap());
  });

  it('makes the dummy record of a bare code', () => {
    expect(makeDummyLanguage('pt')).toEqual({ iso: 'pt', code: 'pt', name: 'pt', dummy: true });
    expect(new Language(makeDummyLanguage('pt'))).toMatchObject({ code: 'pt', name: 'pt', dummy: true });
  });
});

it('gives one plain record for a language and for the record that stands in for it', () => {
  const record = { code: 'de', name: 'German', nameLocale: 'en', extra: 'dropped' };
  expect(toPlainLanguage(record)).toEqual(new Language(record).toMap());
  expect(toPlainLanguage(new Language(record))).toEqual(new Language(record).toMap());
  expect(toPlainLanguage(record)).not.toHaveProperty('extra');
});

describe('ValidationUtils', () => {
  it.each([
    { value: undefined, blank: true },
    { value: '', blank: true },
    { value: ' \t ', blank: true },
    { value: 0, blank: true },
    { value: false, blank: true },
    { value: 'en', blank: false },
    { value: 5, blank: false },
  ])('isBlank($value) is $blank', ({ value, blank }) => {
    expect(ValidationUtils.isBlank(value)).toBe(blank);
  });

  it('checkDefined fails with the property name when asked to, and answers false otherwise', () => {
    expect(() =>
      ValidationUtils.checkDefined({ value: '  ', propertyName: 'locale', throwError: true }),
    ).toThrow("locale can't has to be defined");
    expect(ValidationUtils.checkDefined({ value: '  ', propertyName: 'locale', throwError: false })).toBe(
      false,
    );
    expect(ValidationUtils.checkDefined({ value: 'en', propertyName: 'locale', throwError: true })).toBe(
      true,
    );
  });
});

describe('getUpdatedSearchUrl', () => {
  it.each([
    {
      name: 'leaves an empty query out',
      args: { from: 'en', dest: 'tr', query: '' },
      url: '/search?from=en&dest=tr',
    },
    {
      name: 'encodes a space and an ampersand',
      args: { from: 'en', dest: 'tr', query: 'a b&c' },
      url: '/search?from=en&dest=tr&query=a%20b%26c',
    },
    {
      name: 'keeps the key order',
      args: { query: 'x', dest: 'tr', from: 'en' },
      url: '/search?from=en&dest=tr&query=x',
    },
    { name: 'gives a bare path for no parameter', args: {}, url: '/search?' },
  ])('$name', ({ args, url }) => {
    expect(getUpdatedSearchUrl(args)).toBe(url);
  });

  it('answers null without a location', () => {
    expect(getUpdatedSearchUrl({ from: 'en' }, false)).toBeNull();
  });
});
