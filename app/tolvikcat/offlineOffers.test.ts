/*
 * Runs the dictionary context saga against a real store to check two prompts: the offer to install
 * a dictionary when work offline is asked for without one, and the offer to go offline when the
 * connection fails. The setup helper starts an action recorder and the saga, then sets the
 * language pair. Tests dispatch an installed list and a request, and read the outcome from the
 * work-offline flag and the recorded messages. Where the list is not known yet, fake timers step
 * through the saga's wait.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import type { SagaIterator } from 'redux-saga';
import { take } from 'redux-saga/effects';
import { actionsOf } from '../containers/App/actions';
import { SHOW_MESSAGE } from '../containers/App/constants';
import { setupStore } from '../testing/store';
import { push } from '../utils/routerBinding';
import {
  checkIfHasOfflineAndSet,
  reportInternetConnectionProblems,
  updateContextLanguagesInStore,
} from './actions';
import { searchTranslationsInProgress } from './containers/SearchResultsPage/actions';
import type { DictionaryRecord, DictionaryState } from './dataProviders/DBProvider/types';
import { downloadDictionary, setInstalledDictionaries } from './dataProviders/LocalDBDataProvider/actions';
import messages from './messages';
import { namespace } from './reducer';
import { INSTALLED_LIST_WAIT_MS, rootDictionaryContextSaga } from './sagas';
import { Language } from './utils/Language';
import { LanguagesService } from './utils/LanguagesService';

/**
 * One record stands for both directions of the pair, which is why some tests set the context to tr
 * and en but still install this one.
 */
const EN_TR = (state: DictionaryState = 'OK'): DictionaryRecord => ({
  id: 'en:tr', sourceLanguageCode: 'en', targetLanguageCode: 'tr', sourceLanguageName: 'English',
  targetLanguageName: 'Turkish', state, downloadTimestamp: 1,
}); // prettier-ignore

function setup(source = 'en', target = 'tr') {
  // Resolves to an empty list, so no test depends on a language server.
  const languagesService = new LanguagesService({
    httpApi: { fetchLanguagesDetails: () => Promise.resolve([]) },
  });
  const { store } = setupStore({ languagesService });
  const seen: UnknownAction[] = [];
  // Started before the saga under test, so that it also records the actions the saga puts in
  // answer to a dispatch.
  store.runSaga(function* record(): SagaIterator {
    for (;;) seen.push((yield take('*')) as UnknownAction);
  });
  store.runSaga(rootDictionaryContextSaga);
  // Names are built from the code, such as "en name", so the install offer can be checked to carry
  // the context's own names.
  store.dispatch(
    updateContextLanguagesInStore({
      sourceLanguage: new Language({ code: source, name: `${source} name`, nameLocale: 'en' }),
      targetLanguage: new Language({ code: target, name: `${target} name`, nameLocale: 'en' }),
    }),
  );
  const messagesShown = () =>
    seen.filter((action) => action.type === SHOW_MESSAGE).map((action) => action.payload);
  const workOffline = () => store.getState()[namespace].workOffline;
  return { store, messagesShown, workOffline };
}

// The context slice starts from the saved settings, which the work-offline switch writes.
afterEach(() => {
  // Without this, a flag switched on in one test could be the starting value of the next, and the
  // checks for false would fail.
  localStorage.clear();
});

const installed = (...records: DictionaryRecord[]) =>
  setInstalledDictionaries({ installedDictionaries: records });

