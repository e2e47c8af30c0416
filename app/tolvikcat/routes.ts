/*
 * Lists the pages of the dictionary as route rows and joins the watchers that run for the whole
 * app. A row holds a path, a name and a getImports function; calling that function starts the
 * dynamic imports, so a page's code is not requested before then. What it returns is a list of
 * module promises, each flagged as component, reducer or sagas, with optional fixed props for the
 * page. A module already in the main bundle is wrapped in a resolved promise to fit the same
 * shape.
 */
import type { Saga } from 'redux-saga';
import type { RouteDescriptor } from '../utils/lazyRoute';
import { chooseLanguageSagas } from './containers/ChooseLanguage/sagas';
import { keyboardWidgetSagas } from './containers/KeyboardWidget/sagas';
import * as searchResultsPageReducerModule from './containers/SearchResultsPage/reducer';
import { localDbSagas } from './dataProviders/LocalDBDataProvider/sagas';
import { dictionaryContextSagas } from './sagas';
import { CHOOSE_LANGUAGE_PATH, SETTINGS_PATH, TOO_MANY_REQUESTS_PATH } from './utils/paths';

// "/" and "/:fromLang/:destLang" share one page module; the router tries the rows in this order.
export const dictionaryRoutes: RouteDescriptor[] = [
  {
    path: '/',
    name: 'tolvikCAT',
    getImports: () => [{ import: import('./containers/HomePage'), component: true }],
  },
  {
    path: SETTINGS_PATH,
    name: 'tolvikCATsettings',
    // The fixed props travel with the import entry, so the page gets `page: 'settings'` whatever
    // the address holds.
    getImports: () => [
      { import: import('./containers/SettingsPage'), component: true, props: { page: 'settings' } },
    ],
  },
  {
    path: CHOOSE_LANGUAGE_PATH,
    name: 'tolvikCATsettings/chooseLanguage',
    getImports: () => [{ import: import('./containers/ChooseLanguagePage'), component: true }],
  },
  {
    path: '/settings/chooseDictionary',
    name: 'tolvikCATsettings/chooseDictionary',
    getImports: () => [{ import: import('./containers/ChooseDictionaryPage'), component: true }],
  },
  {
    path: '/source/:authorId',
    name: 'tolvikCATauthor',
    getImports: () => [{ import: import('./containers/AuthorPage'), component: true }],
  },
  {
    path: '/search',
    name: 'tolvikCATsearch',
    // The slice's reducer is part of the main program: only the page and the watchers load.
    getImports: () => [
      { import: import('./containers/SearchResultsPage'), component: true },
      { import: Promise.resolve(searchResultsPageReducerModule), reducer: true },
      { import: import('./containers/SearchResultsPage/sagas'), sagas: true },
    ],
  },
  {
    path: '/:fromLang/:destLang/:phrase',
    name: '/translationDetails',
    // The page, its reducer and its sagas are requested side by side: the three imports start
    // together when the array is built.
    getImports: () => [
      { import: import('./containers/TranslationDetailsPage'), component: true },
      { import: import('./containers/TranslationDetailsPage/reducer'), reducer: true },
      { import: import('./containers/TranslationDetailsPage/sagas'), sagas: true },
    ],
  },
  {
    path: '/:fromLang/:destLang',
    name: 'tolvikCAT/dictionary',
    // This pattern fits any address of two parts, '/settings/chooseDictionary' and '/source/42'
    // among them. Those rows have to stay above it, or this one would take their addresses.
    getImports: () => [
      { import: import('./containers/HomePage'), component: true, props: { concreteDict: true } },
    ],
  },
  // The information pages share one page module; the fixed `page` key picks the page's data.
  ...(
    [
      ['/about', 'tolvikCATabout', 'about'],
      ['/cookies', 'tolvikCATcookies', 'cookies'],
      ['/privacy-policy', 'tolvikCATprivacy-policy', 'privacy'],
      ['/partners', 'tolvikCATpartners', 'partners'],
      ['/contact', 'tolvikCATcontact', 'contact'],
    ] as const
  ).map(([path, name, page]): RouteDescriptor => ({
    path,
    name,
    // Each row's function closes over its own `page`, so '/cookies' loads the shared module with
    // 'cookies'. The `as const` above keeps the rows as three-part tuples, which the destructuring
    // relies on.
    getImports: () => [{ import: import('./containers/StaticPages'), component: true, props: { page } }],
  })),
  {
    path: TOO_MANY_REQUESTS_PATH,
    name: 'tolvikCATtooManyRequests',
    getImports: () => [{ import: import('./containers/TooManyRequests'), component: true }],
  },
  {
    path: '/appAssets',
    name: 'tolvikCATappAssets',
    getImports: () => [{ import: import('./containers/AppAssetsPage'), component: true }],
  },
];

/** The app-wide watcher lists, joined in their order. */
export const startupSagas: readonly Saga[] = [
  ...chooseLanguageSagas,
  ...keyboardWidgetSagas,
  ...dictionaryContextSagas,
  ...localDbSagas,
];
