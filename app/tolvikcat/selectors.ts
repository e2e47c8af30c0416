import { createSelector } from '@reduxjs/toolkit';
import type { RootState } from '../reducers';
import { authorTable, namespace, type DictionaryContextState } from './reducer';
import type { DictionaryList, StoredDictionaryList } from './types';
import { Language, type LanguagePair } from './utils/Language';

const selectDictionaryContext = (state: RootState): DictionaryContextState => state[namespace];

const toLanguages = (list: StoredDictionaryList): DictionaryList => ({
  ...list,
  languages: list.languages.map((language) => new Language(language)),
  dictionaries: list.dictionaries.map((pair): LanguagePair => ({
    ...pair,
    sourceLanguage: new Language(pair.sourceLanguage),
    targetLanguage: new Language(pair.targetLanguage),
  })),
});

const selectLists = createSelector([selectDictionaryContext], (context) => ({
  popular: toLanguages(context.recentlyUsedAndPopularDictionaries.popular),
  recentlyUsed: toLanguages(context.recentlyUsedAndPopularDictionaries.recentlyUsed),
}));

export const makeSelectSourceLanguage = () =>
  createSelector([selectDictionaryContext], (context) => new Language(context.sourceLanguage));
export const makeSelectTargetLanguage = () =>
  createSelector([selectDictionaryContext], (context) => new Language(context.targetLanguage));
export const makeSelectQuery = () => createSelector([selectDictionaryContext], (context) => context.query);
export const makeSelectNavigationHistory = () =>
  createSelector([selectDictionaryContext], (context) => context.navigationHistory);
export const makeSelectAuthors = () =>
  createSelector([selectDictionaryContext], (context) => authorTable(context.authors));
export const makeSelectFontSize = () =>
  createSelector([selectDictionaryContext], (context) => context.fontSize);
export const makeSelectWorkOffline = () =>
  createSelector([selectDictionaryContext], (context) => context.workOffline);
export const makeSelectPageHeaderTitle = () =>
  createSelector([selectDictionaryContext], (context) => context.pageHeaderTitle);
export const makeSelectTooManyRequests = () =>
  createSelector([selectDictionaryContext], (context) => ({ ...context.tooManyRequests }));
export const makeSelectInternetConnectionProblems = () =>
  createSelector([selectDictionaryContext], (context) => context.internetConnectionProblems);
export const makeSelectLastFetchAction = () =>
  createSelector([selectDictionaryContext], (context) => ({ ...context.lastFetchAction }));
export const makeSelectPopularLanguages = () =>
  createSelector([selectLists], (lists) => lists.popular.languages);
export const makeSelectPopularDictionaries = () =>
  createSelector([selectLists], (lists) => lists.popular.dictionaries);
export const makeSelectRecentlyUsedLanguages = () =>
  createSelector([selectLists], (lists) => lists.recentlyUsed.languages);
export const makeSelectRecentlyUsedDictionaries = () =>
  createSelector([selectLists], (lists) => lists.recentlyUsed.dictionaries);
/** No slice writes `noAds`: it is always absent. */
export const makeSelectNoAds =
  () =>
  (state: RootState): unknown =>
    (state as { noAds?: unknown }).noAds;
