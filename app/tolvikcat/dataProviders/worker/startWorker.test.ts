// @vitest-environment node
import { DBProvider } from '../DBProvider';
import { startEachTestOnAFreshProfile } from '../DBProvider/testing';
import type { DictionaryFetcher } from './dictionaryWorker';
import type { MessageFromWorker } from './protocol';
import { startDictionaryWorker, type WorkerScope } from './startWorker';

startEachTestOnAFreshProfile();

/** The worker's global scope; its console is the global one, as in a worker, so the shim replaces it. */
function fakeScope() {
  const posted: MessageFromWorker[] = [];
  const listeners: ((event: { data: unknown }) => void)[] = [];
  const scope: WorkerScope = {
    // Read afresh on each access, so a test that stubs the global console as undefined before the
    // start gets a scope without one.
    get console() {
      return globalThis.console as WorkerScope['console'];
    },
    // Going through stubGlobal lets the worker's bare console.error calls reach the shim, and lets
    // unstubAllGlobals take it away again after the test.
    set console(shim) {
      vi.stubGlobal('console', shim);
    },
    postMessage: (message) => posted.push(message),
    addEventListener: (_type, listener) => listeners.push(listener),
    setInterval: (handler, timeout) => setInterval(handler, timeout),
  };
  const send = (data: unknown) => {
    listeners.forEach((listener) => {
      listener({ data });
    });
  };
  return { scope, posted, send };
}

/**
 * The descriptor is the first thing a download asks of its fetcher, so the list grows by one entry
 * per pass that reaches the record. The rejection ends that download but leaves the record queued.
 */
const failingFetcher = (asked: string[]): DictionaryFetcher => ({
  getDictionaryDescriptor: ({ fromLang, destLang }) => {
    asked.push(`${fromLang}-${destLang}`);
    return Promise.reject(new Error('offline'));
  },
  getDictionaryPart: () => Promise.reject(new Error('offline')),
});

beforeEach(() => {
  // Only the worker's own timers: fake-indexeddb runs its own tasks.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

it('runs the first pass 5000 ms after start and one on every tick after', async () => {
  await new DBProvider().enqueeDictionaryForDownload({
    sourceLanguageCode: 'en',
    sourceLanguageName: 'English',
    targetLanguageCode: 'tr',
    targetLanguageName: 'Turkish',
  });
  const asked: string[] = [];
  const { scope, send } = fakeScope();
  startDictionaryWorker(scope, () => failingFetcher(asked));
  send({ type: 'init', platformId: 'browser', offDictUrl: 'http://download.test' });
  // One millisecond short of QUEUE_TICK_MS, so no pass has begun.
  await vi.advanceTimersByTimeAsync(4999);
  expect(asked).toEqual([]);
  await vi.advanceTimersByTimeAsync(1);
  // The pass awaits database reads that the faked clock does not drive, so the request may show up
  // a little after the tick.
  await vi.waitFor(() => expect(asked).toEqual(['en-tr']));
  await vi.advanceTimersByTimeAsync(5000);
  // The second request shows that a failed pass clears isDownloading and that the record is tried
  // again.
  await vi.waitFor(() => expect(asked).toEqual(['en-tr', 'en-tr']));
});

it('without a console of its own, sends each log line to the page, an Error and a cycle included', () => {
  // Must come before the start, since the shim is installed there.
  vi.stubGlobal('console', undefined);
  const { scope, posted, send } = fakeScope();
  startDictionaryWorker(scope, () => failingFetcher([]));
  const cycle: Record<string, unknown> = { name: 'loop' };
  cycle.self = cycle;
  const error = new TypeError('bad part');
  scope.console?.error('failed', error, cycle, 10n);
  scope.console?.log('plain', { n: 1 });
  // The worker's own complaint about an unknown message becomes the third posted line.
  send({ type: 'no such message' });
  const [first, second, third] = posted;
  expect(first?.type).toBe('CONSOLE_ERROR');
  // JSON.stringify alone would turn an Error into {} and would throw on the cycle and on the
  // bigint, so these arrive as a plain object and as their String() texts.
  expect(JSON.parse((first as { arguments: string }).arguments)).toEqual([
    'failed',
    { name: 'TypeError', message: 'bad part', stack: error.stack },
    '[object Object]',
    '10',
  ]);
  expect(second).toEqual({ type: 'CONSOLE_LOG', arguments: '["plain",{"n":1}]' });
  expect(third).toEqual({
    type: 'CONSOLE_ERROR',
    arguments: '["worker: unknown message dropped",{"type":"no such message"}]',
  });
});
