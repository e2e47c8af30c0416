/*
 * Runs the root saga in a real store with a fake provider at the head of the chain. A test
 * dispatches an action, then looks at the actions that followed, the state slice, the provider's
 * calls or `localStorage`. The mark for a finished first start lives in `localStorage`, which
 * outlasts a store, so it is cleared after each test.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import type { SagaIterator } from 'redux-saga';
import { take } from 'redux-saga/effects';
import { appLocalDbInstalled, appStarted } from '../../../constants';
import { SHOW_MESSAGE } from '../../../containers/App/constants';
import { setupStore } from '../../../testing/store';
import { DataProvider } from '../DataProvider';
import type { DictionaryRecord } from '../DBProvider/types';
import {
  cancelDictionaryDownload,
  deleteDictionary,
  downloadDictionary,
  getInstalledDictionaries,
} from './actions';
import { DOWNLOAD_DICTIONARY, LOCAL_APP_INITIALIZED_KEY } from './constants';
import messages from './messages';
import { namespace } from './reducer';
import { rootLocalDbSaga } from './sagas';

/**
 * Keeps expected error logs out of the test output.
 */
const noop = (): void => undefined;
/**
 * What the app reports at start when it comes with a dictionary; the codes serve as language names
 * too in the queued request.
 */
const PACKAGED = { langA: 'en', langB: 'tr', hasEmbeddedDB: true };
const RECORD: DictionaryRecord = {
  id: 'en:tr', sourceLanguageCode: 'en', targetLanguageCode: 'tr', sourceLanguageName: 'en',
  targetLanguageName: 'tr', state: 'IN_PROGRESS', downloadTimestamp: 1,
}; // prettier-ignore

/** A head that takes every request. */
const acceptingHead = () =>
  Object.assign(new DataProvider(), { downloadDictionary: vi.fn(() => Promise.resolve(true)) });

/**
 * Each call builds a new store but shares `localStorage` with earlier calls, so calling it twice
 * in a test plays a restart of the app.
 */
function setup(services: DataProvider = acceptingHead()) {
  const { store } = setupStore({ services });
  const seen: UnknownAction[] = [];
  // Started before the root saga, so actions put by that saga are recorded from its first step.
  // The loop is needed because `take` hands over a single action.
  store.runSaga(function* record(): SagaIterator {
    for (;;) seen.push((yield take('*')) as UnknownAction);
  });
  store.runSaga(rootLocalDbSaga);
  // Filters at the time of the call, so it sees what has been recorded up to then.
  const ofType = (type: string) => seen.filter((action) => action.type === type);
  const slice = () => store.getState()[namespace];
  return { store, ofType, slice };
}

afterEach(() => {
  localStorage.clear();
});

describe('first start', () => {
  it('announces and queues the packaged pair, and marks the start done at once', () => {
    const { store, ofType } = setup();
    store.dispatch(appStarted(PACKAGED));
    // There is no wait before these checks: the announcement, the request and the mark must all be
    // there when `dispatch` returns.
    expect(ofType(SHOW_MESSAGE).map((action) => action.payload)).toEqual([
      { message: messages.InstallingLocalDictionary },
    ]);
    expect(ofType(DOWNLOAD_DICTIONARY)).toEqual([
      downloadDictionary({ sourceLanguageCode: 'en', sourceLanguageName: 'en', targetLanguageCode: 'tr',
        targetLanguageName: 'tr', shellInstallLocal: true }),
    ]); // prettier-ignore
    expect(localStorage.getItem(LOCAL_APP_INITIALIZED_KEY)).toBe('true');

    // A new store knows nothing of the first run, so only the stored mark can keep the pair from
    // being queued again.
    const again = setup();
    again.store.dispatch(appStarted(PACKAGED));
    expect([...again.ofType(SHOW_MESSAGE), ...again.ofType(DOWNLOAD_DICTIONARY)]).toEqual([]);
  });

  // The mark is set even with nothing to install, so a later start does not try again.
  it.each([
    { name: 'nothing packaged', appInfo: { ...PACKAGED, hasEmbeddedDB: false } },
    { name: 'no appInfo', appInfo: null },
  ])('with $name it queues nothing and marks the start done', ({ appInfo }) => {
    const { store, ofType } = setup();
    store.dispatch(appStarted(appInfo));
    expect([...ofType(SHOW_MESSAGE), ...ofType(DOWNLOAD_DICTIONARY)]).toEqual([]);
    expect(localStorage.getItem(LOCAL_APP_INITIALIZED_KEY)).toBe('true');
  });

  // The write case also fixes the order: since nothing is announced when `setItem` throws, the
  // mark has to be written before the message and the request go out. Otherwise each start would
  // queue the pair again.
  it.each([
    { name: 'read', method: 'getItem' as const },
    { name: 'written', method: 'setItem' as const },
  ])('does nothing and says why when storage cannot be $name', ({ method }) => {
    // The storage methods live on the prototype, so they are replaced there. Browsers throw this
    // kind of exception when access to storage is denied.
    vi.spyOn(Storage.prototype, method).mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    const error = vi.spyOn(console, 'error').mockImplementation(noop);
    const { store, ofType } = setup();
    store.dispatch(appStarted(PACKAGED));
    expect([...ofType(SHOW_MESSAGE), ...ofType(DOWNLOAD_DICTIONARY)]).toEqual([]);
    expect(error).toHaveBeenCalledWith(
      expect.stringMatching(/^first start skipped/),
      expect.any(DOMException),
    );
  });

  it('announces the installed packaged pair without a button', () => {
    const { store, ofType } = setup();
    store.dispatch(appLocalDbInstalled());
    // The whole payload is compared, so an added button would fail the test.
    expect(ofType(SHOW_MESSAGE).map((action) => action.payload)).toEqual([
      { message: messages.LocalDictionaryInstalled },
    ]);
  });
});

