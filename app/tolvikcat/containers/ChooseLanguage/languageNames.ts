import { isRecord } from '../../../utils/isRecord';
import type { LanguageSearchItem, LanguageSearchResult } from '../../dataProviders/types';

/** A search item with the display name the watcher gives it, and its sort key. */
export type NamedLanguageSearchItem = LanguageSearchItem & { name: string; nameLC: string };

/** What a chooser row shows: a search item, or a `Language` of the context lists (no `names`). */
export interface ListedLanguage {
  code?: string;
  name?: string;
  names?: Readonly<Record<string, string>>;
}

// Keys come from the server, so only own entries count ("__proto__" is a name like any other).
const entry = (names: Readonly<Record<string, string>>, key: string | undefined): string | undefined =>
  key !== undefined && Object.hasOwn(names, key) ? names[key] : undefined;

/** The last name, in key order, that is neither of the two given. */
const lastOther = (
  names: Readonly<Record<string, string>>,
  native: string | undefined,
  english: string | undefined,
): string | undefined => {
  const values = Object.values(names);
  for (let index = values.length - 1; index >= 0; index -= 1) {
    const name = values[index];
    if (name !== undefined && name !== native && name !== english) return name;
  }
  return undefined;
};

const isNames = (value: unknown): value is Record<string, string> =>
  isRecord(value) && Object.values(value).every((name) => typeof name === 'string');

/**
 * The name a search item is listed and sorted by: the last name that is neither the native nor the
 * English one (the server puts the UI locale's name last), else the native name.
 */
export function addDisplayName(item: LanguageSearchItem): NamedLanguageSearchItem {
  const native = entry(item.names, item.code);
  const english = entry(item.names, 'eng');
  const other = lastOther(item.names, native, english);
  const name = other ?? native;
  if (name === undefined) throw new Error(`the language ${item.code} has no display name`);
  return { ...item, name, nameLC: name.toLowerCase() };
}

/** By code units, not by any locale's collation: the order does not change with the UI language. */
export const compareByNameLC = (a: NamedLanguageSearchItem, b: NamedLanguageSearchItem): number =>
  a.nameLC < b.nameLC ? -1 : a.nameLC > b.nameLC ? 1 : 0;

function readItems(value: unknown, list: string): NamedLanguageSearchItem[] {
  if (!Array.isArray(value)) throw new Error(`the language search answer has no list ${list}`);
  return value
    .map((item: unknown) => {
      if (!isRecord(item) || typeof item.code !== 'string' || item.code === '')
        throw new Error(`the language search answer has an item without a code in ${list}`);
      if (!isNames(item.names)) throw new Error(`the language ${item.code} has no names`);
      return addDisplayName(item as LanguageSearchItem);
    })
    .sort(compareByNameLC);
}

/** The server's answer to a language search, each list named and sorted; any bad part fails it whole. */
export function readLanguageSearchResult(value: unknown): {
  languages: NamedLanguageSearchItem[];
  smallLanguages: NamedLanguageSearchItem[];
} {
  if (!isRecord(value)) throw new Error('the language search answer is not a record');
  const answer = value as Partial<Record<keyof LanguageSearchResult, unknown>>;
  return {
    languages: readItems(answer.languages, 'languages'),
    smallLanguages: readItems(answer.smallLanguages, 'smallLanguages'),
  };
}

/** The code in a row's badge: "sr_Latn_RS" reads "sr Latn_RS". */
export const badgeText = (code: string): string => code.replace('_', ' ');

const fallbackLine = (language: ListedLanguage): string =>
  language.name !== undefined && language.name !== '' ? language.name : (language.code ?? '');

/**
 * A row's line of names: the name in the UI language, the native name and the English one, each once.
 * The row reads English under "en"; without it the row shows the display name alone.
 */
export function namesLine(language: ListedLanguage, locale: string): string {
  const { names } = language;
  const englishEntry = names === undefined ? undefined : entry(names, 'en');
  if (names === undefined || englishEntry === undefined) return fallbackLine(language);
  const native = entry(names, language.code)?.trim();
  const english = englishEntry.trim();
  let local = entry(names, locale);
  if (local === undefined || local === '') local = lastOther(names, native, english)?.trim();
  const parts: string[] = [];
  if (local !== undefined && local !== '') parts.push(local);
  if (native !== undefined && native !== '' && native !== local) parts.push(native);
  if (english !== '' && english !== native && english !== local) parts.push(english);
  return parts.length > 0 ? parts.join(' - ') : fallbackLine(language);
}
