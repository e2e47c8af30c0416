import type { SagaIterator } from 'redux-saga';
import { call } from 'redux-saga/effects';
import { reportCaughtError } from './errorLog';

/**
 * The watcher's task with its failures caught: an error that the task itself lets through is logged and
 * posted, and ends that task only. Uncaught, it would end the root watcher and every watcher beside it.
 */
export function caught<A>(worker: (action: A) => SagaIterator): (action: A) => SagaIterator {
  function* caughtTask(action: A): SagaIterator {
    try {
      yield call(worker, action);
    } catch (error) {
      console.error(`watcher ${worker.name} failed`, error);
      reportCaughtError(error);
    }
  }
  return caughtTask;
}
