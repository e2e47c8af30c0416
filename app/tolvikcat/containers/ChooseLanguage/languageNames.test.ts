/*
 * Tests the pure functions that name, sort and print languages. The cases fix two separate rules:
 * the display name used for sorting takes English from "eng", while a chooser row takes it from
 * "en". They also check that a malformed search answer is refused as a whole.
 */
import { describe, expect, it } from 'vitest';
import {
  addDisplayName,
  badgeText,
  compareByNameLC,
  namesLine,
  readLanguageSearchResult,
  type ListedLanguage,
} from './languageNames';

/**
 * Key order matters: "pl" stands last, so searching from the end finds "niemiecki" first. Moving
 * the keys could change the expected results below.
 */
const german = { code: 'de', names: { de: 'Deutsch', en: 'German', eng: 'German', pl: 'niemiecki' } };

describe('display name and sort key', () => {
  it.each([
    { name: 'prefers the last name that is neither native nor English', item: german, result: 'niemiecki' },
    {
      name: 'falls back to the native name',
      item: { code: 'de', names: { de: 'Deutsch', en: 'German', eng: 'German' } },
      result: 'Deutsch',
    },
    {
      name: 'reads English under "eng", not "en"',
      item: { code: 'de', names: { de: 'Deutsch', eng: 'German', en: 'Englisch-Name' } },
      result: 'Englisch-Name',
    },
    {
      name: 'takes a name under "__proto__" as data',
      item: { code: '__proto__', names: JSON.parse('{"__proto__": "Proto"}') as Record<string, string> },
      result: 'Proto',
    },
  ])('$name', ({ item, result }) => {
    // In the "eng" case the native name is "Deutsch" and the English one "German"; the last value,
    // "Englisch-Name", equals neither and wins, although its key is "en". The "__proto__" case
    // goes through JSON.parse because that makes an own property, which an object literal would
    // not.
    expect(addDisplayName(item)).toMatchObject({ name: result, nameLC: result.toLowerCase() });
  });

  it('fails for an item with neither a native nor another name', () => {
    // Both names equal the "eng" entry, and there is no "xx" entry to fall back on, so nothing
    // remains to list the item by.
    expect(() => addDisplayName({ code: 'xx', names: { eng: 'X', en: 'X' } })).toThrow(/no display name/);
  });

  it('sorts by code units of the lower-cased name, so capitals sort with small letters', () => {
    // Each item uses its name as its own code, so the native entry becomes the display name.
    const named = ['Ñandú', 'zulu', 'Árabe', 'alpha', 'Beta'].map((name) =>
      addDisplayName({ code: name, names: { [name]: name } }),
    );
    // Lower-casing puts "Beta" after "alpha", though a capital B has a smaller code than a small
    // a. Accented letters lie beyond z in Unicode, so "Árabe" and "Ñandú" follow "zulu".
    expect(named.sort(compareByNameLC).map((item) => item.name)).toEqual([
      'alpha',
      'Beta',
      'zulu',
      'Árabe',
      'Ñandú',
    ]);
  });
});

describe('a row of the chooser', () => {
  it.each<{ name: string; language: ListedLanguage; locale: string; line: string }>([
    { name: 'German under pl', language: german, locale: 'pl', line: 'niemiecki - Deutsch - German' },
    { name: 'German under en', language: german, locale: 'en', line: 'German - Deutsch' },
    {
      name: 'a locale without its own name takes the last other one, trimmed',
      language: { code: 'de', names: { de: ' Deutsch ', en: 'German ', fr: ' allemand ' } },
      locale: 'tr',
      line: 'allemand - Deutsch - German',
    },
    {
      name: 'an item without "en" shows its display name',
      language: { code: 'eo', name: 'Esperanto', names: { eo: 'Esperanto', eng: 'Esperanto' } },
      locale: 'pl',
      line: 'Esperanto',
    },
    {
      name: 'a context language shows its name',
      language: { code: 'tr', name: 'Turkish' },
      locale: 'en',
      line: 'Turkish',
    },
    { name: 'a language without a name shows its code', language: { code: 'xx' }, locale: 'en', line: 'xx' },
  ])('$name', ({ language, locale, line }) => {
    // For German under "en", the local and the English name are both "German", so it is printed
    // once, before "Deutsch". Under "tr" no entry matches, and the search from the end picks "
    // allemand ", trimmed before joining.
    expect(namesLine(language, locale)).toBe(line);
  });

  it.each([
    { code: 'sr_Latn_RS', badge: 'sr Latn_RS' },
    { code: 'pt_BR', badge: 'pt BR' },
    { code: 'de', badge: 'de' },
  ])('the badge of $code reads "$badge"', ({ code, badge }) => {
    // Just the first underscore becomes a space, hence "sr Latn_RS" with the second one kept.
    expect(badgeText(code)).toBe(badge);
  });
});

describe('reading a search answer', () => {
  it('names and sorts both lists', () => {
    const answer = {
      languages: [german, { code: 'en', names: { en: 'English', eng: 'English', pl: 'angielski' } }],
      smallLanguages: [german],
    };
    const read = readLanguageSearchResult(answer);
    // The server sent German first; sorting by the Polish display names puts "angielski" ahead of
    // "niemiecki".
    expect(read.languages.map((item) => item.name)).toEqual(['angielski', 'niemiecki']);
    expect(read.smallLanguages.map((item) => item.nameLC)).toEqual(['niemiecki']);
  });

  // Each answer has a single defect. In the case of names given as a list, every value is text, so
  // the refusal has to come from the record check. The last case hides the defect in
  // `smallLanguages`, showing that one bad item there fails the answer too.
  it.each([
    { name: 'no record', answer: null },
    { name: 'a list missing', answer: { languages: [german] } },
    { name: 'an item without names', answer: { languages: [{ code: 'de' }], smallLanguages: [] } },
    { name: 'a code that is no text', answer: { languages: [{ ...german, code: 7 }], smallLanguages: [] } },
    { name: 'an empty code', answer: { languages: [{ ...german, code: '' }], smallLanguages: [] } },
    {
      name: 'names that are a list',
      answer: { languages: [{ code: 'de', names: ['Deutsch'] }], smallLanguages: [] },
    },
    {
      name: 'a name that is no text',
      answer: { languages: [], smallLanguages: [{ code: 'de', names: { de: 'Deutsch', en: { x: 1 } } }] },
    },
  ])('fails for $name', ({ answer }) => {
    expect(() => readLanguageSearchResult(answer)).toThrow();
  });
});
