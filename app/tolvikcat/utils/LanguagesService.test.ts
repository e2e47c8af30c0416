import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { LanguageDetails } from '../dataProviders/types';
import { LanguagesService } from './LanguagesService';
import { PROVIDED_LANGUAGES } from './providedLanguages';

const details = (code: string, name: string): LanguageDetails => ({
  code,
  name,
  rtl: false,
  dense: false,
  tall: false,
  tmStemmable: false,
  tmSupported: true,
});

function service(answer: (languages: readonly string[]) => LanguageDetails[] = () => []) {
  const fetchLanguagesDetails = vi.fn(({ languages }: { languages: readonly string[] }) =>
    Promise.resolve(answer(languages)),
  );
  return { languages: new LanguagesService({ httpApi: { fetchLanguagesDetails } }), fetchLanguagesDetails };
}

beforeEach(() => localStorage.clear());

describe('LanguagesService names', () => {
  it('names a table language in the asked locale, and gives a dummy for an unknown code', () => {
    const { languages } = service();
    expect(languages.getLanguageOrDummy({ code: 'de', locale: 'pl' })).toMatchObject({
      code: 'de',
      name: 'niemiecki',
      nameLocale: 'pl',
      dummy: false,
      tmStemmable: true,
    });
    expect(languages.getLanguageOrDummy({ code: 'xx', locale: 'pl' })).toMatchObject({
      code: 'xx',
      name: 'xx',
      dummy: true,
    });
  });

  it('refuses a blank code or locale', () => {
    const { languages } = service();
    expect(() => languages.getLanguageOrDummy({ code: ' ', locale: 'en' })).toThrow(
      "code can't has to be defined",
    );
    expect(() => languages.getLanguageOrDummy({ code: 'de', locale: '' })).toThrow(
      "locale can't has to be defined",
    );
  });

  it('costs no server call for table codes', async () => {
    const { languages, fetchLanguagesDetails } = service();
    const named = await languages.getLanguagesWithDetails({ codes: ['de', 'en'], locale: 'fr' });
    expect(named.map((language) => language.name)).toEqual(['allemand', 'anglais']);
    expect(fetchLanguagesDetails).not.toHaveBeenCalled();
  });

  it('fetches the unknown codes in one call and keeps an alias under both codes', async () => {
    const { languages, fetchLanguagesDetails } = service((codes) =>
      codes.map((code) => (code === 'iw' ? details('he', 'Hebrajski') : details(code, `name of ${code}`))),
    );
    const named = await languages.getLanguagesWithDetails({ codes: ['iw', 'de', 'eo'], locale: 'xx' });
    expect(fetchLanguagesDetails).toHaveBeenCalledTimes(1);
    expect(fetchLanguagesDetails).toHaveBeenCalledWith({ languages: ['iw', 'de', 'eo'], locale: 'xx' });
    expect(named[0]).toMatchObject({ code: 'he', requestCode: 'iw', name: 'Hebrajski', dummy: false });
    for (const code of ['iw', 'he'])
      expect(languages.getLanguageOrDummy({ code, locale: 'xx' })).toMatchObject({
        code: 'he',
        requestCode: 'iw',
      });
    // The shared table is never written into.
    expect(Object.keys(PROVIDED_LANGUAGES.he?.names ?? {})).not.toContain('xx');
    expect(languages.getLanguageOrDummy({ code: 'he', locale: 'en' }).name).toBe('Hebrew');
  });

  it('skips a null item in place: the items after it still answer their own codes', async () => {
    const { languages } = service(() => [null as unknown as LanguageDetails, details('eo', 'Esperanto')]);
    const named = await languages.getLanguagesWithDetails({ codes: ['qq', 'eo'], locale: 'en' });
    expect(named.map(({ code, name, dummy }) => ({ code, name, dummy }))).toEqual([
      { code: 'qq', name: 'qq', dummy: true },
      { code: 'eo', name: 'Esperanto', dummy: false },
    ]);
  });

  it('rejects with the call failure and caches nothing', async () => {
    const { languages, fetchLanguagesDetails } = service();
    fetchLanguagesDetails.mockRejectedValueOnce(new Error('503'));
    await expect(languages.getLanguagesWithDetails({ codes: ['eo'], locale: 'en' })).rejects.toThrow('503');
    expect(languages.getLanguageOrDummy({ code: 'eo', locale: 'en' }).dummy).toBe(true);
  });

  it('needs the API client', () => {
    expect(() => new LanguagesService({})).toThrow('HttpApi has to be provided');
  });
});

describe('recent dictionaries', () => {
  const stored = () => JSON.parse(localStorage.getItem('recentDictionaries') ?? 'null') as unknown;

  it('moves a pair used again to the front and keeps ten', () => {
    const { languages } = service();
    for (let i = 0; i < 11; i += 1) languages.reportDictionaryUsed({ from: 'en', dest: `l${i}` });
    languages.reportDictionaryUsed({ from: 'en', dest: 'l5' });
    const list = stored() as { dest: string }[];
    expect(list).toHaveLength(10);
    expect(list.map((item) => item.dest)).toEqual([
      'l5',
      'l10',
      'l9',
      'l8',
      'l7',
      'l6',
      'l4',
      'l3',
      'l2',
      'l1',
    ]);
  });

  it.each([
    { name: 'no list', saved: '{"from":"en"}', kept: [] },
    { name: 'not JSON', saved: '[{', kept: [] },
    {
      name: 'bad items',
      saved: '[{"from":"en","dest":"tr"},{"from":" ","dest":"de"},7,{"from":"pl"}]',
      kept: [{ from: 'en', dest: 'tr' }],
    },
  ])('reads a stored value with $name as the good items only', ({ saved, kept }) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    localStorage.setItem('recentDictionaries', saved);
    const { languages } = service();
    expect(languages.getPopularAndRecentlyUsedDictionaries('en').recentlyUsed).toEqual(kept);
    languages.reportDictionaryUsed({ from: 'de', dest: 'fr' });
    expect(stored()).toEqual([{ from: 'de', dest: 'fr' }, ...kept]);
  });

  it('goes on when storage refuses the write', () => {
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    const { languages } = service();
    expect(() => languages.reportDictionaryUsed({ from: 'en', dest: 'tr' })).not.toThrow();
    expect(consoleError).toHaveBeenCalledWith("can't save recentDictionaries", expect.any(DOMException));
  });

  it.each([
    { code: 'en', dests: ['ja', 'zh', 'es', 'de', 'it', 'pl', 'fr', 'pt', 'la', 'ar'] },
    { code: 'ja', dests: ['en', 'zh', 'es', 'de', 'it', 'pl', 'fr', 'pt', 'la', 'ar'] },
    { code: 'tr', dests: ['en', 'ja', 'zh', 'es', 'de', 'it', 'pl', 'fr', 'pt', 'la'] },
  ])('offers ten popular pairs from $code', ({ code, dests }) => {
    const { popular } = service().languages.getPopularAndRecentlyUsedDictionaries(code);
    expect(popular).toEqual(dests.map((dest) => ({ from: code, dest })));
  });
});
