import { isRecord } from '../../utils/isRecord';

export interface WordListRequest {
  query: string;
  from: string;
  dest: string;
  offline?: boolean;
}

export interface PhraseRequest {
  phrase: string;
  fromLang: string;
  destLang: string;
  offline?: boolean;
}

export interface WordListEntry {
  phrase: string;
  translations: string[];
}

export interface WordList {
  before: WordListEntry[];
  after: WordListEntry[];
}

export interface LanguageSearchItem {
  code: string;
  names: Record<string, string>;
  [field: string]: unknown;
}

export interface LanguageSearchResult {
  languages: LanguageSearchItem[];
  smallLanguages: LanguageSearchItem[];
}

export interface LanguageDetails {
  code: string;
  name: string;
  rtl: boolean;
  dense: boolean;
  tall: boolean;
  tmStemmable: boolean;
  tmSupported: boolean;
  [field: string]: unknown;
}

// A local record that holds only a stored server answer has no `translations`: it is listed all the same.
const isEntry = (value: unknown): value is Partial<WordListEntry> & { phrase: string } =>
  isRecord(value) &&
  typeof value.phrase === 'string' &&
  (value.translations === undefined || Array.isArray(value.translations));

/** A word-list answer from the server or the local database: entries of another shape are dropped. */
export function readWordList(value: unknown): WordList {
  if (typeof value !== 'object' || value === null) throw new Error('the word list is not a record');
  const list = value as Partial<Record<keyof WordList, unknown>>;
  const entries = (side: unknown): WordListEntry[] =>
    Array.isArray(side)
      ? side.filter(isEntry).map((entry) => ({
          ...entry,
          translations: (entry.translations ?? []).filter((t) => typeof t === 'string'),
        }))
      : [];
  return { ...value, before: entries(list.before), after: entries(list.after) };
}

/** What cancels one download: the record's own (normalised) codes and stamp. */
export interface CancelDownloadRequest {
  sourceLanguageCode: string;
  targetLanguageCode: string;
  /** The settings page may hand it over as decimal text. */
  downloadTimestamp: number | string;
}
