import { openDB, unwrap, type IDBPDatabase, type IDBPTransaction } from 'idb';
import type { TranslationDetails } from '../../translationDetails';
import { dictionaryId, normalizeDictionaryPair, type DictionaryPair } from '../utils/dictionaryPair';
import { calculateDictionaryItemsPrefix, calculateId, calculateSortKey } from '../utils/phraseKeys';
import { DB_NAME, DB_VERSION, upgradeTolvik, type TolvikSchema, type TolvikStore } from './schema';
import type {
  DictionaryChanges,
  DictionaryDownloadRequest,
  DictionaryRecord,
  PhraseRecord,
  PhrasesAroundQuery,
} from './types';
import { isDictionaryRecord, isPhraseRecord } from './validation';

/** A write failed because the browser gives the origin no more storage. */
export class DatabaseFullError extends Error {
  override readonly name = 'DatabaseFullError';
}

/** The page's IndexedDB, or undefined where there is none. */
export function indexedDBFactory(): IDBFactory | undefined {
  try {
    // Absent in some environments (an old web view, a test without a fake).
    return (globalThis as { indexedDB?: IDBFactory | null }).indexedDB ?? undefined;
  } catch {
    // Some sandboxed pages throw on the mere access.
    return undefined;
  }
}

type Database = IDBPDatabase<TolvikSchema>;
type ReadWrite = IDBPTransaction<TolvikSchema, TolvikStore[], 'readwrite'>;

// Not yet in the DOM typings; Chromium has it since 141. Only it reads a bounded range downwards
// in one request.
interface RecordsReader {
  getAllRecords(options: {
    query: IDBKeyRange;
    count: number;
    direction: IDBCursorDirection;
  }): IDBRequest<{ value: unknown }[]>;
}

const noop = (): void => undefined;

// Requests report their own failures; an aborted transaction must not also surface as unhandled.
function quiet<T extends { done: Promise<void> }>(transaction: T): T {
  transaction.done.catch(noop);
  return transaction;
}

// The least key above every key that continues the prefix, however it continues (U+FFFF included).
const prefixEnd = (prefix: string): string =>
  prefix.slice(0, -1) + String.fromCharCode(prefix.charCodeAt(prefix.length - 1) + 1);

function directionRange(fromLang: string, destLang: string): IDBKeyRange {
  const prefix = calculateDictionaryItemsPrefix({ fromLang, destLang });
  return IDBKeyRange.bound(prefix, prefixEnd(prefix), false, true);
}

function asRequestPromise<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => {
      resolve(request.result);
    };
    request.onerror = () => {
      reject(request.error ?? new Error('the local database read failed'));
    };
  });
}

// The word list is the hot read: raw requests on the unwrapped store spare a promise and a proxy per
// request. Only getAllRecords, where the browser has it, reads a bounded range downwards in one request.
function readDescending(store: IDBObjectStore, range: IDBKeyRange, count: number): Promise<unknown[]> {
  const reader = store as IDBObjectStore & Partial<RecordsReader>;
  if (typeof reader.getAllRecords === 'function') {
    return asRequestPromise(reader.getAllRecords({ query: range, count, direction: 'prev' })).then(
      (records) => records.map((record) => record.value),
    );
  }
  return new Promise((resolve, reject) => {
    const found: unknown[] = [];
    const request = store.openCursor(range, 'prev');
    request.onsuccess = () => {
      const cursor = request.result;
      if (cursor !== null) found.push(cursor.value);
      if (cursor !== null && found.length < count) cursor.continue();
      else resolve(found);
    };
    request.onerror = () => {
      reject(request.error ?? new Error('the local database read failed'));
    };
  });
}

function keepPhrases(records: readonly unknown[]): PhraseRecord[] {
  const kept = records.filter(isPhraseRecord);
  if (kept.length < records.length) console.error('dropped phrase records of an unknown shape');
  return kept;
}

/**
 * The one gateway to the local database `tolvik`, the same in the page and in the worker; each thread
 * builds its own and so holds its own connection.
 */
export class DBProvider {
  private db: Database | undefined;
  private readonly opened: Promise<void>;

  constructor() {
    this.opened = this.open();
  }

