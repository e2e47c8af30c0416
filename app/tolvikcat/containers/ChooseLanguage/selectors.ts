import { createSelector } from '@reduxjs/toolkit';
import type { RootState } from '../../../reducers';
import type { NamedLanguageSearchItem } from './languageNames';
import { namespace } from './reducer';

const NO_LANGUAGES: readonly NamedLanguageSearchItem[] = Object.freeze([]);

const selectSearchLanguage = (state: RootState) => state[namespace];

export const makeSelectLanguageSearchInProgress = () =>
  createSelector([selectSearchLanguage], (search) => search.inProgress);
export const makeSelectLanguageSearchQuery = () =>
  createSelector([selectSearchLanguage], (search) => search.query);
export const makeSelectSearchedLanguages = () =>
  createSelector([selectSearchLanguage], (search) =>
    search.languages === undefined ? NO_LANGUAGES : [...search.languages],
  );
export const makeSelectSmallLanguages = () =>
  createSelector([selectSearchLanguage], (search) =>
    search.smallLanguages === undefined ? NO_LANGUAGES : [...search.smallLanguages],
  );
