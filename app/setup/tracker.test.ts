import { afterEach, describe, expect, it, vi } from 'vitest';
import { makeFakeTracker } from '../platform/analytics/fake';
import type { KeyValueStorage } from '../platform/analytics';
import { ANALYTICS_UUID_KEY, setUpTracker } from './tracker';

const STORED_ID = '5f3a0001-00b2-4c4d-8e8f-0123456789ab';
const WORDS = [0x0, 0x1, 0xabc, 0xffff, 0x10, 0x7, 0x1234, 0xbeef];
const FRESH_ID = '00000001-0abc-ffff-0010-00071234beef';

const inShell = { present: true };
const inBrowser = { present: false };

const memoryStorage = (entries: Record<string, string> = {}) => ({
  entries,
  getItem: vi.fn((key: string) => entries[key] ?? null),
  setItem: vi.fn((key: string, value: string) => {
    entries[key] = value;
  }),
});

const fails = () => {
  throw new DOMException('denied', 'SecurityError');
};

function sequence(values: number[]) {
  let next = 0;
  return () => values[next++ % values.length] ?? 0;
}

function run(shell: { present: boolean }, storage: KeyValueStorage | null) {
  const tracker = makeFakeTracker();
  setUpTracker({ tracker, shell, storage, propertyId: 'TK-1', random: sequence(WORDS) });
  return tracker.initialized;
}

describe('setUpTracker', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('inside the shell makes an id from eight random values, keeps it and hands it to the tracker', () => {
    const storage = memoryStorage();
    expect(run(inShell, storage)).toEqual([
      { propertyId: 'TK-1', options: { storage: 'none', clientId: FRESH_ID, checkProtocol: false } },
    ]);
    expect(storage.entries).toEqual({ [ANALYTICS_UUID_KEY]: FRESH_ID });
  });

  it('inside the shell reuses the stored id', () => {
    const storage = memoryStorage({ [ANALYTICS_UUID_KEY]: STORED_ID });
    expect(run(inShell, storage)[0]?.options).toEqual({
      storage: 'none',
      clientId: STORED_ID,
      checkProtocol: false,
    });
    expect(storage.setItem).not.toHaveBeenCalled();
  });

  it.each([
    { name: 'text that is no id', stored: 'hello' },
    { name: 'an id in capitals', stored: STORED_ID.toUpperCase() },
    { name: 'an id with a character too many', stored: `${STORED_ID}0` },
    { name: 'an id with its groups misplaced', stored: '5f3a000100b2-4c4d-8e8f-01234567-89ab' },
  ])('replaces a stored $name with a fresh id', ({ stored }) => {
    const storage = memoryStorage({ [ANALYTICS_UUID_KEY]: stored });
    expect(run(inShell, storage)[0]?.options.clientId).toBe(FRESH_ID);
    expect(storage.entries[ANALYTICS_UUID_KEY]).toBe(FRESH_ID);
  });

  it.each([
    { name: 'outside the shell', shell: inBrowser, storage: memoryStorage() },
    { name: 'in the shell without storage', shell: inShell, storage: null },
    {
      name: 'in the shell when reading storage throws',
      shell: inShell,
      storage: { getItem: fails, setItem: fails },
    },
    {
      name: 'in the shell when writing storage throws',
      shell: inShell,
      storage: { getItem: () => null, setItem: fails },
    },
  ])('$name leaves the client id to the tracker', ({ shell, storage }) => {
    expect(run(shell, storage)).toEqual([{ propertyId: 'TK-1', options: { checkProtocol: false } }]);
  });

  it('outside the shell does not touch storage', () => {
    const storage = memoryStorage();
    run(inBrowser, storage);
    expect(storage.getItem).not.toHaveBeenCalled();
    expect(storage.setItem).not.toHaveBeenCalled();
  });

  it('by default takes the build property id and, in a plain browser, no client id', () => {
    const tracker = makeFakeTracker();
    setUpTracker({ tracker });
    expect(tracker.initialized).toEqual([
      { propertyId: ANALYTICS_PROPERTY_ID, options: { checkProtocol: false } },
    ]);
  });

  it('by default draws the id from the crypto source inside the shell', () => {
    const tracker = makeFakeTracker();
    const storage = memoryStorage();
    setUpTracker({ tracker, shell: inShell, storage });
    setUpTracker({ tracker, shell: inShell, storage: memoryStorage() });
    const [first, second] = tracker.initialized.map(({ options }) => options.clientId);
    expect(first).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    expect(second).not.toBe(first);
  });

  it('loading the module touches neither storage nor the network', async () => {
    const getItem = vi.spyOn(Storage.prototype, 'getItem');
    const setItem = vi.spyOn(Storage.prototype, 'setItem');
    const fetchMock = vi.fn<typeof fetch>();
    vi.stubGlobal('fetch', fetchMock);
    vi.resetModules();
    const fresh = await import('../platform/analytics/appTracker');
    fresh.tracker.sendPageView('/remote/');
    expect(getItem).not.toHaveBeenCalled();
    expect(setItem).not.toHaveBeenCalled();
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
