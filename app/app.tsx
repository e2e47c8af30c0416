import { createBrowserRouter, createHashRouter, type RouteObject } from 'react-router';
import { loadAuthTokens } from './auth/authUtils';
import ErrorNotice from './components/ErrorNotice';
import App from './containers/App';
import { ensureIntlSupport } from './i18n';
import { renderInBrowser } from './renderInBrowser';
import { buildRouteTable } from './routes';
import { installOfflineAssetCache } from './setup/offlineAssetCache';
import { observeOpenSans } from './setup/openSansObserver';
import { makePageViewSender } from './setup/pageViews';
import { chainHead } from './setup/providerChain';
import { setUpTracker } from './setup/tracker';
import type { RootState } from './reducers';
import { createAppStore } from './store';
import type { ServiceContext } from './serviceContext';
import { HttpApiDataProvider } from './tolvikcat/dataProviders/HttpApiDataProvider';
import { LocalDBDataProvider } from './tolvikcat/dataProviders/LocalDBDataProvider';
import { calculateSortKey } from './tolvikcat/dataProviders/utils/phraseKeys';
import { getSettingsFromLocalStorage } from './tolvikcat/reducer';
import { LanguagesService } from './tolvikcat/utils/LanguagesService';
import { makeSelectWorkOffline } from './tolvikcat/selectors';
import { isLoadedFromFile } from './utils/history';
import { reportCaughtError } from './utils/errorLog';
import { createRouterBinding } from './utils/routerBinding';

declare global {
  interface Window {
    /** Initial slice values by namespace, for a page that wants to set them. */
    APP_STATE?: unknown;
    /** The phrase sort key of the local database, published for the page. */
    calculateSortKey?: typeof calculateSortKey;
  }
}

void observeOpenSans();
setUpTracker();

const appState: Record<string, unknown> =
  typeof window.APP_STATE === 'object' && window.APP_STATE !== null ? { ...window.APP_STATE } : {};
const initialState = { ...appState, ...getSettingsFromLocalStorage(appState) };
const hashHistory = isLoadedFromFile();
// Without `apiUrl` the provider refuses to be built and the app does not start; the error logger reports it.
const httpApi = new HttpApiDataProvider({ apiUrl: window.tolvik?.apiUrl });
const languagesService = new LanguagesService({ httpApi });
const head = chainHead(
  httpApi,
  (next) => new LocalDBDataProvider({ next, offDictUrl: window.tolvik?.offDictUrl }),
);
window.calculateSortKey = calculateSortKey;
const services: ServiceContext = { services: head, httpApi, languagesService };
const binding = createRouterBinding();
const store = createAppStore(initialState, binding, services);
head.init(store);

// Pathless, so that every address, "/" included, is matched by one of the table's routes.
const rootRoute: RouteObject = {
  id: 'root',
  Component: App,
  ErrorBoundary: ErrorNotice,
  children: buildRouteTable(store, binding),
  // The first render waits until the router has loaded the start address, so nothing is drawn before.
  HydrateFallback: () => null,
};
const router = hashHistory ? createHashRouter([rootRoute]) : createBrowserRouter([rootRoute]);
binding.attach(router, store.dispatch);

void installOfflineAssetCache();

const selectWorkOffline = makeSelectWorkOffline();
const sendPageView = makePageViewSender({
  selectWorkOffline: (state) => selectWorkOffline(state as RootState),
});

// A page language without a catalog still renders, with the English defaults (the provider logs why).
// The stored account tokens are read alongside, so that `isLoggedIn` answers from the first screen on.
void Promise.all([ensureIntlSupport().catch(() => undefined), loadAuthTokens()])
  .then(() => renderInBrowser({ store, router, sendPageView }))
  .catch((error: unknown) => {
    // A rejection reaches no window error handler, so it is posted here (a page without "app", say).
    console.error("can't render the app", error);
    reportCaughtError(error);
  });
