import { createAction, createReducer, type Middleware } from '@reduxjs/toolkit';

/** A location as the `route` slice keeps it. */
export interface RouteLocation {
  pathname: string;
  search: string;
  hash: string;
  action: 'PUSH' | 'REPLACE' | 'POP';
}

export type HistoryCall =
  { method: 'push'; path: string } | { method: 'replace'; path: string } | { method: 'goBack' };

export const LOCATION_CHANGE = '@@router/LOCATION_CHANGE';
export const CALL_HISTORY_METHOD = '@@router/CALL_HISTORY_METHOD';

export const locationChange = createAction(LOCATION_CHANGE, (location: RouteLocation) => ({
  payload: location,
}));
export const callHistoryMethod = createAction(CALL_HISTORY_METHOD, (call: HistoryCall) => ({
  payload: call,
}));
export const push = (path: string) => callHistoryMethod({ method: 'push', path });
export const replace = (path: string) => callHistoryMethod({ method: 'replace', path });
export const goBack = () => callHistoryMethod({ method: 'goBack' });

export const namespace = 'route';

export interface RouteState {
  locationBeforeTransitions: RouteLocation | null;
}

export const initialState: RouteState = { locationBeforeTransitions: null };

export const routeReducer = createReducer(initialState, (builder) => {
  builder.addCase(locationChange, (state, { payload }) => {
    state.locationBeforeTransitions = payload;
  });
});

/** The part of a data router that the binding uses. */
export interface BindableRouter {
  readonly state: {
    location: { pathname: string; search: string; hash: string; key: string };
    historyAction: 'PUSH' | 'REPLACE' | 'POP';
    /** Absent counts as idle. */
    navigation?: { state: 'idle' | 'loading' | 'submitting' };
  };
  navigate(to: string | number, options?: { replace?: boolean }): Promise<void>;
  subscribe(listener: (state: BindableRouter['state']) => void): () => void;
}

/**
 * Binds the store to the router: navigation actions dispatched to the store move the router, and every
 * location the router shows comes back as a location-change action. The store is made before the router
 * (the route table needs the store), so navigation asked for before `attach` waits for it.
 */
export function createRouterBinding() {
  let router: BindableRouter | undefined;
  const waiting: HistoryCall[] = [];
  const onEntryShown: { signal: AbortSignal; start: () => void }[] = [];

  const carryOut = (target: BindableRouter, call: HistoryCall): void => {
    const done =
      call.method === 'goBack'
        ? target.navigate(-1)
        : target.navigate(call.path, { replace: call.method === 'replace' });
    done.catch((error: unknown) => console.error('navigation failed', error));
  };

  const middleware: Middleware = () => (next) => (action) => {
    if (!callHistoryMethod.match(action)) return next(action);
    if (router === undefined) waiting.push(action.payload);
    else carryOut(router, action.payload);
    return action;
  };

  /**
   * Runs `start` once the navigation that `signal` belongs to has been shown and its location-change
   * action dispatched, so that watchers which end at the next location change outlive their own entry.
   * A navigation given up for another aborts its signal and starts nothing.
   */
  function whenEntryShown(signal: AbortSignal, start: () => void): void {
    onEntryShown.push({ signal, start });
  }

  /** Keeps the router's location and the `route` slice in step; answers the router. */
  function attach<R extends BindableRouter>(
    target: R,
    dispatch: (action: ReturnType<typeof locationChange>) => unknown,
  ): R {
    router = target;
    // A new location object per completed navigation; keys alone miss hash changes ("default" for all).
    let shown: BindableRouter['state']['location'] | undefined;
    const report = (state: BindableRouter['state']) => {
      const { location } = state;
      if (location !== shown) {
        shown = location;
        dispatch(
          locationChange({
            pathname: location.pathname,
            search: location.search,
            hash: location.hash,
            action: state.historyAction,
          }),
        );
      }
      // The first load keeps its location (reported at attach); it is shown once the router is idle.
      if ((state.navigation?.state ?? 'idle') !== 'idle') return;
      onEntryShown.splice(0).forEach(({ signal, start }) => {
        if (!signal.aborted) start();
      });
    };
    report(target.state);
    target.subscribe(report);
    waiting.splice(0).forEach((call) => carryOut(target, call));
    return target;
  }

  return { middleware, attach, whenEntryShown };
}

export type RouterBinding = ReturnType<typeof createRouterBinding>;
