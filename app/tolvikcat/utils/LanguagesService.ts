import { isRecord } from '../../utils/isRecord';
import type { LanguageDetails } from '../dataProviders/types';
import { hasLocalStorage } from './hasLocalStorage';
import { Language } from './Language';
import {
  getProvidedLanguageNames,
  isProvidedLanguageCode,
  PROVIDED_LANGUAGE_FLAGS,
} from './providedLanguageNames';
import { ValidationUtils } from './ValidationUtils';

export const RECENT_DICTIONARIES_KEY = 'recentDictionaries';
const RECENT_DICTIONARIES_LIMIT = 10;
export const POPULAR_DESTINATIONS = [
  'en',
  'ja',
  'zh',
  'es',
  'de',
  'it',
  'pl',
  'fr',
  'pt',
  'la',
  'ar',
] as const;

export interface DictionaryCodes {
  from: string;
  dest: string;
}

interface CacheEntry {
  code: string;
  /** Names the server gave, by locale; a table language also has the table's names of every loaded locale. */
  names: Readonly<Record<string, string>>;
  requestCode?: string;
  [field: string]: unknown;
}

/** What the service needs of the API-server client. */
export interface LanguageDetailsSource {
  fetchLanguagesDetails(argument: {
    languages: readonly string[];
    locale: string;
  }): Promise<LanguageDetails[]>;
}

const isCode = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

/** Items of other shapes, and a value that is no list, are dropped: they come from storage. */
function readRecentDictionaries(): DictionaryCodes[] {
  if (!hasLocalStorage) return [];
  try {
    const parsed: unknown = JSON.parse(localStorage.getItem(RECENT_DICTIONARIES_KEY) ?? '[]');
    if (!Array.isArray(parsed)) return [];
    return parsed
      .filter(
        (item): item is DictionaryCodes =>
          typeof item === 'object' &&
          item !== null &&
          isCode((item as DictionaryCodes).from) &&
          isCode((item as DictionaryCodes).dest),
      )
      .map(({ from, dest }) => ({ from, dest }));
  } catch (error) {
    console.error(`can't read ${RECENT_DICTIONARIES_KEY}`, error);
    return [];
  }
}

/** The server's name in `locale`, else the table's when its unit of that locale is in memory. */
function nameIn(entry: CacheEntry, locale: string): string | undefined {
  if (Object.hasOwn(entry.names, locale)) return entry.names[locale];
  if (!isProvidedLanguageCode(entry.code)) return undefined;
  const names = getProvidedLanguageNames(locale);
  return names !== undefined && Object.hasOwn(names, entry.code) ? names[entry.code] : undefined;
}

/** Names language codes in a UI locale, from the built-in table and what the server described. */
export class LanguagesService {
  private readonly httpApi: LanguageDetailsSource;
  private readonly cache = new Map<string, CacheEntry>();

  constructor({ httpApi }: { httpApi?: LanguageDetailsSource | null } = {}) {
    if (httpApi === undefined || httpApi === null) throw new Error('HttpApi has to be provided');
    this.httpApi = httpApi;
    for (const [code, entry] of Object.entries(PROVIDED_LANGUAGE_FLAGS))
      this.cache.set(code, { ...entry, names: {} });
  }

  getLanguageOrDummy({ code, locale }: { code: string; locale: string }): Language {
    ValidationUtils.checkDefined({ value: code, propertyName: 'code', throwError: true });
    ValidationUtils.checkDefined({ value: locale, propertyName: 'locale', throwError: true });
    const entry = this.cache.get(code);
    const name = entry === undefined ? undefined : nameIn(entry, locale);
    if (entry !== undefined && name !== undefined) {
      return new Language({ ...entry, name, nameLocale: locale });
    }
    return new Language({ code, nameLocale: locale, dummy: true });
  }

  getLanguagesOrDummy({ codes, locale }: { codes: readonly string[]; locale: string }): Language[] {
    ValidationUtils.checkDefined({ value: codes.length, propertyName: 'codes', throwError: true });
    return codes.map((code) => this.getLanguageOrDummy({ code, locale }));
  }

  /** Codes the cache cannot name go to the server together, in one call. */
  async getLanguagesWithDetails({
    codes,
    locale,
  }: {
    codes: readonly string[];
    locale: string;
  }): Promise<Language[]> {
    const first = this.getLanguagesOrDummy({ codes, locale });
    const unknown = first.filter((language) => language.dummy).map((language) => language.code ?? '');
    if (unknown.length === 0) return first;
    const answer = await this.httpApi.fetchLanguagesDetails({ languages: unknown, locale });
    if (!Array.isArray(answer)) throw new Error('unexpected answer to the language details call');
    answer.forEach((record, index) => {
      this._addLanguageToCache(record, locale, unknown[index]);
    });
    return this.getLanguagesOrDummy({ codes, locale });
  }

  /** Kept under its own code and the asked one; the names of other locales stay. Shared entries are copied. */
  _addLanguageToCache(record: LanguageDetails, locale: string, askedCode: string | undefined): void {
    // An item that is no language record (null, say) is skipped; the next item still answers the next code.
    if (!isRecord(record) || !isCode(record.code) || typeof record.name !== 'string') return;
    const names = { ...this.cache.get(record.code)?.names, [locale]: record.name };
    const entry: CacheEntry = { ...record, requestCode: askedCode, names };
    this.cache.set(record.code, entry);
    if (askedCode !== undefined && askedCode !== '') this.cache.set(askedCode, entry);
  }

  reportDictionaryUsed({ from, dest }: DictionaryCodes): void {
    if (typeof window === 'undefined' || !hasLocalStorage) return;
    const list = [
      { from, dest },
      ...readRecentDictionaries().filter((item) => item.from !== from || item.dest !== dest),
    ].slice(0, RECENT_DICTIONARIES_LIMIT);
    try {
      localStorage.setItem(RECENT_DICTIONARIES_KEY, JSON.stringify(list));
    } catch (error) {
      console.error(`can't save ${RECENT_DICTIONARIES_KEY}`, error);
    }
  }

  getPopularAndRecentlyUsedDictionaries(code: string): {
    popular: DictionaryCodes[];
    recentlyUsed: DictionaryCodes[];
  } {
    return {
      popular: POPULAR_DESTINATIONS.filter((dest) => dest !== code)
        .slice(0, 10)
        .map((dest) => ({ from: code, dest })),
      recentlyUsed: readRecentDictionaries(),
    };
  }
}
