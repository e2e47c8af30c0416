/*
 * Checks that the middleware delays a locale change until that locale's language names are loaded,
 * and otherwise lets actions through synchronously. Each test builds a small store whose reducer
 * records, at the moment it takes a locale, whether the names were there.
 */
import { configureStore, type UnknownAction } from '@reduxjs/toolkit';
import { beforeEach, expect, it, vi } from 'vitest';
import { CHANGE_LOCALE } from '../containers/LanguageProvider/constants';

let names: typeof import('./utils/providedLanguageNames');
let middleware: typeof import('./languageNamesMiddleware');
beforeEach(async () => {
  // Fresh modules: the test set-up has every unit in memory already.
  vi.resetModules();
  // Both imports follow the reset, so the middleware shares this fresh names module, and what a
  // test loads here is what the middleware sees.
  names = await import('./utils/providedLanguageNames');
  middleware = await import('./languageNamesMiddleware');
});

function makeStore() {
  const seen: { locale: string; namesLoaded: boolean }[] = [];
  const store = configureStore({
    reducer: (state: { locale: string } = { locale: 'en' }, action: UnknownAction) => {
      if (action.type !== CHANGE_LOCALE) return state;
      const locale = action.locale as string;
      // Looked up inside the reducer, because a check after the dispatch could not tell whether
      // the names came before or after the change.
      seen.push({ locale, namesLoaded: names.getProvidedLanguageNames(locale) !== undefined });
      return { locale };
    },
    middleware: (getDefault) => getDefault().prepend(middleware.languageNamesMiddleware),
  });
  return { store, seen };
}
const changeLocale = (locale: string) => ({ type: CHANGE_LOCALE, locale });
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

it('lets the store take a locale only once its names are in memory', async () => {
  const { store, seen } = makeStore();
  store.dispatch(changeLocale('fr'));
  // Still the old locale: the dispatch returned while the change was held.
  expect(store.getState().locale).toBe('en');
  await vi.waitFor(() => expect(store.getState().locale).toBe('fr'));
  expect(seen).toEqual([{ locale: 'fr', namesLoaded: true }]);
});

it('passes a locale whose names are loaded, and one the table does not know, at once', async () => {
  await names.loadProvidedLanguageNames('de');
  const { store } = makeStore();
  store.dispatch(changeLocale('de'));
  expect(store.getState().locale).toBe('de');
  store.dispatch(changeLocale('en_GB'));
  expect(store.getState().locale).toBe('en_GB');
  store.dispatch({ type: 'other' });
  expect(store.getState().locale).toBe('en_GB');
});

// "ja" is held for loading. "de" is loaded and "xx" has nothing to load, yet both queue behind it;
// passing them at once would let the late "ja" overwrite the final choice.
it('keeps the order of changes, so the locale chosen last stays', async () => {
  await names.loadProvidedLanguageNames('de');
  const { store, seen } = makeStore();
  store.dispatch(changeLocale('ja'));
  store.dispatch(changeLocale('de'));
  store.dispatch(changeLocale('xx'));
  await settle();
  await vi.waitFor(() => expect(seen.map(({ locale }) => locale)).toEqual(['ja', 'de', 'xx']));
  expect(store.getState().locale).toBe('xx');
  // Nothing held any more: the next change of a loaded locale is synchronous again.
  store.dispatch(changeLocale('ja'));
  // Synchronous for two reasons: the names of "ja" are now loaded, and the last release has
  // cleared the held promise.
  expect(store.getState().locale).toBe('ja');
});
