/**
 * Our analytics tracker. Wire format: one HTTP POST per hit to the collector address (build setting
 * `ANALYTICS_COLLECTOR_URL`), its body one JSON text sent as text/plain, so that no CORS preflight is
 * needed. Every hit has `v` (format version, 1), `pid` (property id), `cid` (client id), `t` ("pageview"
 * or "event") and `ts` (time of the hit, ms since the epoch). A page view adds `dp` (page path); an event
 * adds `ec` (category), `ea` (action), and when given `el` (label) and `ev` (value), plus `dp` once a page
 * has been set. The answer is never read and a failed post is neither retried nor reported.
 */

export interface TrackerOptions {
  /** "none": the tracker keeps no client id of its own; `clientId` is the caller's. */
  storage?: 'none';
  clientId?: string;
  /** On (the default), hits from a page not served over HTTP(S), such as one opened from files, are dropped. */
  checkProtocol?: boolean;
}

export interface TrackerEvent {
  category: string;
  action: string;
  label?: string;
  value?: number;
}

/** Calls before `initialize` are dropped. */
export interface Tracker {
  initialize(propertyId: string, options: TrackerOptions): void;
  /** The page that later events belong to. */
  setPage(path: string): void;
  sendPageView(path: string): void;
  sendEvent(event: TrackerEvent): void;
}

interface HitBase {
  v: 1;
  pid: string;
  cid: string;
  ts: number;
}

export type Hit =
  | (HitBase & { t: 'pageview'; dp: string })
  | (HitBase & { t: 'event'; dp?: string; ec: string; ea: string; el?: string; ev?: number });

export type KeyValueStorage = Pick<Storage, 'getItem' | 'setItem'>;

export type SendHit = (collectorUrl: string, body: string) => void;

export const TRACKER_CLIENT_ID_KEY = 'tolvik_tracker_cid';

const CLIENT_ID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;

/** A client id as we write them: 36 characters, lower-case hexadecimal digits in groups 8-4-4-4-12. */
export const isClientId = (value: unknown): value is string =>
  typeof value === 'string' && CLIENT_ID.test(value);

/** Eight 16-bit values, each as four hexadecimal digits, grouped 8-4-4-4-12. */
export function clientIdFromWords(words: readonly number[]): string {
  const hex = words.map((word) => (word & 0xffff).toString(16).padStart(4, '0')).join('');
  return [hex.slice(0, 8), hex.slice(8, 12), hex.slice(12, 16), hex.slice(16, 20), hex.slice(20, 32)].join(
    '-',
  );
}

const randomClientId = (): string =>
  clientIdFromWords(Array.from(crypto.getRandomValues(new Uint16Array(8))));

/** Beacons survive the page being closed; text/plain keeps both ways free of a CORS preflight. */
export const sendByBeaconOrFetch: SendHit = (collectorUrl, body) => {
  try {
    const blob = new Blob([body], { type: 'text/plain;charset=utf-8' });
    // sendBeacon answers false when it cannot queue the hit (size limits): fetch gets a second chance.
    if (typeof navigator.sendBeacon === 'function' && navigator.sendBeacon(collectorUrl, blob)) return;
    fetch(collectorUrl, {
      method: 'POST',
      keepalive: true,
      body,
      headers: { 'content-type': 'text/plain;charset=utf-8' },
    }).catch(() => undefined);
  } catch {
    // Either call may throw (a malformed collector setting): analytics must never break the app.
  }
};

export interface BrowserTrackerSettings {
  collectorUrl: string;
  /** Asked only at `initialize`, so that constructing a tracker touches no storage. */
  storage: () => KeyValueStorage | null;
  now: () => number;
  send?: SendHit;
  location?: () => Pick<Location, 'protocol'>;
}

function storedClientId(storage: KeyValueStorage | null): string {
  const fresh = randomClientId();
  if (storage === null) return fresh;
  try {
    const stored = storage.getItem(TRACKER_CLIENT_ID_KEY);
    if (isClientId(stored)) return stored;
    storage.setItem(TRACKER_CLIENT_ID_KEY, fresh);
  } catch {
    // Unusable storage: the id lives as long as the page.
  }
  return fresh;
}

export function createBrowserTracker({
  collectorUrl,
  storage,
  now,
  send = sendByBeaconOrFetch,
  location = () => window.location,
}: BrowserTrackerSettings): Tracker {
  let session: { pid: string; cid: string } | null = null;
  let page: string | undefined;

  const post = (hit: Hit): void => {
    try {
      send(collectorUrl, JSON.stringify(hit));
    } catch {
      // A custom transport may throw; the hit is lost, the app goes on.
    }
  };

  return {
    initialize(propertyId, options) {
      try {
        const pageProtocol = location().protocol;
        if (options.checkProtocol !== false && !/^https?:$/.test(pageProtocol)) {
          session = null;
          return;
        }
        const given = options.clientId;
        const cid =
          options.storage !== 'none'
            ? storedClientId(storage())
            : given !== undefined && given !== ''
              ? given
              : randomClientId();
        session = { pid: propertyId, cid };
      } catch {
        session = null;
      }
    },
    setPage(path) {
      page = path;
    },
    sendPageView(path) {
      if (session === null) return;
      post({ v: 1, ...session, t: 'pageview', dp: path, ts: now() });
    },
    sendEvent({ category, action, label, value }) {
      if (session === null) return;
      post({
        v: 1,
        ...session,
        t: 'event',
        ...(page === undefined ? {} : { dp: page }),
        ec: category,
        ea: action,
        ...(label === undefined ? {} : { el: label }),
        // JSON has no NaN or Infinity; such a value would arrive as null.
        ...(typeof value === 'number' && Number.isFinite(value) ? { ev: value } : {}),
        ts: now(),
      });
    },
  };
}
