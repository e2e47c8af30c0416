import type { SagaIterator } from 'redux-saga';
import { all, call, getContext, put, select, takeLatest } from 'redux-saga/effects';
import { caught } from '../../../utils/caughtWatcher';
import { registersFirst } from '../../../utils/watcherRegistry';
import { namespace } from './reducer';
import type { DataProvider } from '../../dataProviders/DataProvider';
import { readWordList, type WordListRequest } from '../../dataProviders/types';
import { searchDone, searchError, searchTranslations, searchTranslationsInProgress } from './actions';
import { SEARCH_TRANSLATIONS, SEARCH_TRANSLATIONS_IN_PROGRESS } from './constants';
import { makeSelectSearchQueryData } from './selectors';

const selectQueryData = makeSelectSearchQueryData();

/** `offline` is not compared: after a "Go offline" replay an online repeat of the same search is dropped. */
export function* startSearchIfNew({ payload }: ReturnType<typeof searchTranslations>): SagaIterator {
  const started = (yield select(selectQueryData)) as Partial<WordListRequest>;
  if (started.query === payload.query && started.from === payload.from && started.dest === payload.dest)
    return;
  yield put(searchTranslationsInProgress(payload));
}

/** takeLatest drops the answer of a search that a newer one replaced. */
export function* fetchPhrases(action: { type: string; payload: WordListRequest }): SagaIterator {
  const { payload } = action;
  const services = (yield getContext('services')) as DataProvider;
  try {
    const result = readWordList(yield call([services, 'getPhrases'], payload));
    yield put(searchDone({ result, query: payload }));
  } catch (error) {
    console.error('search failed', error);
    yield put(searchError(error));
  }
}

/** The route starts this list on every entry; the watchers register once per store and run for its life. */
export function* watchSearchTranslations(): SagaIterator {
  if (!((yield call(registersFirst, namespace)) as boolean)) return;
  yield all([
    takeLatest(SEARCH_TRANSLATIONS, caught(startSearchIfNew)),
    takeLatest(SEARCH_TRANSLATIONS_IN_PROGRESS, caught(fetchPhrases)),
  ]);
}

const searchResultsPageSagas = [watchSearchTranslations];
export default searchResultsPageSagas;
