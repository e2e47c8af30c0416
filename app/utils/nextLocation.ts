import type { RouteState } from './routerBinding';

interface RouteStore {
  getState(): { route: RouteState };
  subscribe(listener: () => void): () => void;
}

/**
 * Settles when the router reports its next location. The binding navigates asynchronously, so a step
 * that must follow a push (a watcher comparing the current address) waits for this first; called before
 * the push is dispatched, so that the change cannot slip by.
 */
export function nextLocation(store: RouteStore): Promise<void> {
  const before = store.getState().route.locationBeforeTransitions;
  return new Promise((resolve) => {
    const unsubscribe = store.subscribe(() => {
      if (store.getState().route.locationBeforeTransitions === before) return;
      unsubscribe();
      resolve();
    });
  });
}
