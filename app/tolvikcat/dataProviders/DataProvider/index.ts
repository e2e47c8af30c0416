import type { AuthorInfo } from '../../types';
import type { DictionaryDownloadRequest, DictionaryRecord } from '../DBProvider/types';
import type {
  CancelDownloadRequest,
  LanguageDetails,
  LanguageSearchResult,
  PhraseRequest,
  WordList,
  WordListRequest,
} from '../types';
import type { DictionaryPair } from '../utils/dictionaryPair';

const notImplemented = (): Promise<never> => Promise.reject(new Error('Not implemented'));

/** The store as the links use it. */
export interface ProviderStore {
  dispatch(action: { type: string }): unknown;
  getState(): unknown;
}

/**
 * A link of the data-provider chain: it answers what it can and hands the rest to `next`. The word and
 * phrase operations are never passed on: a link implements them or rejects.
 */
export class DataProvider {
  declare next?: DataProvider;

  constructor({ next }: { next?: unknown } = {}) {
    if (next instanceof DataProvider) this.next = next;
  }

  /** Called once on the head of the chain; each link passes the store on. */
  init(store: ProviderStore): void {
    this.next?.init(store);
  }

  protected passToNextOrError<R>(operation: keyof DataProvider, argument: unknown): Promise<R> {
    const link = this.next;
    if (link === undefined) return notImplemented();
    return (link[operation] as (argument: unknown) => Promise<R>).call(link, argument);
  }

  getLanguageDetails(argument: { languageCode: string; locale: string }): Promise<LanguageDetails> {
    return this.passToNextOrError('getLanguageDetails', argument);
  }

  getAuthor(argument: { authorId: string }): Promise<AuthorInfo> {
    return this.passToNextOrError('getAuthor', argument);
  }

  getLanguages(argument: { query: string; locale: string }): Promise<LanguageSearchResult> {
    return this.passToNextOrError('getLanguages', argument);
  }

  getPopularAndRecentlyUsedDictionaries(argument: unknown): Promise<unknown> {
    return this.passToNextOrError('getPopularAndRecentlyUsedDictionaries', argument);
  }

  fetchLanguagesDetails(argument: {
    languages: readonly string[];
    locale: string;
  }): Promise<LanguageDetails[]> {
    return this.passToNextOrError('fetchLanguagesDetails', argument);
  }

  reportDictionaryUsed(argument: unknown): Promise<unknown> {
    return this.passToNextOrError('reportDictionaryUsed', argument);
  }

  downloadDictionary(request: DictionaryDownloadRequest): Promise<boolean> {
    return this.passToNextOrError('downloadDictionary', request);
  }

  deleteDictionary(pair: DictionaryPair): Promise<boolean> {
    return this.passToNextOrError('deleteDictionary', pair);
  }

  cancelDictionaryDownload(request: CancelDownloadRequest): Promise<void> {
    return this.passToNextOrError('cancelDictionaryDownload', request);
  }

  getPhrases(_request: WordListRequest): Promise<WordList> {
    return notImplemented();
  }

  getPhraseDetails(_request: PhraseRequest): Promise<unknown> {
    return notImplemented();
  }

  getBackTranslation(_request: PhraseRequest): Promise<unknown> {
    return notImplemented();
  }

  /** An empty list at once; the local link answers from its database. */
  getInstalledDictionaries(): readonly DictionaryRecord[] | Promise<DictionaryRecord[]> {
    return [];
  }
}
