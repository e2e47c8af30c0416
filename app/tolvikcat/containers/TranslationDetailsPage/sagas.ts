import type { SagaIterator } from 'redux-saga';
import { all, call, getContext, put, select, takeLatest } from 'redux-saga/effects';
import { caught } from '../../../utils/caughtWatcher';
import { registersFirst } from '../../../utils/watcherRegistry';
import { namespace } from './reducer';
import type { DataProvider } from '../../dataProviders/DataProvider';
import type { PhraseRequest } from '../../dataProviders/types';
import { readBackTranslationDetails, readTranslationDetails } from '../../translationDetails';
import {
  backTranslationLoaded,
  backTranslationLoadError,
  loadBackTranslation,
  loadPhrase,
  phraseLoaded,
  phraseLoadError,
  phraseLoadInProgress,
} from './actions';
import { BACK_TRANSLATION_LOAD, PHRASE_LOAD, PHRASE_LOAD_IN_PROGRESS } from './constants';
import { makeSelectDetailsDestLang, makeSelectDetailsFromLang, makeSelectDetailsPhrase } from './selectors';

const selectPhrase = makeSelectDetailsPhrase();
const selectFromLang = makeSelectDetailsFromLang();
const selectDestLang = makeSelectDetailsDestLang();

/**
 * The last started load counts whether it ended or failed: the page asks again on its updates, and a
 * failed load must not turn that into a retry loop.
 */
export function* startPhraseLoadIfNew({ payload }: ReturnType<typeof loadPhrase>): SagaIterator {
  const phrase = (yield select(selectPhrase)) as string | undefined;
  const fromLang = (yield select(selectFromLang)) as string | undefined;
  const destLang = (yield select(selectDestLang)) as string | undefined;
  if (phrase === payload.phrase && fromLang === payload.fromLang && destLang === payload.destLang) return;
  yield put(phraseLoadInProgress(payload));
}

/** The whole payload is the request, so the "Go offline" replay's `offline` reaches the provider. */
export function* fetchPhraseDetails(action: { type: string; payload: PhraseRequest }): SagaIterator {
  const services = (yield getContext('services')) as DataProvider;
  try {
    const details = readTranslationDetails(yield call([services, 'getPhraseDetails'], action.payload));
    yield put(phraseLoaded(details));
  } catch (error) {
    console.error('phrase details load failed', error);
    yield put(phraseLoadError(error));
  }
}

/** Asked on every expansion, also for a key already held: the answer replaces the kept one. */
export function* fetchBackTranslation({ payload }: ReturnType<typeof loadBackTranslation>): SagaIterator {
  const services = (yield getContext('services')) as DataProvider;
  try {
    const backTranslation = readBackTranslationDetails(yield call([services, 'getBackTranslation'], payload));
    yield put(backTranslationLoaded({ ...payload, backTranslation }));
  } catch (error) {
    yield put(backTranslationLoadError(error));
  }
}

/** The route starts this list on every entry; the watchers register once per store and run for its life. */
export function* watchTranslationDetails(): SagaIterator {
  if (!((yield call(registersFirst, namespace)) as boolean)) return;
  yield all([
    takeLatest(PHRASE_LOAD, caught(startPhraseLoadIfNew)),
    takeLatest(PHRASE_LOAD_IN_PROGRESS, caught(fetchPhraseDetails)),
    takeLatest(BACK_TRANSLATION_LOAD, caught(fetchBackTranslation)),
  ]);
}

const translationDetailsPageSagas = [watchTranslationDetails];
export default translationDetailsPageSagas;
