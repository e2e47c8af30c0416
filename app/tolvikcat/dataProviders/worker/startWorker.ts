import { DBProvider } from '../DBProvider';
import { installConsoleShim, type ConsoleLike } from './consoleShim';
import {
  DictionaryWorker,
  QUEUE_TICK_MS,
  type DictionaryWorkerOptions,
  type PassLocks,
} from './dictionaryWorker';
import type { MessageFromWorker } from './protocol';

/** Other tabs' workers, which change the same stored dictionaries. */
export type TabChannel = Pick<BroadcastChannel, 'postMessage' | 'addEventListener'>;
export const DICTIONARIES_CHANNEL = 'tolvik-dictionaries';

/** What the worker uses of its global scope. */
export interface WorkerScope {
  console?: ConsoleLike | undefined;
  BroadcastChannel?: (new (name: string) => TabChannel) | undefined;
  navigator?: { locks?: PassLocks | undefined } | undefined;
  postMessage(message: MessageFromWorker): void;
  addEventListener(type: 'message', listener: (event: { data: unknown }) => void): void;
  setInterval(handler: () => void, timeout: number): unknown;
}

export function startDictionaryWorker(
  scope: WorkerScope,
  makeFetcher: DictionaryWorkerOptions['makeFetcher'],
): DictionaryWorker {
  const Channel = scope.BroadcastChannel;
  const tabs = Channel === undefined ? undefined : new Channel(DICTIONARIES_CHANNEL);
  const post = (message: MessageFromWorker) => {
    scope.postMessage(message);
    // A page lists what its own worker reports; a change made by another tab's worker (which holds the
    // queue while this one waits) would otherwise stay unseen here until a reload.
    if (message.type === 'updateDictionaries') tabs?.postMessage(message.type);
  };
  tabs?.addEventListener('message', () => {
    scope.postMessage({ type: 'updateDictionaries' });
  });
  // Before the database is built, so that its logging goes through the shim too.
  installConsoleShim(scope, post);
  const worker = new DictionaryWorker({
    db: new DBProvider(),
    post,
    makeFetcher,
    locks: scope.navigator?.locks,
  });
  scope.addEventListener('message', (event) => {
    worker.handleMessage(event.data);
  });
  scope.setInterval(() => {
    void worker.processDictionaryQueue();
  }, QUEUE_TICK_MS);
  return worker;
}
