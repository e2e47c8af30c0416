/*
 * Serves word searches, translation details and offline-dictionary requests from a local database,
 * and passes on what it cannot answer. Dictionary changes are first written to the database as
 * queue entries or marks; a message then tells the worker, and its replies make the provider read
 * the list again and dispatch it to the store. Database and worker are created together in the
 * constructor or not at all, so the methods check for the database. Results that arrive before
 * `init` has supplied the store are dropped.
 */
import { appLocalDbInstalled } from '../../../constants';
import { getShell } from '../../../platform/shell';
import type { RootState } from '../../../reducers';
import { makeSelectWorkOffline } from '../../selectors';
import { readTranslationDetails, type TranslationDetails } from '../../translationDetails';
import { DataProvider, type ProviderStore } from '../DataProvider';
import { DBProvider, indexedDBFactory } from '../DBProvider';
import type { DictionaryDownloadRequest, DictionaryRecord, PhraseRecord } from '../DBProvider/types';
import type { CancelDownloadRequest, PhraseRequest, WordList, WordListRequest } from '../types';
import { normalizeDictionaryPair, type DictionaryPair } from '../utils/dictionaryPair';
import { isMessageFromWorker, type MessageToWorker } from '../worker/protocol';
import { getInstalledDictionariesError, setInstalledDictionaries } from './actions';

/** The worker as the provider uses it. */
export interface WorkerPort {
  postMessage(message: MessageToWorker): void;
  addEventListener(type: 'message' | 'error', listener: (event: Event) => void): void;
}

export interface LocalDBDataProviderOptions {
  next?: unknown;
  /** The download server's base address; handed to the worker only. */
  offDictUrl?: string;
  /** Whether the web view offers a local database; it is looked for by default. */
  hasDatabase?: boolean;
  /**
   * Called at most once per provider, and not at all without a database.
   */
  startWorker?: () => WorkerPort;
  platformId?: string;
  platformVersion?: string;
  /** The folder of the dictionary files packaged with the app, ending in "/". */
  packagedDictUrl?: string;
}

/**
 * Keep this as one expression: bundlers recognise `new Worker(new URL(..., import.meta.url))` and
 * build the worker as its own entry. With the URL moved into a variable they may no longer find
 * it.
 */
const startDictionaryWorker = (): WorkerPort =>
  new Worker(new URL('../db.worker.ts', import.meta.url), { type: 'module', name: 'dictionaries' });

/**
 * Falls back to '1' without a window or with an empty agent string, so the default version sent to
 * the worker is never empty.
 */
const userAgent = (): string => (typeof window === 'undefined' ? '1' : window.navigator.userAgent || '1');

/**
 * A local search asks for 5 entries before the query and 20 after it.
 */
const BEFORE_COUNT = 5;
const AFTER_COUNT = 20;

const selectWorkOffline = makeSelectWorkOffline();

/**
 * A function, not a shared constant, so each error carries the stack of the call that failed.
 */
const noLocalDatabase = (): Error => new Error('there is no local database');

/**
 * The head of the data-provider chain: answers word lists and details from the local database when
 * working offline, keeps the server's details for next time, and runs the offline dictionaries through
 * the worker. Everything else goes to `next`.
 */
export class LocalDBDataProvider extends DataProvider {
  private store?: ProviderStore;
  /**
   * Undefined without a database; `worker` is then undefined too.
   */
  readonly dbProvider?: DBProvider;
  readonly worker?: WorkerPort;
  // Reloads may land out of order; only the latest one started is put.
  private reloads = 0;

  /**
   * The defaults are worked out at each construction, and only for options left undefined, so a
   * caller that passes them all needs no shell and no browser.
   */
  constructor({
    next,
    offDictUrl,
    hasDatabase = indexedDBFactory() !== undefined,
    startWorker = startDictionaryWorker,
    platformId = getShell().platformId,
    platformVersion = userAgent(),
    packagedDictUrl = getShell().packagedFileUrl('dict/'),
  }: LocalDBDataProviderOptions = {}) {
    super({ next });
    // From here on a provider without a database posts nothing, lists no dictionaries and rejects
    // downloads, deletions and cancels.
    if (!hasDatabase) return;
    this.dbProvider = new DBProvider();
    this.worker = startWorker();
    // Must be the first message: messages arrive in the order posted, so the worker has its
    // settings before a wake-up or cancel. Adding the listeners afterwards loses nothing, since a
    // real worker's replies come as later tasks.
    this.post({ type: 'init', platformId, offDictUrl, platformVersion, packagedDictUrl });
    this.worker.addEventListener('message', (event) => {
      this.handleWorkerMessage(event);
    });
    this.worker.addEventListener('error', (event) => {
      console.error('the dictionary worker failed', event);
    });
  }

