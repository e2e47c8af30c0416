import authRoutes from './auth/routes';
import { commonsRoutes } from './commons/routes';
import { dictionaryRoutes, startupSagas } from './tolvikcat/routes';
import { getAsyncInjectors } from './utils/asyncInjectors';
import { makeLazyRoute } from './utils/lazyRoute';
import type { AppStore } from './store';
import type { RouteObject } from 'react-router';
import type { RouterBinding } from './utils/routerBinding';

/** Starts the app-wide watchers and answers the routes in the order the router tries them. */
export function buildRouteTable(
  store: AppStore,
  binding?: Pick<RouterBinding, 'whenEntryShown'>,
): RouteObject[] {
  const injectors = getAsyncInjectors(store);
  injectors.injectSagas(startupSagas);
  return [...authRoutes, ...dictionaryRoutes, ...commonsRoutes].map((descriptor) =>
    makeLazyRoute(descriptor, injectors, binding?.whenEntryShown),
  );
}
