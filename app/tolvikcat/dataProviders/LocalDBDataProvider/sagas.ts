import type { SagaIterator } from 'redux-saga';
import { all, call, getContext, put, takeLatest } from 'redux-saga/effects';
import { APP_LOCAL_DB_INSTALLED, APP_STARTED, type appStarted } from '../../../constants';
import { showMessage } from '../../../containers/App/actions';
import { caught } from '../../../utils/caughtWatcher';
import { hasLocalStorage } from '../../utils/hasLocalStorage';
import type { DataProvider } from '../DataProvider';
import type { DictionaryRecord } from '../DBProvider/types';
import {
  downloadDictionary,
  getInstalledDictionariesError,
  setInstalledDictionaries,
  type cancelDictionaryDownload,
  type deleteDictionary,
} from './actions';
import {
  CANCEL_DICTIONARY_DOWNLOAD,
  DELETE_DICTIONARY,
  DOWNLOAD_DICTIONARY,
  GET_INSTALLED_DICTIONARIES,
  LOCAL_APP_INITIALIZED_KEY,
} from './constants';
import messages from './messages';

export function* loadInstalledDictionaries(): SagaIterator {
  const services = (yield getContext('services')) as DataProvider;
  try {
    const installedDictionaries = (yield call([services, 'getInstalledDictionaries'])) as DictionaryRecord[];
    yield put(setInstalledDictionaries({ installedDictionaries }));
  } catch (error) {
    console.error("can't read the installed dictionaries", error);
    yield put(getInstalledDictionariesError({ error }));
  }
}

type DictionaryOperation = 'downloadDictionary' | 'deleteDictionary' | 'cancelDictionaryDownload';
type DictionaryAction =
  | ReturnType<typeof downloadDictionary>
  | ReturnType<typeof deleteDictionary>
  | ReturnType<typeof cancelDictionaryDownload>;

/**
 * On success the provider reloads the list itself. A failed request (no local database, a failed write,
 * a head without these operations) would leave the list marked in progress for good, so the current
 * list is put here instead.
 */
export function* requestDictionaryChange(
  operation: DictionaryOperation,
  action: DictionaryAction,
): SagaIterator {
  const services = (yield getContext('services')) as DataProvider;
  try {
    yield call([services, operation] as [DataProvider, DictionaryOperation], action.payload as never);
  } catch (error) {
    console.error(`${operation} failed`, error);
    yield call(loadInstalledDictionaries);
  }
}

/** Null when local storage is unusable; the reason is logged. */
function readInitialized(): string | null {
  if (!hasLocalStorage) {
    console.error('first start skipped: local storage is unavailable');
    return null;
  }
  try {
    return localStorage.getItem(LOCAL_APP_INITIALIZED_KEY) ?? '';
  } catch (error) {
    console.error("first start skipped: can't read local storage", error);
    return null;
  }
}

/**
 * The mark is written before anything is queued: where it cannot be kept, the packaged pair would come
 * back at every start, also after the user deleted it.
 */
export function* installPackagedDictionary({ payload }: ReturnType<typeof appStarted>): SagaIterator {
  const initialized = readInitialized();
  if (initialized !== '') return;
  try {
    localStorage.setItem(LOCAL_APP_INITIALIZED_KEY, 'true');
  } catch (error) {
    console.error("first start skipped: can't write local storage", error);
    return;
  }
  if (payload?.hasEmbeddedDB !== true) return;
  yield put(showMessage({ message: messages.InstallingLocalDictionary }));
  yield put(
    downloadDictionary({
      sourceLanguageCode: payload.langA,
      sourceLanguageName: payload.langA,
      targetLanguageCode: payload.langB,
      targetLanguageName: payload.langB,
      shellInstallLocal: true,
    }),
  );
}

export function* announcePackagedDictionary(): SagaIterator {
  yield put(showMessage({ message: messages.LocalDictionaryInstalled }));
}

const changeWorker = (operation: DictionaryOperation) =>
  caught(function* requestChange(action: DictionaryAction): SagaIterator {
    yield call(requestDictionaryChange, operation, action);
  });

export function* rootLocalDbSaga(): SagaIterator {
  yield all([
    takeLatest(GET_INSTALLED_DICTIONARIES, caught(loadInstalledDictionaries)),
    takeLatest(DOWNLOAD_DICTIONARY, changeWorker('downloadDictionary')),
    takeLatest(DELETE_DICTIONARY, changeWorker('deleteDictionary')),
    takeLatest(CANCEL_DICTIONARY_DOWNLOAD, changeWorker('cancelDictionaryDownload')),
    takeLatest(APP_STARTED, caught(installPackagedDictionary)),
    takeLatest(APP_LOCAL_DB_INSTALLED, caught(announcePackagedDictionary)),
  ]);
}

export const localDbSagas = [rootLocalDbSaga];