describe('dictionary requests', () => {
  it('hand the payload to the head of the chain', async () => {
    // The own properties hide the class methods of the same name; the other methods stay those of
    // the plain `DataProvider`.
    const head = Object.assign(new DataProvider(), {
      downloadDictionary: vi.fn(() => Promise.resolve(true)),
      deleteDictionary: vi.fn(() => Promise.resolve(true)),
      cancelDictionaryDownload: vi.fn(() => Promise.resolve()),
    });
    const { store } = setup(head);
    const pair = { sourceLanguageCode: 'en', targetLanguageCode: 'tr' };
    store.dispatch(downloadDictionary({ ...pair, sourceLanguageName: 'English', targetLanguageName: 'Turkish' }));
    store.dispatch(deleteDictionary(pair));
    store.dispatch(cancelDictionaryDownload({ ...pair, downloadTimestamp: 5 }));
    // Only the last request dispatched is waited for; by then the two earlier ones must have
    // reached the head.
    await vi.waitFor(() => expect(head.cancelDictionaryDownload).toHaveBeenCalledWith({ ...pair, downloadTimestamp: 5 }));
    expect(head.downloadDictionary).toHaveBeenCalledWith({ ...pair, sourceLanguageName: 'English', targetLanguageName: 'Turkish' });
    expect(head.deleteDictionary).toHaveBeenCalledWith(pair);
  }); // prettier-ignore

  it('with the HTTP link alone a download fails, the list is put and the watchers go on', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(noop);
    // A plain `DataProvider` cannot download, so the request is rejected.
    const { store, slice } = setup(new DataProvider());
    // The second round matters: a watcher ended by the first error would leave the slice in
    // progress, and the wait would time out.
    for (let attempt = 1; attempt <= 2; attempt += 1) {
      store.dispatch(downloadDictionary({ sourceLanguageCode: 'en', targetLanguageCode: 'de', sourceLanguageName: 'English', targetLanguageName: 'German' })); // prettier-ignore
      expect(slice().installedDictionariesInProgress).toBe(true);
      // The download action sets the flag, so it turns false only if the saga puts a list or a
      // failure afterwards.
      await vi.waitFor(() => expect(slice().installedDictionariesInProgress).toBe(false));
      // One log per failure: 1 after the first round, 2 after the second.
      expect(error).toHaveBeenCalledTimes(attempt);
    }
    expect(error).toHaveBeenCalledWith('downloadDictionary failed', expect.any(Error));
  });

  it('a failed download puts the head current list', async () => {
    vi.spyOn(console, 'error').mockImplementation(noop);
    // The request itself empties the list in the store, so after a failed download the record can
    // only come from asking the head again.
    const head = Object.assign(new DataProvider(), {
      downloadDictionary: vi.fn(() => Promise.reject(new Error('disk full'))),
      getInstalledDictionaries: vi.fn(() => Promise.resolve([RECORD])),
    });
    const { store, slice } = setup(head);
    store.dispatch(downloadDictionary({ sourceLanguageCode: 'en', targetLanguageCode: 'tr', sourceLanguageName: 'en', targetLanguageName: 'tr' })); // prettier-ignore
    await vi.waitFor(() => expect(slice().installedDictionaries).toEqual([RECORD]));
    expect(slice().installedDictionariesInProgress).toBe(false);
  });

  it('a reload request puts the list, or the failure', async () => {
    vi.spyOn(console, 'error').mockImplementation(noop);
    const boom = new Error('read failed');
    // The first call gives the list and the second one fails, matching the two requests below.
    const head = Object.assign(new DataProvider(), {
      getInstalledDictionaries: vi.fn().mockResolvedValueOnce([RECORD]).mockRejectedValueOnce(boom),
    });
    const { store, slice } = setup(head);
    store.dispatch(getInstalledDictionaries());
    await vi.waitFor(() => expect(slice().installedDictionaries).toEqual([RECORD]));
    store.dispatch(getInstalledDictionaries());
    // `toBe` requires the very error the provider rejected with, not a copy or a message made from
    // it.
    await vi.waitFor(() => expect(slice().error).toBe(boom));
    // A failure must end the progress too, or the list would seem to load forever.
    expect(slice().installedDictionariesInProgress).toBe(false);
  });
});
