import type { SagaIterator } from 'redux-saga';
import { all, call, delay, getContext, put, race, select, take, takeLatest } from 'redux-saga/effects';
import { showMessage } from '../containers/App/actions';
import { CHANGE_LOCALE } from '../containers/LanguageProvider/constants';
import { makeSelectLocale } from '../containers/LanguageProvider/selectors';
import { isInAppPath } from '../utils/inAppPath';
import { caught } from '../utils/caughtWatcher';
import { goBack as routerGoBack, push, replace } from '../utils/routerBinding';
import {
  applyWorkOffline,
  changeDictionary,
  changeQuery,
  checkIfHasOfflineAndSet,
  fetchAuthor,
  fetchAuthorDone,
  fetchAuthorError,
  goBack,
  reportInternetConnectionProblems,
  sendCaptchaToken,
  setContextLanguages,
  setPopularAndRecentlyUsedDictionaries,
  updateContextLanguagesInStore,
} from './actions';
import {
  CHANGE_DICTIONARY,
  CHANGE_QUERY,
  CHECK_IF_HAS_OFFLINE_AND_SET,
  FETCH_AUTHOR,
  GET_POPULAR_AND_RECENTLY_USED_DICTIONARIES,
  GO_BACK,
  REPORT_INTERNET_CONNECTION_PROBLEMS,
  SEND_CAPTCHA_TOKEN,
  SET_CONTEXT_LANGUAGES,
  SET_TOO_MANY_REQUESTS,
} from './constants';
import type { DataProvider } from './dataProviders/DataProvider';
import type { DictionaryRecord } from './dataProviders/DBProvider/types';
import { downloadDictionary } from './dataProviders/LocalDBDataProvider/actions';
import {
  GET_INSTALLED_DICTIONARIES_ERROR,
  SET_INSTALLED_DICTIONARIES,
} from './dataProviders/LocalDBDataProvider/constants';
import {
  makeSelectInstalledDictionaries,
  makeSelectInstalledDictionariesInProgress,
  makeSelectInstalledDictionariesLoaded,
} from './dataProviders/LocalDBDataProvider/selectors';
import type { HttpApiDataProvider } from './dataProviders/HttpApiDataProvider';
import { downloadRequestFor, includesPair } from './dataProviders/utils/dictionaryPair';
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
import messages from './messages';
import { getUpdatedSearchUrl } from './utils/getUpdatedSearchUrl';
import { SETTINGS_PATH, TOO_MANY_REQUESTS_PATH } from './utils/paths';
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
const selectInstalledDictionaries = makeSelectInstalledDictionaries();
const selectInstalledInProgress = makeSelectInstalledDictionariesInProgress();
const selectInstalledLoaded = makeSelectInstalledDictionariesLoaded();

export const QUERY_DEBOUNCE_MS = 300;
export const QUERY_DEBOUNCE_OFFLINE_MS = 25;
/** How long the offline check waits for an installed list that is not known yet. */
export const INSTALLED_LIST_WAIT_MS = 2000;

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

/** The last search or details load again, asked of the local database; the stored copy stays as it is. */
function offlineRepeat(last: FetchAction): { type: string; payload: Record<string, unknown> } | null {
  if (typeof last.type !== 'string' || last.type === '') return null;
  const payload = typeof last.payload === 'object' && last.payload !== null ? last.payload : {};
  return { type: last.type, payload: { ...payload, offline: true } };
}

export function* offerOfflineMode({
  payload: { problems },
}: ReturnType<typeof reportInternetConnectionProblems>): SagaIterator {
  if (!problems) return;
  const repeat = offlineRepeat((yield select(selectLastFetchAction)) as FetchAction);
  // Before any search or details load there is nothing to repeat: the button only runs the check.
  const check = checkIfHasOfflineAndSet(true);
  yield put(
    showMessage({
      message: messages.problemWhenAccessingInternet,
      actionText: messages.checkOffline,
      action: repeat === null ? [check] : [repeat, check],
    }),
  );
}

/**
 * A download request empties the list until the provider's reload, and nothing is known before the
 * first reload: an empty list then would wrongly say "not installed".
 */
function* awaitKnownInstalledList(): SagaIterator {
  const loaded = (yield select(selectInstalledLoaded)) as boolean;
  const inProgress = (yield select(selectInstalledInProgress)) as boolean;
  if (loaded && !inProgress) return;
  yield race({
    list: take([SET_INSTALLED_DICTIONARIES, GET_INSTALLED_DICTIONARIES_ERROR]),
    timeout: delay(INSTALLED_LIST_WAIT_MS),
  });
}

export function* checkOfflineAndSetWorkOffline({
  payload: { workOffline },
}: ReturnType<typeof checkIfHasOfflineAndSet>): SagaIterator {
  if (workOffline) {
    yield call(awaitKnownInstalledList);
    const installed = (yield select(selectInstalledDictionaries)) as readonly DictionaryRecord[];
    const source = (yield select(selectSource)) as Language;
    const target = (yield select(selectTarget)) as Language;
    // Any state covers the pair: a download still running, or one marked for deletion.
    if (!includesPair(installed, source.code, target.code)) {
      yield put(
        showMessage({
          message: messages.offlineDictionaryNotInstalled,
          actionText: messages.install,
          action: [push(SETTINGS_PATH), downloadDictionary(downloadRequestFor(source, target))],
        }),
      );
      return;
    }
  }
  yield put(applyWorkOffline(workOffline));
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
    takeLatest(REPORT_INTERNET_CONNECTION_PROBLEMS, caught(offerOfflineMode)),
    takeLatest(CHECK_IF_HAS_OFFLINE_AND_SET, caught(checkOfflineAndSetWorkOffline)),
    takeLatest(GET_POPULAR_AND_RECENTLY_USED_DICTIONARIES, caught(loadPopularAndRecentDictionaries)),
  ]);
}

export const dictionaryContextSagas = [rootDictionaryContextSaga];