  private async open(): Promise<void> {
    if (indexedDBFactory() === undefined) return;
    try {
      this.db = await openDB<TolvikSchema>(DB_NAME, DB_VERSION, {
        upgrade: upgradeTolvik,
        blocked: (currentVersion) => {
          // Another tab still holds the older version; the open goes on once it lets go. Only log and
          // error: a worker without a console of its own gets a stand-in with just these two.
          console.log(`the local database waits for version ${currentVersion} to be closed elsewhere`);
        },
        blocking: () => {
          // A newer app wants to upgrade: holding on would block it, and this schema is then outdated.
          this.db?.close();
          this.db = undefined;
          console.error('the local database was closed for a newer version');
        },
        terminated: () => {
          this.db = undefined;
          console.error('the browser closed the local database');
        },
      });
    } catch (error) {
      console.error("can't open database", error);
    }
  }

  private async handle(): Promise<Database | undefined> {
    await this.opened;
    return this.db;
  }

  private async requireHandle(): Promise<Database> {
    const db = await this.handle();
    if (db === undefined) throw new Error('the local database is not available');
    return db;
  }

  // Read and write in one transaction, so that no other connection's write falls between them; a
  // failure part-way aborts it, so nothing of a bulk write is kept.
  private async readWrite<T>(
    stores: TolvikStore[],
    work: (transaction: ReadWrite) => Promise<T>,
  ): Promise<T> {
    const transaction = (await this.requireHandle()).transaction(stores, 'readwrite');
    // Through a promise, so that a request that throws at once also aborts the transaction.
    const worked = new Promise<T>((resolve) => {
      resolve(work(transaction));
    }).catch((error: unknown) => {
      try {
        transaction.abort();
      } catch {
        // already finished
      }
      throw error;
    });
    try {
      const [result] = await Promise.all([worked, transaction.done]);
      return result;
    } catch (error) {
      if ((error as { name?: unknown } | null)?.name === 'QuotaExceededError') {
        console.error('the local database is full', error);
        throw new DatabaseFullError('the local database is full', { cause: error });
      }
      throw error;
    }
  }

  async isAvailable(): Promise<boolean> {
    return (await this.handle()) !== undefined;
  }

  async getInstalledDictionaries(): Promise<DictionaryRecord[]> {
    const db = await this.handle();
    if (db === undefined) return [];
    let read: Promise<unknown[]>;
    try {
      read = quiet(db.transaction('dictionaries')).store.getAll();
    } catch (error) {
      console.error('Error when reading installed dictionaries', error);
      return [];
    }
    const records = await read;
    const kept = records.filter(isDictionaryRecord);
    if (kept.length < records.length) console.error('dropped dictionary records of an unknown shape');
    return kept;
  }

  async getPhrase({
    fromLang,
    destLang,
    phrase,
  }: {
    fromLang: string;
    destLang: string;
    phrase: string;
  }): Promise<PhraseRecord | undefined> {
    const db = await this.requireHandle();
    const record: unknown = await quiet(db.transaction('phrases'))
      .store.index('pId')
      .get(calculateId(fromLang, destLang, phrase));
    return record === undefined ? undefined : keepPhrases([record])[0];
  }

  async searchForPhrasesAroundQuery({
    fromLang,
    destLang,
    query,
    beforeCount = 5,
    afterCount = 20,
  }: {
    fromLang: string;
    destLang: string;
    query: string;
    beforeCount?: number;
    afterCount?: number;
  }): Promise<PhrasesAroundQuery> {
    const db = this.db ?? (await this.handle());
    if (db === undefined) return {};
    const prefix = calculateDictionaryItemsPrefix({ fromLang, destLang });
    const key = calculateSortKey({ fromLanguage: fromLang, targetLanguage: destLang, phrase: query });
    try {
      const store = unwrap(db).transaction('phrases').objectStore('phrases');
      // Both ranges stay inside the direction, so no record of another pair is read. A count of 0
      // means "all" to the database, hence the guards.
      const [below, after] = await Promise.all([
        key === prefix || beforeCount <= 0
          ? []
          : readDescending(store, IDBKeyRange.bound(prefix, key, false, true), beforeCount),
        afterCount <= 0
          ? []
          : asRequestPromise(
              store.getAll(IDBKeyRange.bound(key, prefixEnd(prefix), false, true), afterCount),
            ),
      ]);
      return { before: keepPhrases(below).reverse(), after: keepPhrases(after) };
    } catch (error) {
      console.error('Error when searching for phrases around query', error);
      throw error;
    }
  }

