import 'fake-indexeddb/auto';
import { openDB } from 'idb';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CREDENTIALS_DB_NAME, openBrowserCredentialStore } from '.';
import { credentialStoreOfShell } from './shellStore';

const environment = () => ({
  indexedDB,
  subtle: crypto.subtle,
  getRandomValues: (array: Uint8Array<ArrayBuffer>) => crypto.getRandomValues(array),
});

beforeEach(async () => {
  await new Promise((resolve) => {
    indexedDB.deleteDatabase(CREDENTIALS_DB_NAME).onsuccess = resolve;
  });
});

describe('browser credential store', () => {
  it('reads back what an earlier page wrote; a missing entry reads as null', async () => {
    const first = await openBrowserCredentialStore(environment());
    await first!.write([
      ['auth.at', 'token-1'],
      ['auth.rt', 'token-2'],
    ]);
    const later = await openBrowserCredentialStore(environment());
    expect(await later!.read(['auth.at', 'auth.rt', 'auth.ate'])).toEqual(['token-1', 'token-2', null]);
  });

  it('does not open a value moved under another name, nor a damaged one', async () => {
    const store = await openBrowserCredentialStore(environment());
    await store!.write([['auth.at', 'token-1']]);
    const db = await openDB(CREDENTIALS_DB_NAME);
    const sealed = (await db.get('entries', 'auth.at')) as { iv: Uint8Array; data: ArrayBuffer };
    await db.put('entries', sealed, 'auth.rt');
    await db.put('entries', { iv: sealed.iv, data: new ArrayBuffer(8) }, 'auth.ate');
    await db.put('entries', 'token-1', 'auth.rte');
    db.close();
    expect(await store!.read(['auth.rt', 'auth.ate', 'auth.rte'])).toEqual([null, null, null]);
  });

  it('keeps no readable copy of a value', async () => {
    const store = await openBrowserCredentialStore(environment());
    await store!.write([['auth.at', 'token-readable']]);
    const db = await openDB(CREDENTIALS_DB_NAME);
    const sealed = (await db.get('entries', 'auth.at')) as { data: ArrayBuffer };
    const key = (await db.get('keys', 'main')) as CryptoKey;
    db.close();
    expect(new TextDecoder('latin1').decode(sealed.data)).not.toContain('token-readable');
    expect(key.extractable).toBe(false);
  });

  it.each([
    { name: 'no IndexedDB', given: { indexedDB: undefined } },
    { name: 'no Web Crypto', given: { subtle: undefined } },
  ])('is unavailable with $name', async ({ given }) => {
    expect(await openBrowserCredentialStore({ ...environment(), ...given })).toBeNull();
  });

  it('is unavailable when the browser refuses the database', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(indexedDB, 'open').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    expect(await openBrowserCredentialStore(environment())).toBeNull();
  });
});

describe("the shell's credential store", () => {
  it('writes in order and reads anything but text as null', async () => {
    const written: string[] = [];
    const store = credentialStoreOfShell({
      get: (key) => Promise.resolve(key === 'auth.at' ? 'token-1' : key === 'auth.rt' ? 42 : undefined),
      set: (key, value) => {
        written.push(`${key}=${value}`);
        return Promise.resolve();
      },
    });
    await store.write([
      ['auth.at', 'a'],
      ['auth.ate', 'b'],
    ]);
    expect(written).toEqual(['auth.at=a', 'auth.ate=b']);
    expect(await store.read(['auth.at', 'auth.rt', 'auth.rte'])).toEqual(['token-1', null, null]);
  });
});
