import { openDB, type DBSchema, type IDBPDatabase } from 'idb';
import { isRecord } from '../../utils/isRecord';

/**
 * A small key-value store for credentials, readable by the app alone: the phone's own credential store
 * inside the shell, an encrypted IndexedDB database in a browser.
 */
export interface CredentialStore {
  /** The values under `keys`, in their order; a missing or unreadable entry reads as null. */
  read(keys: readonly string[]): Promise<(string | null)[]>;
  /** Writes the entries one after another, in their order; nothing is ever deleted. */
  write(entries: readonly (readonly [key: string, value: string])[]): Promise<void>;
}

export const CREDENTIALS_DB_NAME = 'tolvikCredentials';
const DB_VERSION = 1;
const KEY_ID = 'main';

interface SealedEntry {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

interface CredentialsSchema extends DBSchema {
  /** The one AES-GCM key, made non-extractable: script can use it but never read its bytes. */
  keys: { key: string; value: CryptoKey };
  entries: { key: string; value: SealedEntry };
}

type Database = IDBPDatabase<CredentialsSchema>;

export interface BrowserCredentialEnvironment {
  indexedDB: IDBFactory | undefined;
  subtle: SubtleCrypto | undefined;
  getRandomValues: ((array: Uint8Array<ArrayBuffer>) => Uint8Array<ArrayBuffer>) | undefined;
}

const browserEnvironment = (): BrowserCredentialEnvironment => ({
  indexedDB: typeof indexedDB === 'undefined' ? undefined : indexedDB,
  // Web Crypto exists only in secure contexts; elsewhere there is nothing to encrypt with.
  subtle:
    typeof crypto === 'undefined' || (globalThis as { isSecureContext?: boolean }).isSecureContext === false
      ? undefined
      : crypto.subtle,
  getRandomValues: typeof crypto === 'undefined' ? undefined : (array) => crypto.getRandomValues(array),
});

// By tag rather than `instanceof`: values read back from the database may come from another realm.
const tagOf = (value: unknown): string => Object.prototype.toString.call(value);

const isCryptoKey = (value: unknown): value is CryptoKey => tagOf(value) === '[object CryptoKey]';

const isSealedEntry = (value: unknown): value is SealedEntry =>
  isRecord(value) &&
  tagOf(value.iv) === '[object Uint8Array]' &&
  tagOf(value.data) === '[object ArrayBuffer]';

async function loadKey(db: Database, subtle: SubtleCrypto): Promise<CryptoKey> {
  const stored = await db.get('keys', KEY_ID);
  if (isCryptoKey(stored)) return stored;
  // Made outside the transaction: a transaction closes while it waits for anything but its own requests.
  const key = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
  try {
    await db.add('keys', key, KEY_ID);
    return key;
  } catch (error) {
    // Another tab made the key first: use that one.
    const other = await db.get('keys', KEY_ID);
    if (isCryptoKey(other)) return other;
    throw error;
  }
}

/**
 * The browser's credential store, or null where the browser has no IndexedDB or no Web Crypto, or
 * refuses them. Each value is sealed with AES-GCM under a key that never leaves the browser's key
 * handling, bound to its entry's name so that a value moved under another name does not open.
 */
export async function openBrowserCredentialStore(
  environment: BrowserCredentialEnvironment = browserEnvironment(),
): Promise<CredentialStore | null> {
  const { indexedDB: factory, subtle: maybeSubtle, getRandomValues } = environment;
  if (factory === undefined || maybeSubtle === undefined || getRandomValues === undefined) return null;
  const subtle: SubtleCrypto = maybeSubtle;
  let db: Database;
  let key: CryptoKey;
  try {
    db = await openDB<CredentialsSchema>(CREDENTIALS_DB_NAME, DB_VERSION, {
      upgrade(database) {
        database.createObjectStore('keys');
        database.createObjectStore('entries');
      },
      // Another tab wants a newer version: let it have the database.
      blocking: () => db.close(),
    });
    key = await loadKey(db, subtle);
  } catch (error) {
    console.error('credential store unavailable', error);
    return null;
  }
  const encoder = new TextEncoder();
  const decoder = new TextDecoder();

  async function open(name: string, sealed: unknown): Promise<string | null> {
    if (!isSealedEntry(sealed)) return null;
    try {
      const plain = await subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv, additionalData: encoder.encode(name) },
        key,
        sealed.data,
      );
      return decoder.decode(plain);
    } catch {
      return null;
    }
  }

  return {
    async read(keys) {
      const sealed = await Promise.all(keys.map((name) => db.get('entries', name)));
      return Promise.all(keys.map((name, index) => open(name, sealed[index])));
    },
    async write(entries) {
      const sealed: [string, SealedEntry][] = [];
      for (const [name, value] of entries) {
        const iv = getRandomValues(new Uint8Array(12));
        const data = await subtle.encrypt(
          { name: 'AES-GCM', iv, additionalData: encoder.encode(name) },
          key,
          encoder.encode(value),
        );
        sealed.push([name, { iv, data }]);
      }
      // One transaction: the entries are written in order, all or none.
      const transaction = db.transaction('entries', 'readwrite');
      await Promise.all([
        ...sealed.map(([name, entry]) => transaction.store.put(entry, name)),
        transaction.done,
      ]);
    },
  };
}
