import type { Page } from '@playwright/test';

/** What the page's local database holds, read past the app. */
export interface StoredDictionaries {
  phraseCount: number;
  dictionaries: { id: string; state: string; partState?: Record<string, { state?: string }> }[];
}

export function readLocalDatabase(page: Page): Promise<StoredDictionaries> {
  return page.evaluate(
    () =>
      new Promise<StoredDictionaries>((resolve, reject) => {
        const open = indexedDB.open('tolvik');
        open.onerror = () => reject(open.error ?? new Error('open failed'));
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('phrases')) {
            db.close();
            resolve({ phraseCount: 0, dictionaries: [] });
            return;
          }
          const transaction = db.transaction(['phrases', 'dictionaries']);
          const count = transaction.objectStore('phrases').count();
          const all = transaction.objectStore('dictionaries').getAll();
          transaction.oncomplete = () => {
            db.close();
            resolve({
              phraseCount: count.result,
              dictionaries: all.result as StoredDictionaries['dictionaries'],
            });
          };
          transaction.onerror = () => reject(transaction.error ?? new Error('read failed'));
        };
      }),
  );
}
