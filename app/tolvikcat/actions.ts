import { createAction } from '@reduxjs/toolkit';
import {
  CHANGE_DICTIONARY,
  CHANGE_QUERY,
  CHECK_IF_HAS_OFFLINE_AND_SET,
  FETCH_AUTHOR,
  FETCH_AUTHOR_DONE,
  FETCH_AUTHOR_ERROR,
  GET_POPULAR_AND_RECENTLY_USED_DICTIONARIES,
  GO_BACK,
  REPORT_INTERNET_CONNECTION_PROBLEMS,
  SEND_CAPTCHA_TOKEN,
  SET_CONTEXT_LANGUAGES,
  SET_FONT_SIZE,
  SET_PAGE_HEADER_TITLE,
  SET_POPULAR_AND_RECENTLY_USED_DICTIONARIES,
  SET_QUERY_NO_REDIRECT,
  SET_TOO_MANY_REQUESTS,
  SET_WORK_OFFLINE,
  UPDATE_CONTEXT_LANGUAGES_IN_STORE,
} from './constants';
import type { AuthorInfo, DictionaryList } from './types';
import type { Language, PlainLanguage } from './utils/Language';
import { pick } from './utils/pick';
import { ValidationUtils } from './utils/ValidationUtils';

type LanguageLike = Language | PlainLanguage;

export const changeDictionary = createAction(
  CHANGE_DICTIONARY,
  (pair: { sourceLanguage?: Language; targetLanguage?: Language }) => ({
    payload: pick(pair, ['sourceLanguage', 'targetLanguage']),
  }),
);

export const setContextLanguages = createAction(
  SET_CONTEXT_LANGUAGES,
  (codes: { sourceLanguageCode: string; targetLanguageCode: string }) => {
    ValidationUtils.checkDefined({
      value: codes.sourceLanguageCode,
      propertyName: 'sourceLanguageCode',
      throwError: true,
    });
    ValidationUtils.checkDefined({
      value: codes.targetLanguageCode,
      propertyName: 'targetLanguageCode',
      throwError: true,
    });
    return { payload: pick(codes, ['sourceLanguageCode', 'targetLanguageCode']) };
  },
);

export const updateContextLanguagesInStore = createAction(
  UPDATE_CONTEXT_LANGUAGES_IN_STORE,
  (pair: { sourceLanguage?: LanguageLike; targetLanguage?: LanguageLike }) => ({
    payload: pick(pair, ['sourceLanguage', 'targetLanguage']),
  }),
);

export const changeQuery = createAction(
  CHANGE_QUERY,
  (change: { query?: string; stopPropagation?: boolean; noDebounce?: boolean }) => ({
    payload: pick(change, ['query', 'stopPropagation', 'noDebounce']),
  }),
);

export const setQueryNoRedirect = createAction(SET_QUERY_NO_REDIRECT, (change: { query?: string }) => ({
  payload: pick(change, ['query']),
}));

export const goBack = createAction(GO_BACK, (urls: { defaultUrl?: string; backUrl?: string }) => ({
  payload: pick(urls, ['defaultUrl', 'backUrl']),
}));

export const fetchAuthor = createAction(FETCH_AUTHOR, (request: { authorId: string }) => ({
  payload: pick(request, ['authorId']),
}));

export const fetchAuthorDone = createAction(
  FETCH_AUTHOR_DONE,
  (answer: { authorId: string; details: AuthorInfo }) => ({ payload: pick(answer, ['authorId', 'details']) }),
);

export const fetchAuthorError = createAction(
  FETCH_AUTHOR_ERROR,
  (failure: { authorId: string; error: unknown }) => ({ payload: pick(failure, ['authorId', 'error']) }),
);

export const setFontSize = createAction(SET_FONT_SIZE, (fontSize: number) => ({ payload: { fontSize } }));

export const applyWorkOffline = createAction(SET_WORK_OFFLINE, (workOffline: boolean) => ({
  payload: { workOffline },
}));

export const setPageHeaderTitle = createAction(SET_PAGE_HEADER_TITLE, (pageHeaderTitle: string) => ({
  payload: { pageHeaderTitle },
}));

export const setTooManyRequests = createAction(
  SET_TOO_MANY_REQUESTS,
  (refused: { url?: string; location?: string }) => ({ payload: pick(refused, ['url', 'location']) }),
);

export const sendCaptchaToken = createAction(SEND_CAPTCHA_TOKEN, (answer: { token: string }) => ({
  payload: pick(answer, ['token']),
}));

export const reportInternetConnectionProblems = createAction(
  REPORT_INTERNET_CONNECTION_PROBLEMS,
  (report: { problems: boolean }) => ({ payload: pick(report, ['problems']) }),
);

export const checkIfHasOfflineAndSet = createAction(CHECK_IF_HAS_OFFLINE_AND_SET, (workOffline: boolean) => ({
  payload: { workOffline },
}));

export const getPopularAndRecentlyUsedDictionaries = () =>
  ({ type: GET_POPULAR_AND_RECENTLY_USED_DICTIONARIES }) as const;

export const setPopularAndRecentlyUsedDictionaries = createAction(
  SET_POPULAR_AND_RECENTLY_USED_DICTIONARIES,
  (lists: { popular?: DictionaryList<LanguageLike>; recentlyUsed?: DictionaryList<LanguageLike> }) => ({
    payload: pick(lists, ['popular', 'recentlyUsed']),
  }),
);