  override init(store: ProviderStore): void {
    this.store = store;
    // Loads the first list without anyone asking. Without a database an empty list is put, which
    // still marks the list as loaded.
    this.updateInstalledDictionaries();
    super.init(store);
  }

  private post(message: MessageToWorker): void {
    this.worker?.postMessage(message);
  }

  /**
   * The message carries no data, so a caller must have stored its request in the database first.
   */
  _wakeUpWorker(): void {
    this.post({ type: 'WAKE_UP' });
  }

  private handleWorkerMessage(event: Event): void {
    const message = (event as MessageEvent<unknown>).data;
    // Data that does not fit the protocol is logged and dropped here, so the switch handles known
    // types only.
    if (!isMessageFromWorker(message)) {
      console.error('unknown message', event);
      return;
    }
    switch (message.type) {
      case 'updateDictionaries':
        this.updateInstalledDictionaries();
        break;
      case 'dictionaryDownloaded':
        this.updateInstalledDictionaries();
        // The reload above is still waiting for the database at this point, so this action reaches
        // the store before the new list does.
        if (message.shellInstallLocal === true) this.store?.dispatch(appLocalDbInstalled());
        break;
      case 'CONSOLE_LOG':
        console.log('worker console.log', message);
        break;
      case 'CONSOLE_ERROR':
        console.log('worker console.error', message);
        break;
    }
  }

  /** Callers do not wait for it. */
  updateInstalledDictionaries(): void {
    // Dropping the promise is acceptable because the method catches read failures itself.
    void this.reloadInstalledDictionaries();
  }

  private async reloadInstalledDictionaries(): Promise<void> {
    // Say reloads 1 and 2 are running and 2 answers first: its list is put. When 1 answers, 1 no
    // longer equals `reloads` (2), so its older list is ignored. A late failure is logged but
    // likewise not put.
    const reload = ++this.reloads;
    try {
      const installedDictionaries = await this.getInstalledDictionaries();
      if (reload === this.reloads) this.store?.dispatch(setInstalledDictionaries({ installedDictionaries }));
    } catch (error) {
      console.error("can't read the installed dictionaries", error);
      if (reload === this.reloads) this.store?.dispatch(getInstalledDictionariesError({ error }));
    }
  }

  override getInstalledDictionaries(): Promise<DictionaryRecord[]> {
    return this.dbProvider?.getInstalledDictionaries() ?? Promise.resolve([]);
  }

  /** A failure to read the setting (no store yet) counts as working online. */
  shouldWorkOffline(): boolean {
    try {
      if (this.store === undefined) throw new Error('the provider has no store yet');
      return selectWorkOffline(this.store.getState() as RootState);
    } catch (error) {
      console.error("Can't check workOffline setting", error);
      return false;
    }
  }

  /**
   * A request can ask for offline work but cannot refuse it: `offline: false` does not override
   * the setting.
   */
  private isOffline(request: { offline?: boolean }): boolean {
    return this.shouldWorkOffline() || request.offline === true;
  }

  override getPhrases(request: WordListRequest): Promise<WordList> {
    // The base class answers only when there is no next provider. An online search does not touch
    // the local database.
    if (!this.isOffline(request)) return this.next?.getPhrases(request) ?? super.getPhrases(request);
    return this.searchLocally(request);
  }

  /**
   * Being async, it reports a missing database as a rejected promise, not as an exception thrown
   * at the caller.
   */
  private async searchLocally({ query, from, dest }: WordListRequest): Promise<WordList> {
    try {
      if (this.dbProvider === undefined) throw noLocalDatabase();
      // The query goes as typed: the sort key of a leading or trailing space is part of the order.
      return (await this.dbProvider.searchForPhrasesAroundQuery({
        fromLang: from,
        destLang: dest,
        query,
        beforeCount: BEFORE_COUNT,
        afterCount: AFTER_COUNT,
      })) as WordList;
    } catch (error) {
      console.error("can't search the local database", error);
      throw error;
    }
  }

