// The first screen's part of the provided-languages table: codes, flags and own names (providedLanguages.json)
// and, per name locale, a unit of the 60 names in that locale, loaded when that locale is about to be used.
// Both are written by scripts/buildProvidedLanguages.ts.
import table from './providedLanguages.json';

export interface ProvidedLanguageFlags {
  readonly code: string;
  /** The language's own name. */
  readonly name: string;
  readonly rtl: boolean;
  readonly dense: boolean;
  readonly tall: boolean;
  readonly tmStemmable: boolean;
  readonly tmSupported: boolean;
}

/** Code to name, for every code of the table, in one locale. */
export type ProvidedLanguageNames = Readonly<Record<string, string>>;

const entries: Record<string, ProvidedLanguageFlags> = table;
for (const entry of Object.values(entries)) Object.freeze(entry);

/** Codes, flags and own names of the 60 languages, by code. */
export const PROVIDED_LANGUAGE_FLAGS: Readonly<Record<string, ProvidedLanguageFlags>> =
  Object.freeze(entries);

/** The table's codes, in alphabetical order. */
export const PROVIDED_LANGUAGE_CODES: readonly string[] = Object.freeze(Object.keys(PROVIDED_LANGUAGE_FLAGS));

export const isProvidedLanguageCode = (code: string): boolean => Object.hasOwn(PROVIDED_LANGUAGE_FLAGS, code);

const nameUnits = new Map(
  Object.entries(
    import.meta.glob<Record<string, string>>('./providedLanguageNames/*.json', { import: 'default' }),
  ).map(([file, load]) => [file.slice('./providedLanguageNames/'.length, -'.json'.length), load]),
);
// A Map, so that locales such as "__proto__" are simply not in it.
const loadedNames = new Map<string, ProvidedLanguageNames>();

/** The names in `locale` when its unit is in memory. */
export const getProvidedLanguageNames = (locale: string): ProvidedLanguageNames | undefined =>
  loadedNames.get(locale);

/** True when the table names its languages in `locale` (whether or not that unit is loaded yet). */
export const hasProvidedLanguageNames = (locale: string): boolean => nameUnits.has(locale);

/**
 * Brings the names in `locale` into memory; a locale the table has no names for resolves at once. A
 * failed load rejects and is tried again by the next call.
 */
export async function loadProvidedLanguageNames(locale: string): Promise<void> {
  const load = nameUnits.get(locale);
  if (load === undefined || loadedNames.has(locale)) return;
  const names = await load();
  loadedNames.set(locale, Object.freeze({ ...names }));
}
