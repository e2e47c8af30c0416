import type { SagaIterator } from 'redux-saga';
import { getContext } from 'redux-saga/effects';

/**
 * The watcher-context key of the store's record of watcher lists that registered. It belongs to the store
 * (the app makes one for its life, each test its own), so no module keeps "once" for the whole process.
 */
export const REGISTERED_WATCHERS = 'registeredWatchers';

export const makeWatcherRegistry = (): Set<string> => new Set();

/** True the first time the list called `name` asks in this store's life; false on every later entry. */
export function* registersFirst(name: string): SagaIterator<boolean> {
  const registered = (yield getContext(REGISTERED_WATCHERS)) as Set<string> | undefined;
  if (registered === undefined) throw new Error('the store keeps no registry of watchers');
  if (registered.has(name)) return false;
  registered.add(name);
  return true;
}
