/*
 * Runs the search watcher against a real store with a fake language provider and fake timers. Each
 * test dispatches searches, moves the clock past the delay, then checks the provider's calls, the
 * lists in the store or the order of the resulting actions. Together they fix that quick typing is
 * merged into one request, that outdated answers are dropped and that a failure does not stop the
 * watcher.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import type { SagaIterator } from 'redux-saga';
import { take } from 'redux-saga/effects';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setupStore } from '../../../testing/store';
import type { DataProvider } from '../../dataProviders/DataProvider';
import type { LanguageSearchResult } from '../../dataProviders/types';
import { searchLanguage } from './actions';
import { SEARCH_LANGUAGE_DONE, SEARCH_LANGUAGE_ERROR } from './constants';
import { namespace } from './reducer';
import { LANGUAGE_SEARCH_DELAY_MS, watchSearchLanguage } from './sagas';
import { makeSelectSearchedLanguages, makeSelectSmallLanguages } from './selectors';

const selectLanguages = makeSelectSearchedLanguages();
const selectSmall = makeSelectSmallLanguages();

const polish = { code: 'pl', names: { pl: 'polski', en: 'Polish', eng: 'Polish' } };
/**
 * Uses the same items for both lists. The cast lets the failure cases pass malformed items that
 * the type would refuse.
 */
const answer = (...languages: object[]) => ({ languages, smallLanguages: languages }) as LanguageSearchResult;

/**
 * Builds a store whose sagas get the given `getLanguages`, wrapped in a mock so that its calls can
 * be counted, and whose state holds the locale the request should carry.
 */
function setup(getLanguages: DataProvider['getLanguages'], locale = 'pl') {
  const services = { getLanguages: vi.fn(getLanguages) } as unknown as DataProvider;
  const { store } = setupStore({ services }, { language: { locale, messagesLocale: locale } });
  const seen: UnknownAction[] = [];
  // A recorder that notes each action it takes; it starts before the watcher so that it is already
  // listening when the watcher sends its first one.
  store.runSaga(function* record(): SagaIterator {
    for (;;) seen.push((yield take('*')) as UnknownAction);
  });
  store.runSaga(watchSearchLanguage);
  // Leaves out the searches the tests dispatch themselves, so what remains is the watcher's own
  // output.
  const types = () => seen.map((action) => action.type).filter((type) => type !== searchLanguage.type);
  return { store, getLanguages: vi.mocked(services.getLanguages), types };
}

// With fake timers the delay passes when a test advances the clock, so no test waits in real time.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('language search', () => {
  it('sends one request for the last of quick changes, with the store locale', async () => {
    const { store, getLanguages } = setup(() => Promise.resolve(answer(polish)));
    // Each new text comes 10 ms before the pending delay would end and starts it again. After the
    // loop "pol" has waited all but 10 ms, so the next advance completes its delay and no other.
    for (const text of ['p', 'po', 'pol']) {
      store.dispatch(searchLanguage(text));
      await vi.advanceTimersByTimeAsync(LANGUAGE_SEARCH_DELAY_MS - 10);
    }
    await vi.advanceTimersByTimeAsync(10);
    // Comparing the whole call list also proves that "p" and "po" were never requested.
    expect(getLanguages.mock.calls).toEqual([[{ query: 'pol', locale: 'pl' }]]);
    await vi.waitFor(() =>
      expect(selectLanguages(store.getState()).map((item) => item.name)).toEqual(['polski']),
    );
    expect(store.getState()[namespace]).toMatchObject({ inProgress: false, query: 'pol' });
  });

  it('sends leading blanks as typed', async () => {
    const { store, getLanguages } = setup(() => Promise.resolve(answer()));
    store.dispatch(searchLanguage('  pol'));
    await vi.advanceTimersByTimeAsync(LANGUAGE_SEARCH_DELAY_MS);
    expect(getLanguages).toHaveBeenCalledWith({ query: '  pol', locale: 'pl' });
  });

  it('drops the answer of a search that a newer one replaced while it was awaited', async () => {
    // Holds the resolver of the first request, letting the test answer it at a chosen moment; the
    // initial function is replaced as soon as the promise is created.
    let releaseFirst: (value: LanguageSearchResult) => void = () => undefined;
    const { store, types } = setup(
      vi
        .fn<DataProvider['getLanguages']>()
        .mockReturnValueOnce(new Promise((resolve) => (releaseFirst = resolve)))
        .mockResolvedValue(answer(polish)),
    );
    store.dispatch(searchLanguage('x'));
    // Lets the delay of "x" pass, so its request is under way before "pol" replaces it. Without
    // this step the first search would end in its delay and no late answer would exist.
    await vi.advanceTimersByTimeAsync(LANGUAGE_SEARCH_DELAY_MS);
    store.dispatch(searchLanguage('pol'));
    // The outdated answer arrives after the newer search was dispatched. It is well formed, so it
    // would be stored if it were still awaited.
    releaseFirst(answer({ code: 'xh', names: { xh: 'isiXhosa' } }));
    await vi.advanceTimersByTimeAsync(LANGUAGE_SEARCH_DELAY_MS);
    // A single done action, and "pl" as the only code stored, show that the first answer left no
    // trace.
    expect(types()).toEqual([SEARCH_LANGUAGE_DONE]);
    expect(selectSmall(store.getState()).map((item) => item.code)).toEqual(['pl']);
  });

  it.each([
    { name: 'a failed call', getLanguages: () => Promise.reject(new Error('Service Unavailable')) },
    {
      name: 'an item whose names are no texts',
      // The call itself succeeds here; the number among the names makes reading the answer fail. A
      // reading error must end in the same error action as a rejected call.
      getLanguages: () => Promise.resolve(answer({ code: 'de', names: { de: 1 } })),
    },
    {
      name: 'an item without a code',
      getLanguages: () => Promise.resolve(answer({ names: { de: 'Deutsch' } })),
    },
  ])('after $name logs, keeps the previous lists and serves the next search', async ({ getLanguages }) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Three stages: the first call gives a good answer, the second fails in the way under test,
    // and later calls get the default of two languages set below.
    const calls = vi
      .fn<DataProvider['getLanguages']>()
      .mockResolvedValueOnce(answer(polish))
      .mockImplementationOnce(getLanguages);
    calls.mockResolvedValue(answer(polish, { code: 'de', names: { de: 'Deutsch', en: 'German' } }));
    const { store, types } = setup(calls);
    store.dispatch(searchLanguage('pol'));
    await vi.advanceTimersByTimeAsync(LANGUAGE_SEARCH_DELAY_MS);
    // Taken before the failing search, to compare with the lists after it.
    const before = selectLanguages(store.getState());
    store.dispatch(searchLanguage('bad'));
    await vi.advanceTimersByTimeAsync(LANGUAGE_SEARCH_DELAY_MS);
    expect(error).toHaveBeenCalledWith("can't fetch languages details", expect.anything());
    // The error must end the progress state too, or the chooser would go on showing its spinner.
    expect(store.getState()[namespace].inProgress).toBe(false);
    expect(selectLanguages(store.getState())).toEqual(before);
    store.dispatch(searchLanguage('de'));
    await vi.advanceTimersByTimeAsync(LANGUAGE_SEARCH_DELAY_MS);
    // The final done action shows that the watcher outlived the error and still serves searches.
    expect(types()).toEqual([SEARCH_LANGUAGE_DONE, SEARCH_LANGUAGE_ERROR, SEARCH_LANGUAGE_DONE]);
    expect(selectLanguages(store.getState())).toHaveLength(2);
  });
});
