import { configureStore, type Reducer } from '@reduxjs/toolkit';
import createSagaMiddleware, { type Saga, type Task } from 'redux-saga';
import { authTokenStorage } from './auth/tokenStorage';
import { stampMessageDate } from './containers/App/messageDate';
import { buildRootReducer } from './reducers';
import { reportCaughtError } from './utils/errorLog';
import { makeWatcherRegistry, REGISTERED_WATCHERS } from './utils/watcherRegistry';
import type { ServiceContext } from './serviceContext';
import { languageNamesMiddleware } from './tolvikcat/languageNamesMiddleware';
import { dictionaryContextStorage } from './tolvikcat/storageMiddleware';
import type { RouterBinding } from './utils/routerBinding';

function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const member of Object.values(value)) deepFreeze(member);
  }
  return value;
}

/** The app's store: the fixed slices, the watcher runner with the services, and the router binding. */
export function createAppStore(
  initialState: Readonly<Record<string, unknown>>,
  binding: Pick<RouterBinding, 'middleware'>,
  services: ServiceContext,
) {
  const rootReducer = buildRootReducer();
  const sagaMiddleware = createSagaMiddleware({
    context: { ...services, [REGISTERED_WATCHERS]: makeWatcherRegistry() },
    // The last resort for a watcher failure that no task caught; it ends the root watcher it came through.
    onError: (error) => {
      console.error('watcher failed', error);
      reportCaughtError(error);
    },
  });
  const store = configureStore({
    reducer: rootReducer,
    preloadedState: deepFreeze({ ...initialState }),
    // A browser's store inspector would record the sign-in actions, credentials and tokens included.
    devTools: import.meta.env.DEV,
    middleware: (getDefaultMiddleware) =>
      // Error objects travel in failure actions, so the serialisability check stays off.
      getDefaultMiddleware({ thunk: false, serializableCheck: false })
        // First, so that a held locale change reaches neither the reducer nor the watchers early.
        .prepend(languageNamesMiddleware)
        .concat(
          sagaMiddleware,
          binding.middleware,
          stampMessageDate,
          authTokenStorage,
          // Last, so its storage writes follow the reducer and come before the watchers see the action.
          dictionaryContextStorage,
        ),
  });
  return Object.assign(store, {
    rootReducer,
    runSaga: <S extends Saga>(saga: S, ...args: Parameters<S>): Task => sagaMiddleware.run(saga, ...args),
    /** Namespaces of the slices added after start, with their reducers; nothing is ever removed. */
    asyncReducers: new Map<string, Reducer>(),
  });
}

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];
