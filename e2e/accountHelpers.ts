import { expect, type Page } from '@playwright/test';
import type { LoggedRequest } from '../devserver/standIns';

/** Every text the page keeps in local storage, session storage, cookies and all IndexedDB databases. */
export async function storedTexts(page: Page): Promise<{ webStorage: string; indexedDb: string }> {
  const cookies = (await page.context().cookies()).map(({ name, value }) => `${name}=${value}`);
  const inPage = await page.evaluate(async () => {
    const webStorage: string[] = [];
    for (const storage of [localStorage, sessionStorage])
      for (let index = 0; index < storage.length; index += 1) {
        const key = storage.key(index) ?? '';
        webStorage.push(key, storage.getItem(key) ?? '');
      }
    const found: string[] = [];
    const walk = (value: unknown): void => {
      if (typeof value === 'string') found.push(value);
      else if (value instanceof ArrayBuffer || ArrayBuffer.isView(value))
        found.push(new TextDecoder('latin1').decode(value));
      else if (typeof value === 'object' && value !== null)
        for (const [key, member] of Object.entries(value)) {
          found.push(key);
          walk(member);
        }
    };
    const settle = <T>(request: IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error ?? new Error('IndexedDB failed'));
      });
    for (const { name } of await indexedDB.databases()) {
      if (name === undefined) continue;
      const db = await settle(indexedDB.open(name));
      for (const storeName of Array.from(db.objectStoreNames)) {
        const store = db.transaction(storeName).objectStore(storeName);
        walk(await settle(store.getAllKeys()));
        walk(await settle(store.getAll()));
      }
      db.close();
    }
    return { webStorage: webStorage.join('\n'), indexedDb: found.join('\n') };
  });
  return { webStorage: [...cookies, inPage.webStorage].join('\n'), indexedDb: inPage.indexedDb };
}

/** The JSON body of a logged request, as the app sent it. */
export const bodyText = (request: LoggedRequest): string => JSON.stringify(request.body);

/** Answers the next sign-in at each network's stand-in script with these texts ("fail" fails). */
export async function setNetworkAnswers(page: Page, answers: { facebook?: string; google?: string }) {
  await page.addInitScript((given) => {
    Object.assign(window, { standInSignIn: given });
  }, answers);
}

/**
 * Opens an account page. The frame's search box takes the focus just after a page load draws it, and
 * typing before that could land in it.
 */
export async function openPage(page: Page, path: string): Promise<void> {
  await page.goto(path);
  await expect(page.getByRole('searchbox', { name: /^Search in/ })).toBeFocused();
}

export async function signIn(page: Page, email: string, password: string): Promise<void> {
  await page.getByRole('textbox', { name: 'Email' }).fill(email);
  await page.getByLabel(/^Password/).fill(password);
  await page.getByRole('button', { name: 'Login' }).click();
}
