/*
 * Wires the dictionary worker to a global scope: messages go to its handler, a timer starts queue
 * passes, and its posts go out through the scope. The scope is passed in, so a test can hand over
 * a fake.
 */
import { DBProvider } from '../DBProvider';
import { installConsoleShim, type ConsoleLike } from './consoleShim';
import {
  DictionaryWorker,
  QUEUE_TICK_MS,
  type DictionaryWorkerOptions,
  type PassLocks,
} from './dictionaryWorker';
import type { MessageFromWorker } from './protocol';

/** What the worker uses of its global scope. */
export interface WorkerScope {
  console?: ConsoleLike | undefined;
  navigator?: { locks?: PassLocks | undefined } | undefined;
  postMessage(message: MessageFromWorker): void;
  addEventListener(type: 'message', listener: (event: { data: unknown }) => void): void;
  setInterval(handler: () => void, timeout: number): unknown;
}

export function startDictionaryWorker(
  scope: WorkerScope,
  makeFetcher: DictionaryWorkerOptions['makeFetcher'],
): DictionaryWorker {
  const post = (message: MessageFromWorker) => {
    scope.postMessage(message);
  };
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
  // An interval does not fire at once, so the first timed pass comes 5000 ms after the start,
  // though a WAKE_UP can bring one sooner. A tick during a running pass returns immediately.
  scope.setInterval(() => {
    void worker.processDictionaryQueue();
  }, QUEUE_TICK_MS);
  return worker;
}
