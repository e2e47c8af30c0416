import { createReducer } from '@reduxjs/toolkit';
import { searchLanguage, searchLanguageDone, searchLanguageError } from './actions';
import type { NamedLanguageSearchItem } from './languageNames';

export const namespace = 'tolvikCAT/SearchLanguage';

export interface ChooseLanguageState {
  inProgress: boolean;
  /** The text of the last search asked for, as typed. */
  query?: string;
  languages?: NamedLanguageSearchItem[];
  /** The matches shown under "Popular". */
  smallLanguages?: NamedLanguageSearchItem[];
  error?: unknown;
}

export const initialState: ChooseLanguageState = { inProgress: false };

// A failed or newer search keeps the lists of the last answered one on screen.
export const chooseLanguageReducer = createReducer(initialState, (builder) => {
  builder
    .addCase(searchLanguage, (state, { payload }) => {
      state.inProgress = true;
      state.query = payload.query;
      state.error = null;
    })
    .addCase(searchLanguageDone, (state, { payload }) => {
      state.inProgress = false;
      state.languages = payload.languages;
      state.smallLanguages = payload.smallLanguages;
    })
    .addCase(searchLanguageError, (state, { payload }) => {
      state.inProgress = false;
      state.error = payload.error;
    });
});

export default chooseLanguageReducer;
