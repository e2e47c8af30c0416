import {
  clientIdFromWords,
  createBrowserTracker,
  isClientId,
  type KeyValueStorage,
  type Tracker,
  type TrackerOptions,
} from '../platform/analytics';
import { getShell, type Shell } from '../platform/shell';
import { usableLocalStorage } from '../utils/localStorage';

export const ANALYTICS_UUID_KEY = 'analytics_uuid';

/** The app's one tracker; it reaches storage and the network only once initialised. */
export const tracker = createBrowserTracker({
  collectorUrl: ANALYTICS_COLLECTOR_URL,
  storage: () => usableLocalStorage(),
  now: () => Date.now(),
});

export interface TrackerSetUp {
  tracker: Pick<Tracker, 'initialize'>;
  shell: Pick<Shell, 'present'>;
  storage: KeyValueStorage | null;
  propertyId: string;
  /** A random 16-bit value. */
  random: () => number;
}

const randomWord = (): number => crypto.getRandomValues(new Uint16Array(1))[0] ?? 0;

/** Null when the storage throws: the tracker then keeps its own id. */
function shellClientId(storage: KeyValueStorage, random: () => number): string | null {
  try {
    const stored = storage.getItem(ANALYTICS_UUID_KEY);
    if (isClientId(stored)) return stored;
    const fresh = clientIdFromWords(Array.from({ length: 8 }, () => random()));
    storage.setItem(ANALYTICS_UUID_KEY, fresh);
    return fresh;
  } catch {
    return null;
  }
}

/**
 * Inside the shell the app owns the client id, under "analytics_uuid", and the tracker keeps none of its
 * own. The protocol check is off everywhere because the shell's page is opened from files.
 */
export function setUpTracker({
  tracker: target = tracker,
  shell = getShell(),
  storage = usableLocalStorage(),
  propertyId = ANALYTICS_PROPERTY_ID,
  random = randomWord,
}: Partial<TrackerSetUp> = {}): void {
  const clientId = shell.present && storage !== null ? shellClientId(storage, random) : null;
  const options: TrackerOptions = clientId === null ? {} : { storage: 'none', clientId };
  target.initialize(propertyId, { ...options, checkProtocol: false });
}
