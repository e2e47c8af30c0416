import type { SagaIterator } from 'redux-saga';
import { all, call, delay, getContext, put, select, takeLatest } from 'redux-saga/effects';
import { CHANGE_LOCALE } from '../containers/LanguageProvider/constants';
import { makeSelectLocale } from '../containers/LanguageProvider/selectors';
import { isInAppPath } from '../utils/inAppPath';
import { caught } from '../utils/caughtWatcher';
import { goBack as routerGoBack, push, replace } from '../utils/routerBinding';
import {
  changeDictionary,
  changeQuery,
  fetchAuthor,
  fetchAuthorDone,
  fetchAuthorError,
  goBack,
  sendCaptchaToken,
  setContextLanguages,
  setPopularAndRecentlyUsedDictionaries,
  updateContextLanguagesInStore,
} from './actions';
import {
  CHANGE_DICTIONARY,
  CHANGE_QUERY,
  FETCH_AUTHOR,
  GET_POPULAR_AND_RECENTLY_USED_DICTIONARIES,
  GO_BACK,
  SEND_CAPTCHA_TOKEN,
  SET_CONTEXT_LANGUAGES,
  SET_TOO_MANY_REQUESTS,
} from './constants';
import type { DataProvider } from './dataProviders/DataProvider';
import type { HttpApiDataProvider } from './dataProviders/HttpApiDataProvider';
import {
  makeSelectLastFetchAction,
  makeSelectNavigationHistory,
  makeSelectQuery,
  makeSelectSourceLanguage,
  makeSelectTargetLanguage,
  makeSelectTooManyRequests,
  makeSelectWorkOffline,
} from './selectors';
import type { AuthorInfo, DictionaryList, FetchAction, TooManyRequests } from './types';
import { getCurrentPageUrl } from './utils/getCurrentPageUrl';
import { getUpdatedSearchUrl } from './utils/getUpdatedSearchUrl';
import { Language, type LanguagePair } from './utils/Language';
import type { DictionaryCodes, LanguagesService } from './utils/LanguagesService';

const selectSource = makeSelectSourceLanguage();
const selectTarget = makeSelectTargetLanguage();
const selectQuery = makeSelectQuery();
const selectWorkOffline = makeSelectWorkOffline();
const selectNavigationHistory = makeSelectNavigationHistory();
const selectTooManyRequests = makeSelectTooManyRequests();
const selectLastFetchAction = makeSelectLastFetchAction();
const selectLocale = makeSelectLocale();

export const QUERY_DEBOUNCE_MS = 300;
export const QUERY_DEBOUNCE_OFFLINE_MS = 25;
export const TOO_MANY_REQUESTS_PATH = '/tooManyRequests';

export function* navigateToSearch(
  action: ReturnType<typeof changeDictionary> | ReturnType<typeof changeQuery>,
): SagaIterator {
  const source = (yield select(selectSource)) as Language;
  const target = (yield select(selectTarget)) as Language;
  const current = (yield select(selectQuery)) as string | undefined;
  const { payload } = action;
  const from = ('sourceLanguage' in payload ? payload.sourceLanguage?.code : undefined) ?? source.code;
  const dest = ('targetLanguage' in payload ? payload.targetLanguage?.code : undefined) ?? target.code;
  const query = 'query' in payload && payload.query !== undefined ? payload.query : current;
  const url = getUpdatedSearchUrl({ from, dest, query });
  if (url === null) return;
  const here = getCurrentPageUrl();
  if (url === here) return;
  yield put(here.startsWith('/search') ? replace(url) : push(url));
}

/** takeLatest cancels this task during the delay, so only the last keystroke navigates. */
export function* debounceQueryChange(action: ReturnType<typeof changeQuery>): SagaIterator {
  if (action.payload.noDebounce !== true) {
    const offline = (yield select(selectWorkOffline)) as boolean;
    yield delay(offline ? QUERY_DEBOUNCE_OFFLINE_MS : QUERY_DEBOUNCE_MS);
  }
  if (action.payload.stopPropagation !== true) yield call(navigateToSearch, action);
}