describe('the offline check', () => {
  // Coverage depends on neither direction nor state: a record still downloading or marked for
  // deletion counts as much as a finished one.
  it.each([
    { name: 'the pair as stored', source: 'en', target: 'tr', state: 'OK' as const },
    { name: 'the reverse direction', source: 'tr', target: 'en', state: 'OK' as const },
    { name: 'a download still running', source: 'tr', target: 'en', state: 'IN_PROGRESS' as const },
    { name: 'a dictionary marked for deletion', source: 'en', target: 'tr', state: 'DELETING' as const },
  ])('covers $name', ({ source, target, state }) => {
    const { store, messagesShown, workOffline } = setup(source, target);
    store.dispatch(installed(EN_TR(state)));
    store.dispatch(checkIfHasOfflineAndSet(true));
    expect(workOffline()).toBe(true);
    // A covered pair switches the flag on silently, with no install offer.
    expect(messagesShown()).toEqual([]);
  });

  // The only record is en:tr, so the pair en and de has no dictionary in either direction.
  it('offers to install an uncovered pair and leaves work offline off', () => {
    const { store, messagesShown, workOffline } = setup('en', 'de');
    store.dispatch(installed(EN_TR()));
    store.dispatch(checkIfHasOfflineAndSet(true));
    expect(workOffline()).toBe(false);
    // The button carries two actions in order: go to the settings page, then request the download
    // of the context's pair with its codes and names.
    expect(messagesShown()).toEqual([
      {
        message: messages.offlineDictionaryNotInstalled,
        actionText: messages.install,
        action: [
          push('/settings'),
          downloadDictionary({
            sourceLanguageCode: 'en',
            sourceLanguageName: 'en name',
            targetLanguageCode: 'de',
            targetLanguageName: 'de name',
          }),
        ],
      },
    ]);
  });

  it('switches work offline off whatever is installed', () => {
    const { store, workOffline } = setup('en', 'de');
    store.dispatch(installed());
    store.dispatch(checkIfHasOfflineAndSet(true));
    store.dispatch(installed(EN_TR()));
    store.dispatch(checkIfHasOfflineAndSet(true));
    expect(workOffline()).toBe(false);
    store.dispatch(checkIfHasOfflineAndSet(false));
    expect(workOffline()).toBe(false);
  });

  describe('with a list not known yet', () => {
    // Faked before the setup, so the saga's wait runs on the controlled clock and the tests need
    // not sit through it.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    // Both rows reach the check without a known list: in the first none has arrived, in the second
    // a download request for another pair has discarded the one that had.
    it.each([
      { name: 'before the first list', before: [] },
      {
        name: 'while a download request empties it',
        before: [
          installed(EN_TR()),
          downloadDictionary({ sourceLanguageCode: 'en', targetLanguageCode: 'de', sourceLanguageName: 'English', targetLanguageName: 'German' }), // prettier-ignore
        ],
      },
    ])('$name it waits for the next list', async ({ before }) => {
      const { store, messagesShown, workOffline } = setup('tr', 'en');
      for (const action of before) store.dispatch(action);
      store.dispatch(checkIfHasOfflineAndSet(true));
      // Stops one millisecond before the wait ends, so the list dispatched next still arrives in
      // time to decide the outcome.
      await vi.advanceTimersByTimeAsync(INSTALLED_LIST_WAIT_MS - 1);
      expect(workOffline()).toBe(false);
      store.dispatch(installed(EN_TR()));
      // Advancing by zero moves no time but lets pending promise callbacks run, so the saga can
      // resume.
      await vi.advanceTimersByTimeAsync(0);
      expect(workOffline()).toBe(true);
      expect(messagesShown()).toEqual([]);
    });

    // No list comes during the whole wait, so the pair counts as uncovered: the flag stays off and
    // one message is shown.
    it('decides on the list it has after 2 s', async () => {
      const { store, messagesShown, workOffline } = setup('tr', 'en');
      store.dispatch(checkIfHasOfflineAndSet(true));
      await vi.advanceTimersByTimeAsync(INSTALLED_LIST_WAIT_MS);
      expect(workOffline()).toBe(false);
      expect(messagesShown()).toHaveLength(1);
    });
  });
});

describe('the offer to go offline', () => {
  // A report of no problems must not raise the offer, even though the setup has left a language
  // pair in place.
  it('shows nothing while the connection is sound', () => {
    const { store, messagesShown } = setup();
    store.dispatch(reportInternetConnectionProblems({ problems: false }));
    expect(messagesShown()).toEqual([]);
  });

  it('offers to repeat the last load offline, then to check; the recorded load stays as it was', () => {
    const { store, messagesShown, workOffline } = setup();
    store.dispatch(installed(EN_TR()));
    // Reported as a started search, so that the store records it as the last load and the offer
    // has something to repeat.
    const started = searchTranslationsInProgress({ query: 'cat', from: 'en', dest: 'tr' });
    store.dispatch(started);
    store.dispatch(reportInternetConnectionProblems({ problems: true }));
    const offer = messagesShown()[0] as { action: UnknownAction[] };
    // The first action is the recorded load with offline set to true in its payload, the second
    // the offline check. Repeating the load comes first, so it carries its own flag rather than
    // relying on the check having switched the store.
    expect(offer).toEqual({
      message: messages.problemWhenAccessingInternet,
      actionText: messages.checkOffline,
      action: [
        { type: started.type, payload: { ...started.payload, offline: true } },
        checkIfHasOfflineAndSet(true),
      ],
    });
    // The flag goes on a copy; were the recorded action changed instead, a later repeat of it
    // would also be marked offline.
    expect(store.getState()[namespace].lastFetchAction).toEqual(started);
    // Plays the part of the button press. The check then finds en:tr installed and switches work
    // offline on.
    for (const action of actionsOf(offer.action)) store.dispatch(action);
    expect(workOffline()).toBe(true);
  });

  // With no recorded load there is nothing to repeat, so the list holds the check alone.
  it('before any load, the button only runs the check', () => {
    const { store, messagesShown, workOffline } = setup();
    store.dispatch(installed(EN_TR()));
    store.dispatch(reportInternetConnectionProblems({ problems: true }));
    const offer = messagesShown()[0] as { action: UnknownAction[] };
    expect(offer.action).toEqual([checkIfHasOfflineAndSet(true)]);
    for (const action of actionsOf(offer.action)) store.dispatch(action);
    expect(workOffline()).toBe(true);
  });
});
