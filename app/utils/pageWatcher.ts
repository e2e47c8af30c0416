import type { SagaIterator, Task } from 'redux-saga';
import { call, cancel, take, takeLatest } from 'redux-saga/effects';
import { LOCATION_CHANGE } from './routerBinding';

/**
 * A page's watcher: the latest `pattern` runs `worker` until the next location change, which cancels a
 * worker still running; `onLeave` then ends the attempt that leaving cut short.
 */
export const untilLeaving = (pattern: string, worker: () => SagaIterator, onLeave: () => SagaIterator) =>
  function* watch(): SagaIterator {
    const task = (yield takeLatest(pattern, worker)) as Task;
    yield take(LOCATION_CHANGE);
    yield cancel(task);
    yield call(onLeave);
  };