const needsName = (code: string, current: Language, locale: string): boolean =>
  (code !== current.code && code !== current.requestCode) || locale !== current.nameLocale;

export function* resolveContextLanguages(action: { type: string; payload?: unknown }): SagaIterator {
  const languagesService = (yield getContext('languagesService')) as LanguagesService;
  const source = (yield select(selectSource)) as Language;
  const target = (yield select(selectTarget)) as Language;
  const payload = (action.type === SET_CONTEXT_LANGUAGES ? action.payload : {}) as Partial<
    ReturnType<typeof setContextLanguages>['payload']
  >;
  const sourceCode = payload.sourceLanguageCode || source.code;
  const targetCode = payload.targetLanguageCode || target.code;
  if (!sourceCode || !targetCode) return;
  const locale = (yield select(selectLocale)) as string;
  try {
    const update: { sourceLanguage?: Language; targetLanguage?: Language } = {};
    if (needsName(sourceCode, source, locale))
      update.sourceLanguage = languagesService.getLanguageOrDummy({ code: sourceCode, locale });
    if (needsName(targetCode, target, locale))
      update.targetLanguage = languagesService.getLanguageOrDummy({ code: targetCode, locale });
    if (sourceCode !== source.code || targetCode !== target.code)
      languagesService.reportDictionaryUsed({ from: sourceCode, dest: targetCode });
    if (update.sourceLanguage || update.targetLanguage) yield put(updateContextLanguagesInStore(update));
    else if (!source.dummy && !target.dummy) return;

    const [named1, named2] = (yield call([languagesService, 'getLanguagesWithDetails'], {
      codes: [sourceCode, targetCode],
      locale,
    })) as Language[];
    if (named1 === undefined || named2 === undefined) return;
    if (
      named1.code !== source.code ||
      named2.code !== target.code ||
      (!named1.dummy && source.dummy) ||
      (!named2.dummy && target.dummy) ||
      source.nameLocale !== locale ||
      target.nameLocale !== locale
    ) {
      yield put(
        updateContextLanguagesInStore({
          sourceLanguage: new Language({ ...named1.toMap(), requestCode: sourceCode, nameLocale: locale }),
          targetLanguage: new Language({ ...named2.toMap(), requestCode: targetCode, nameLocale: locale }),
        }),
      );
    }
  } catch (error) {
    console.error("can't resolve the languages of the pair", error);
  }
}

export function* navigateBack({ payload }: ReturnType<typeof goBack>): SagaIterator {
  if (isInAppPath(payload.backUrl)) {
    yield put(replace(payload.backUrl));
    return;
  }
  const history = (yield select(selectNavigationHistory)) as readonly string[];
  if (history.length > 1) yield put(routerGoBack());
  else yield put(replace(payload.defaultUrl ?? '/'));
}

export function* loadAuthor({ payload: { authorId } }: ReturnType<typeof fetchAuthor>): SagaIterator {
  const services = (yield getContext('services')) as DataProvider;
  try {
    const details = (yield call([services, 'getAuthor'], { authorId })) as AuthorInfo;
    yield put(fetchAuthorDone({ authorId, details }));
  } catch (error) {
    console.error('fetch author error', error);
    yield put(fetchAuthorError({ authorId, error }));
  }
}

export function* openTooManyRequestsPage(): SagaIterator {
  yield put(push(TOO_MANY_REQUESTS_PATH));
}

export function* submitCaptchaToken({
  payload: { token },
}: ReturnType<typeof sendCaptchaToken>): SagaIterator {
  const httpApi = (yield getContext('httpApi')) as HttpApiDataProvider;
  const { url, location } = (yield select(selectTooManyRequests)) as TooManyRequests;
  try {
    yield call([httpApi, 'sendCaptchaToken'], { token, url });
  } catch (error) {
    console.error("can't send the captcha answer", error);
    return;
  }
  yield put(replace(location && location !== TOO_MANY_REQUESTS_PATH ? location : '/'));
  // The refused load is asked for again, once and online; the page that comes back would drop it as
  // equal to the last one started.
  const last = (yield select(selectLastFetchAction)) as FetchAction;
  if (typeof last.type !== 'string') return;
  const payload =
    typeof last.payload === 'object' && last.payload !== null
      ? Object.fromEntries(Object.entries(last.payload).filter(([key]) => key !== 'offline'))
      : last.payload;
  yield put({ type: last.type, payload });
}

