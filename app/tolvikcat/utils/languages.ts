import { DEFAULT_LOCALE } from '../../containers/App/constants';
import { hasLocalStorage } from './hasLocalStorage';
import {
  Language,
  makeDummyLanguage,
  toPlainLanguage,
  type LanguagePair,
  type PlainLanguage,
} from './Language';
import { isProvidedLanguageCode } from './providedLanguageNames';

// Handed on whole for the screens that want every name locale; the first screen never reads it.
export { PROVIDED_LANGUAGES } from './providedLanguages';

export const RECENTLY_USED_LANGUAGES_KEY = 'recentlyUsedLanguages';
export const RECENTLY_USED_DICTIONARIES_KEY = 'recentlyUsedDictionaries';
const RECENT_LIMIT = 8;

export interface RecentDictionary extends LanguagePair<PlainLanguage> {
  code: string;
}

type Keyed = { code?: string };

const isKeyed = (item: unknown): item is Keyed =>
  typeof item === 'object' && item !== null && typeof (item as Keyed).code === 'string';

/** A stored list that is missing, unreadable or no JSON array counts as empty; items without a code are dropped. */
function readList<T extends Keyed>(key: string): T[] {
  if (!hasLocalStorage) return [];
  try {
    const parsed: unknown = JSON.parse(localStorage.getItem(key) ?? '[]');
    return Array.isArray(parsed) ? (parsed.filter(isKeyed) as T[]) : [];
  } catch (error) {
    console.error(`can't read ${key}`, error);
    return [];
  }
}

class RecentList<T extends Keyed> {
  private items: T[] | undefined;
  private writeScheduled = false;

  constructor(private readonly key: string) {}

  get list(): readonly T[] {
    this.items ??= readList<T>(this.key);
    return this.items;
  }

  /** Move-to-front by `code`, capped; the write waits for the end of the task and takes the list as it is then. */
  add(item: T): void {
    const current = this.list;
    if (current.length > 0 && current[0]?.code === item.code) return;
    this.items = [item, ...current.filter((other) => other.code !== item.code)].slice(0, RECENT_LIMIT);
    if (!hasLocalStorage || this.writeScheduled) return;
    this.writeScheduled = true;
    setTimeout(() => {
      this.writeScheduled = false;
      try {
        localStorage.setItem(this.key, JSON.stringify(this.items));
      } catch (error) {
        console.error(`can't save ${this.key}`, error);
      }
    }, 0);
  }
}

const recentLanguages = new RecentList<PlainLanguage>(RECENTLY_USED_LANGUAGES_KEY);
const recentDictionaries = new RecentList<RecentDictionary>(RECENTLY_USED_DICTIONARIES_KEY);

export function addRecentlyUsedLanguage(language: Language | PlainLanguage): void {
  recentLanguages.add(toPlainLanguage(language));
}

export function addRecentlyUsedDictionary({
  sourceLanguage,
  targetLanguage,
}: LanguagePair<PlainLanguage>): void {
  recentDictionaries.add({
    code: `${sourceLanguage.code ?? ''}-${targetLanguage.code ?? ''}`,
    sourceLanguage,
    targetLanguage,
  });
}

export const getRecentlyUsedLanguages = (): readonly PlainLanguage[] => recentLanguages.list;
export const getRecentlyUsedDictionaries = (): readonly RecentDictionary[] => recentDictionaries.list;

/** The pair in use before any setting is saved: the packaged pair where there is one, else the UI locale with English. */
export function calculateDefaultLanguages(
  locale: string = DEFAULT_LOCALE,
  appInfo: unknown = typeof window === 'undefined' ? undefined : window.appInfo,
): LanguagePair<PlainLanguage> {
  let source = locale;
  let target = locale === 'en' ? 'es' : 'en';
  const { langA, langB } = (typeof appInfo === 'object' && appInfo !== null ? appInfo : {}) as Record<
    string,
    unknown
  >;
  if (
    typeof langA === 'string' &&
    typeof langB === 'string' &&
    isProvidedLanguageCode(langA) &&
    isProvidedLanguageCode(langB)
  ) {
    [source, target] = locale.includes(langA) ? [langA, langB] : [langB, langA];
  }
  return { sourceLanguage: makeDummyLanguage(source), targetLanguage: makeDummyLanguage(target) };
}