  /**
   * Stored server details win even when online, which saves a request. With only `localDetails`
   * stored, an offline call returns those, while an online call still asks the server. An offline
   * call without a database goes down the chain too.
   */
  override async getPhraseDetails(request: PhraseRequest): Promise<unknown> {
    const offline = this.isOffline(request);
    try {
      const { fromLang, destLang, phrase } = request;
      const db = this.dbProvider;
      let record: PhraseRecord | undefined;
      // Only a database that answered gets the server's answer to keep.
      let readable = false;
      if (db !== undefined) {
        try {
          record = await db.getPhrase({ fromLang, destLang, phrase });
          readable = true;
        } catch (error) {
          // Offline there is no other source, so the failure goes to the caller. Online the server
          // is asked, and `readable` stays false so its answer is not written to a database that
          // just failed.
          if (offline) throw error;
          console.error("can't read the local database, asking the server", error);
        }
      }
      if (record?.webDetails !== undefined) return record.webDetails;
      // An empty object tells the caller that nothing is stored for the phrase.
      if (offline && db !== undefined) return record?.localDetails ?? {};
      const answer: unknown = await (this.next?.getPhraseDetails(request) ?? super.getPhraseDetails(request));
      // Null is passed on as it is, neither checked nor stored.
      if (answer === null) return answer;
      // Checked before it is kept: a malformed answer must not be served from the database for good.
      const details = readTranslationDetails(answer);
      if (db !== undefined && readable) this.keepDetails(db, { fromLang, destLang, phrase }, details);
      return details;
    } catch (error) {
      console.error('getPhraseDetails end', error);
      throw error;
    }
  }

  private keepDetails(
    db: DBProvider,
    key: { fromLang: string; destLang: string; phrase: string },
    webPhraseDetails: TranslationDetails,
  ): void {
    // Not awaited, so a slow or failed write does not hold up the answer. The catch is needed
    // because nobody else sees the rejection.
    db.storeOrUpdatePhrase({ ...key, webPhraseDetails }).catch((error: unknown) => {
      console.error("can't keep the translation details", error);
    });
  }

  /**
   * Goes down the chain even when working offline.
   */
  override getBackTranslation(request: PhraseRequest): Promise<unknown> {
    return this.next?.getBackTranslation(request) ?? super.getBackTranslation(request);
  }

  override async downloadDictionary(request: DictionaryDownloadRequest): Promise<boolean> {
    if (this.dbProvider === undefined) throw noLocalDatabase();
    // The request must be stored before the worker is woken. A false result becomes an error, so
    // the method resolves to true or rejects.
    if (!(await this.dbProvider.enqueeDictionaryForDownload(request)))
      throw new Error('the local database is not available');
    // The download action emptied the list in the store and set it in progress; this reload fills
    // it again.
    this.updateInstalledDictionaries();
    this._wakeUpWorker();
    return true;
  }

  override async deleteDictionary(pair: DictionaryPair): Promise<boolean> {
    if (this.dbProvider === undefined) throw noLocalDatabase();
    // Picks out the two codes, so other fields on the object do not reach the database.
    const { sourceLanguageCode, targetLanguageCode } = pair;
    if (!(await this.dbProvider.markDictionaryForDeletion({ sourceLanguageCode, targetLanguageCode })))
      throw new Error('the local database is not available');
    this._wakeUpWorker();
    this.updateInstalledDictionaries();
    return true;
  }

  /** At once: the mark is not waited for, and the worker deletes the dictionary whatever it does. */
  override cancelDictionaryDownload(request: CancelDownloadRequest): Promise<void> {
    const db = this.dbProvider;
    if (db === undefined) return Promise.reject(noLocalDatabase());
    const { sourceLanguageCode, targetLanguageCode } = normalizeDictionaryPair({
      sourceLanguageCode: request.sourceLanguageCode,
      targetLanguageCode: request.targetLanguageCode,
    });
    // The catch keeps a failed mark from becoming an unhandled rejection.
    db.markDictionaryForDeletion({ sourceLanguageCode, targetLanguageCode }).catch((error: unknown) => {
      console.error("can't mark the cancelled dictionary", error);
    });
    // Unlike a wake-up, this names the pair itself, because the mark may not be stored yet.
    this.post({
      type: 'CANCEL',
      sourceLanguageCode,
      targetLanguageCode,
      downloadTimestamp: request.downloadTimestamp,
    });
    this.updateInstalledDictionaries();
    // Resolving means the cancel was sent, not that the dictionary is gone.
    return Promise.resolve();
  }
}
