import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { LanguageDetails, LanguageSearchItem, LanguageSearchResult } from './apiTypes';

interface Language {
  code: string;
  rtl: boolean;
  dense: boolean;
  tall: boolean;
  tmStemmable: boolean;
  tmSupported: boolean;
  /** Locale to the language's name in it; the language's own code and "en" always among the keys. */
  names: Record<string, string>;
}

export const PROVIDED_LANGUAGES_FILE = path.join(
  path.dirname(fileURLToPath(import.meta.url)),
  '..',
  'app',
  'tolvikcat',
  'utils',
  'providedLanguages.json',
);

// Codes outside the app's table, so that the client has to ask for them. CLDR adds their names in the
// other locales where it has them.
const PLAIN_SCRIPT = { rtl: false, dense: false, tall: false, tmStemmable: false, tmSupported: true };
const EXTRA_LANGUAGES: readonly (Omit<Language, 'names'> & { english: string; own: string })[] = [
  { code: 'eo', english: 'Esperanto', own: 'Esperanto', ...PLAIN_SCRIPT },
  { code: 'fil', english: 'Filipino', own: 'Filipino', ...PLAIN_SCRIPT },
  {
    code: 'yi',
    english: 'Yiddish',
    own: 'ייִדיש',
    ...PLAIN_SCRIPT,
    rtl: true,
    dense: true,
    tall: true,
    tmSupported: false,
  },
];
// Old codes that the server still accepts and answers under the current one.
const ALIASES: Readonly<Record<string, string>> = { iw: 'he', in: 'id', ji: 'yi' };
// The short list of a search, the same destinations the client offers as popular.
const POPULAR = ['en', 'ja', 'zh', 'es', 'de', 'it', 'pl', 'fr', 'pt', 'la', 'ar'];

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function parseLanguage(value: unknown, key: string): Language {
  if (!isRecord(value) || value.code !== key || !isRecord(value.names))
    throw new Error(`providedLanguages: bad entry ${key}`);
  const names = Object.fromEntries(
    Object.entries(value.names).filter((pair): pair is [string, string] => typeof pair[1] === 'string'),
  );
  const flag = (name: string): boolean => {
    if (typeof value[name] !== 'boolean') throw new Error(`providedLanguages: ${key}.${name} is no boolean`);
    return value[name];
  };
  if (names[key] === undefined || names.en === undefined)
    throw new Error(`providedLanguages: ${key} lacks names`);
  return {
    code: key,
    rtl: flag('rtl'),
    dense: flag('dense'),
    tall: flag('tall'),
    tmStemmable: flag('tmStemmable'),
    tmSupported: flag('tmSupported'),
    names,
  };
}

async function cldrNames(
  locales: readonly string[],
  codes: readonly string[],
): Promise<Map<string, Record<string, string>>> {
  const byCode = new Map<string, Record<string, string>>(codes.map((code) => [code, {}]));
  let cldrDir: string;
  try {
    cldrDir = path.dirname(createRequire(import.meta.url).resolve('cldr-localenames-full/package.json'));
  } catch {
    return byCode;
  }
  await Promise.all(
    locales.map(async (locale) => {
      try {
        const file = path.join(cldrDir, 'main', locale, 'languages.json');
        const json = JSON.parse(await readFile(file, 'utf8')) as {
          main?: Record<string, { localeDisplayNames?: { languages?: Record<string, unknown> } }>;
        };
        const names = json.main?.[locale]?.localeDisplayNames?.languages ?? {};
        for (const code of codes) {
          const name = names[code];
          if (typeof name === 'string') (byCode.get(code) ?? {})[locale] = name;
        }
      } catch {
        // CLDR has no folder for some of the app's locales (Latin, Tagalog); English stands in.
      }
    }),
  );
  return byCode;
}

// A regional locale ("pt_BR") falls back to its language's names.
const nameIn = (names: Record<string, string>, locale: string): string | undefined =>
  names[locale] ?? names[locale.split(/[-_]/)[0] ?? locale];

export class LanguageTable {
  private constructor(private readonly languages: ReadonlyMap<string, Language>) {}

  /** The app's table: its codes and flags, and beside them one file of names per locale. */
  static async load(file = PROVIDED_LANGUAGES_FILE): Promise<LanguageTable> {
    const json = JSON.parse(await readFile(file, 'utf8')) as unknown;
    if (!isRecord(json)) throw new Error(`${file}: an object of languages is expected`);
    const namesDir = path.join(path.dirname(file), 'providedLanguageNames');
    const columns = await Promise.all(
      Object.keys(json).map(async (locale) => {
        const column = JSON.parse(await readFile(path.join(namesDir, `${locale}.json`), 'utf8')) as unknown;
        if (!isRecord(column)) throw new Error(`${namesDir}/${locale}.json: an object of names is expected`);
        return [locale, column] as const;
      }),
    );
    const withNames = (value: unknown, code: string): unknown =>
      isRecord(value)
        ? { ...value, names: Object.fromEntries(columns.map(([locale, column]) => [locale, column[code]])) }
        : value;
    const languages = new Map(
      Object.entries(json).map(([key, value]) => [key, parseLanguage(withNames(value, key), key)]),
    );
    const locales = [...languages.keys()];
    const extraNames = await cldrNames(
      locales,
      EXTRA_LANGUAGES.map((extra) => extra.code),
    );
    for (const { english, own, ...extra } of EXTRA_LANGUAGES) {
      const names = { ...extraNames.get(extra.code), en: english, [extra.code]: own };
      languages.set(extra.code, { ...extra, names });
    }
    return new LanguageTable(languages);
  }

  /** The record for `code` named in `locale`; a code the server does not know answers as a dummy. */
  details(code: string, locale: string): LanguageDetails {
    const language = this.languages.get(Object.hasOwn(ALIASES, code) ? (ALIASES[code] ?? code) : code);
    if (language === undefined) return { code, name: code, ...PLAIN_SCRIPT, tmSupported: false, dummy: true };
    const { names, ...flags } = language;
    return { ...flags, name: nameIn(names, locale) ?? names.en ?? language.code };
  }

  search(query: string, locale: string): LanguageSearchResult {
    const needle = query.trim().toLowerCase();
    if (needle === '') return { languages: [], smallLanguages: [] };
    const matches = [...this.languages.values()]
      .filter(({ code, names }) => {
        const candidates = [names[code], names.en, nameIn(names, locale)];
        return code.startsWith(needle) || candidates.some((name) => name?.toLowerCase().includes(needle));
      })
      .map((language) => searchItem(language, locale));
    return {
      languages: matches,
      smallLanguages: POPULAR.flatMap((code) => matches.find((item) => item.code === code) ?? []),
    };
  }
}

// The client reads the native name under the item's code, English under "en" (the row) and "eng" (its
// display-name rule), and the UI locale's name: the last key, which that rule prefers.
function searchItem({ names, ...language }: Language, locale: string): LanguageSearchItem {
  const english = names.en ?? language.code;
  const itemNames: Record<string, string> = {
    [language.code]: names[language.code] ?? english,
    en: english,
    eng: english,
  };
  itemNames[locale] = nameIn(names, locale) ?? english;
  return { ...language, names: itemNames };
}