function toDictionaryList(
  items: readonly DictionaryCodes[],
  languagesService: LanguagesService,
  locale: string,
) {
  const list: Required<DictionaryList> = { languages: [], dictionaries: [], languageCodes: [] };
  for (const { from, dest } of items) {
    const sourceLanguage = languagesService.getLanguageOrDummy({ code: from, locale });
    const targetLanguage = languagesService.getLanguageOrDummy({ code: dest, locale });
    list.dictionaries.push({ sourceLanguage, targetLanguage });
    for (const [code, language] of [
      [from, sourceLanguage],
      [dest, targetLanguage],
    ] as const) {
      if (list.languageCodes.includes(code)) continue;
      list.languageCodes.push(code);
      list.languages.push(language);
    }
  }
  return list;
}

function applyLanguageDetails(list: DictionaryList, named: ReadonlyMap<string, Language>): DictionaryList {
  const rename = (language: Language) => named.get(language.code ?? '') ?? language;
  return {
    languages: list.languages.map(rename),
    dictionaries: list.dictionaries.map((pair): LanguagePair => ({
      sourceLanguage: rename(pair.sourceLanguage),
      targetLanguage: rename(pair.targetLanguage),
    })),
  };
}

export function* loadPopularAndRecentDictionaries(): SagaIterator {
  const languagesService = (yield getContext('languagesService')) as LanguagesService;
  const locale = (yield select(selectLocale)) as string;
  try {
    const codes = languagesService.getPopularAndRecentlyUsedDictionaries(locale);
    const popular = toDictionaryList(codes.popular, languagesService, locale);
    const recentlyUsed = toDictionaryList(codes.recentlyUsed, languagesService, locale);
    yield put(setPopularAndRecentlyUsedDictionaries({ popular, recentlyUsed }));
    const answer = (yield call([languagesService, 'getLanguagesWithDetails'], {
      codes: [...popular.languageCodes, ...recentlyUsed.languageCodes],
      locale,
    })) as Language[];
    const named = new Map<string, Language>();
    for (const language of answer) {
      if (language.code !== undefined) named.set(language.code, language);
      if (language.requestCode !== undefined) named.set(language.requestCode, language);
    }
    yield put(
      setPopularAndRecentlyUsedDictionaries({
        popular: applyLanguageDetails(popular, named),
        recentlyUsed: applyLanguageDetails(recentlyUsed, named),
      }),
    );
  } catch (error) {
    console.error("can't load the popular and recently used dictionaries", error);
  }
}

export function* rootDictionaryContextSaga(): SagaIterator {
  yield all([
    takeLatest(CHANGE_DICTIONARY, caught(navigateToSearch)),
    takeLatest(CHANGE_QUERY, caught(debounceQueryChange)),
    takeLatest(SET_CONTEXT_LANGUAGES, caught(resolveContextLanguages)),
    takeLatest(GO_BACK, caught(navigateBack)),
    takeLatest(FETCH_AUTHOR, caught(loadAuthor)),
    takeLatest(CHANGE_LOCALE, caught(resolveContextLanguages)),
    takeLatest(SET_TOO_MANY_REQUESTS, caught(openTooManyRequestsPage)),
    takeLatest(SEND_CAPTCHA_TOKEN, caught(submitCaptchaToken)),
    takeLatest(GET_POPULAR_AND_RECENTLY_USED_DICTIONARIES, caught(loadPopularAndRecentDictionaries)),
  ]);
}

export const dictionaryContextSagas = [rootDictionaryContextSaga];
