// Raw IndexedDB, past the provider: the baselines of the benchmarks.
import type { PhraseRecord } from '../app/tolvikcat/dataProviders/DBProvider/types';

export const done = <T>(request: IDBRequest<T>): Promise<T> =>
  new Promise((resolve, reject) => {
    request.onsuccess = () => {
      resolve(request.result);
    };
    request.onerror = () => {
      reject(request.error ?? new Error('request failed'));
    };
  });

const committed = (transaction: IDBTransaction): Promise<void> =>
  new Promise((resolve, reject) => {
    transaction.oncomplete = () => {
      resolve();
    };
    transaction.onabort = () => {
      reject(transaction.error ?? new Error('transaction aborted'));
    };
  });

/** A connection past the provider; `withPhrases` gives a new database the phrases store and index of `tolvik`. */
export function openRaw(name: string, withPhrases: boolean): Promise<IDBDatabase> {
  const request = indexedDB.open(name);
  request.onupgradeneeded = () => {
    if (withPhrases) request.result.createObjectStore('phrases', { keyPath: 'id' }).createIndex('pId', 'pId');
  };
  return done(request);
}

/** One bulk write: every record in one read-write transaction. */
export async function rawWrite(db: IDBDatabase, records: readonly PhraseRecord[]): Promise<void> {
  const transaction = db.transaction('phrases', 'readwrite');
  const store = transaction.objectStore('phrases');
  for (const record of records) store.put(record);
  await committed(transaction);
}