  async storeOrUpdatePhrase({
    fromLang,
    destLang,
    phrase,
    webPhraseDetails,
  }: {
    fromLang: string;
    destLang: string;
    phrase: string;
    webPhraseDetails: TranslationDetails;
  }): Promise<void> {
    const id = calculateSortKey({ fromLanguage: fromLang, targetLanguage: destLang, phrase });
    const pId = calculateId(fromLang, destLang, phrase);
    await this.readWrite(['phrases'], async (transaction) => {
      const store = transaction.objectStore('phrases');
      const stored = await store.get(id);
      await store.put({ ...stored, pId, id, webDetails: webPhraseDetails, phrase });
    });
  }

  /** Answers false, writing nothing, when the provider is unavailable. */
  async enqueeDictionaryForDownload(request: DictionaryDownloadRequest): Promise<boolean> {
    const pair = normalizeDictionaryPair(request);
    const id = dictionaryId(pair);
    if ((await this.handle()) === undefined) return false;
    return this.readWrite(['dictionaries'], async (transaction) => {
      const store = transaction.objectStore('dictionaries');
      if ((await store.getKey(id)) !== undefined) return true;
      await store.put({
        id,
        sourceLanguageCode: pair.sourceLanguageCode,
        targetLanguageCode: pair.targetLanguageCode,
        sourceLanguageName: pair.sourceLanguageName,
        targetLanguageName: pair.targetLanguageName,
        state: 'IN_PROGRESS',
        downloadTimestamp: Date.now(),
        ...(pair.shellInstallLocal === true && { shellInstallLocal: true }),
      });
      return true;
    });
  }

  /** Answers false, writing nothing, when the provider is unavailable. */
  async markDictionaryForDeletion(pair: DictionaryPair): Promise<boolean> {
    const id = dictionaryId(pair);
    if ((await this.handle()) === undefined) return false;
    await this.changeRecord(id, { state: 'DELETING' });
    return true;
  }

  cancelDictionaryDownload(pair: DictionaryPair): Promise<boolean> {
    return this.markDictionaryForDeletion(pair);
  }

  async getDictionary(pair: DictionaryPair): Promise<DictionaryRecord | undefined> {
    const db = await this.requireHandle();
    const record: unknown = await quiet(db.transaction('dictionaries')).store.get(dictionaryId(pair));
    if (record === undefined || isDictionaryRecord(record)) return record;
    console.error('dropped a dictionary record of an unknown shape');
    return undefined;
  }

  async updateDictionary(pair: DictionaryPair, changes: DictionaryChanges): Promise<void> {
    await this.changeRecord(dictionaryId(pair), changes);
  }

  /**
   * Sets "OK" in one transaction only while the stored record is still "IN_PROGRESS", so a cancel or a
   * deletion made meanwhile (by this page or another tab) is never undone. Answers whether it was set.
   */
  async completeDictionaryDownload(pair: DictionaryPair): Promise<boolean> {
    const id = dictionaryId(pair);
    return this.readWrite(['dictionaries'], async (transaction) => {
      const store = transaction.objectStore('dictionaries');
      const stored = await store.get(id);
      if (stored?.state !== 'IN_PROGRESS') return false;
      await store.put({ ...stored, state: 'OK' });
      return true;
    });
  }

  private changeRecord(id: string, changes: DictionaryChanges): Promise<void> {
    // A field given as undefined is not a change.
    const defined = Object.fromEntries(
      (Object.entries(changes) as [string, unknown][]).filter(([, value]) => value !== undefined),
    );
    return this.readWrite(['dictionaries'], async (transaction) => {
      const store = transaction.objectStore('dictionaries');
      const stored = await store.get(id);
      if (stored !== undefined) await store.put({ ...stored, ...defined });
    });
  }

  async insertPhrases(records: readonly PhraseRecord[]): Promise<void> {
    await this.readWrite(['phrases'], (transaction) => {
      // Raw requests: a promise per record costs more than the write itself at part sizes, and the
      // transaction reports any failure.
      const store = unwrap(transaction.objectStore('phrases'));
      for (const record of records) store.put(record);
      return Promise.resolve();
    });
  }

  async deleteDictionary(record: DictionaryRecord): Promise<boolean> {
    // Marked in its own transaction first, so a deletion that fails still leaves it for the next pass.
    await this.changeRecord(record.id, { state: 'DELETING' });
    const { sourceLanguageCode: a, targetLanguageCode: b } = record;
    await this.readWrite(['phrases', 'dictionaries'], async (transaction) => {
      const phrases = transaction.objectStore('phrases');
      await Promise.all([
        phrases.delete(directionRange(a, b)),
        phrases.delete(directionRange(b, a)),
        transaction.objectStore('dictionaries').delete(record.id),
      ]);
    });
    return true;
  }
}
