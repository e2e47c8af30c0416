import type { CredentialStore } from '../platform/credentialStore';
import { getShell } from '../platform/shell';
import { isNonEmptyText, isRecord } from '../utils/isRecord';

export interface AuthTokens {
  accessToken: string;
  accessTokenExpiration: string;
  refreshToken: string;
  refreshTokenExpiration: string;
}

/** The four stored values; a missing entry reads as null. Without storage the record is empty. */
export type AuthTokensRecord = Readonly<Partial<Record<keyof AuthTokens, string | null>>>;

// Written in this order.
const ENTRIES: readonly (readonly [keyof AuthTokens, string])[] = [
  ['accessToken', 'auth.at'],
  ['accessTokenExpiration', 'auth.ate'],
  ['refreshToken', 'auth.rt'],
  ['refreshTokenExpiration', 'auth.rte'],
];

const EMPTY: AuthTokensRecord = Object.freeze({});

// isLoggedIn answers synchronously, so the stored record is read once and kept here for the page's life.
let record: AuthTokensRecord = EMPTY;
let storeOpening: Promise<CredentialStore | null> | undefined;
/** Known once the store has opened (or turned out to be missing); until then writes wait for it. */
let store: CredentialStore | null | undefined;
let writes: Promise<void> = Promise.resolve();

const openStore = (): Promise<CredentialStore | null> =>
  (storeOpening ??= (async () => {
    const shellStore = getShell().credentialStore;
    // Its own small unit, fetched beside the catalog that the first screen waits for anyway.
    store = shellStore ?? (await (await import('../platform/credentialStore')).openBrowserCredentialStore());
    return store;
  })().catch((error: unknown) => {
    console.error('credential store unavailable', error);
    store = null;
    return null;
  }));

/**
 * Reads the stored tokens once; start-up waits for it beside its other loads. A store that is missing
 * or fails counts as no storage: nothing is read and nothing fails.
 */
export function loadAuthTokens(): Promise<void> {
  return openStore().then(async (opened) => {
    if (opened === null) return;
    try {
      const values = await opened.read(ENTRIES.map(([, key]) => key));
      // A sign-in that finished while the store was being read is newer than what was stored.
      if (record !== EMPTY) return;
      record = Object.freeze(
        Object.fromEntries(ENTRIES.map(([field], index) => [field, values[index] ?? null])),
      );
    } catch (error) {
      console.error("can't read account tokens", error);
    }
  });
}

/** The record of the four stored values (the token store's reader). */
export function readAuthTokens(): AuthTokensRecord {
  return record;
}

export function isLoggedIn(): boolean {
  return isNonEmptyText(readAuthTokens().accessToken);
}

function write(opened: CredentialStore, tokens: AuthTokens): Promise<void> {
  return opened
    .write(ENTRIES.map(([field, key]) => [key, tokens[field]] as const))
    .catch((error: unknown) => console.error("can't save account tokens", error));
}

/** Keeps the tokens: the record at once, the protected store in the background. Without storage, nothing. */
export function saveAuthTokens(tokens: AuthTokens): void {
  if (store === null) return;
  const update = () => {
    record = Object.freeze(Object.fromEntries(ENTRIES.map(([field]) => [field, tokens[field]])));
  };
  if (store !== undefined) {
    update();
    const opened = store;
    writes = writes.then(() => write(opened, tokens));
    return;
  }
  writes = writes.then(() =>
    openStore().then((opened) => {
      if (opened === null) return undefined;
      update();
      return write(opened, tokens);
    }),
  );
}

/** Settles once every write started so far has succeeded or failed; it never rejects. */
export function authTokensSaved(): Promise<void> {
  return writes;
}

/** The tokens of a sign-in reply: both must be non-empty texts. */
export function tokensOfSignInReply(
  reply: unknown,
): { accessToken: string; refreshToken: string } | undefined {
  const token = isRecord(reply) ? reply.token : undefined;
  if (!isRecord(token)) return undefined;
  const { access_token: accessToken, refresh_token: refreshToken } = token;
  return isNonEmptyText(accessToken) && isNonEmptyText(refreshToken)
    ? { accessToken, refreshToken }
    : undefined;
}

const twoDigits = (value: number): string => String(value).padStart(2, '0');

/** The local date and time, with its offset from UTC, as text: "2026-12-26T14:05:09+01:00". */
export function localDateTimeText(moment: Date): string {
  const offset = -moment.getTimezoneOffset();
  const sign = offset < 0 ? '-' : '+';
  const absolute = Math.abs(offset);
  return (
    `${moment.getFullYear()}-${twoDigits(moment.getMonth() + 1)}-${twoDigits(moment.getDate())}` +
    `T${twoDigits(moment.getHours())}:${twoDigits(moment.getMinutes())}:${twoDigits(moment.getSeconds())}` +
    `${sign}${twoDigits(Math.floor(absolute / 60))}:${twoDigits(absolute % 60)}`
  );
}
