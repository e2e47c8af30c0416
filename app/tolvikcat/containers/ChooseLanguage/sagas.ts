import type { SagaIterator } from 'redux-saga';
import { call, delay, getContext, put, select, takeLatest } from 'redux-saga/effects';
import { caught } from '../../../utils/caughtWatcher';
import { makeSelectLocale } from '../../../containers/LanguageProvider/selectors';
import type { DataProvider } from '../../dataProviders/DataProvider';
import { searchLanguageDone, searchLanguageError } from './actions';
import { SEARCH_LANGUAGE } from './constants';
import { readLanguageSearchResult } from './languageNames';
import { makeSelectLanguageSearchQuery } from './selectors';

const selectQuery = makeSelectLanguageSearchQuery();
const selectLocale = makeSelectLocale();

/** A request goes out only for a text left unchanged this long. */
export const LANGUAGE_SEARCH_DELAY_MS = 100;

/** takeLatest cancels this task in its wait and while the answer is awaited: only the last text answers. */
export function* fetchLanguageSearchResults(): SagaIterator {
  yield delay(LANGUAGE_SEARCH_DELAY_MS);
  const services = (yield getContext('services')) as DataProvider;
  const query = (yield select(selectQuery)) as string;
  const locale = (yield select(selectLocale)) as string;
  try {
    const answer: unknown = yield call([services, 'getLanguages'], { query, locale });
    yield put(searchLanguageDone(readLanguageSearchResult(answer)));
  } catch (error) {
    console.error("can't fetch languages details", error);
    yield put(searchLanguageError(error));
  }
}

export function* watchSearchLanguage(): SagaIterator {
  yield takeLatest(SEARCH_LANGUAGE, caught(fetchLanguageSearchResults));
}

export const chooseLanguageSagas = [watchSearchLanguage];
