import { createReducer } from '@reduxjs/toolkit';
import { charactersFetched, charactersFetchError, fetchCharacters } from './actions';

export const namespace = 'tolvikCAT/LanguageSpecialCharacters';

export interface KeyboardWidgetState {
  inProgress: boolean;
  /** The language last asked for. */
  language?: string;
  characters: string[];
  /** The language whose characters are loaded. */
  charactersLanguage: string;
  error?: unknown;
}

export const initialState: KeyboardWidgetState = {
  inProgress: false,
  characters: [],
  charactersLanguage: '',
};

export const keyboardWidgetReducer = createReducer(initialState, (builder) => {
  builder
    .addCase(fetchCharacters, (state, { payload: { language } }) => {
      if ((state.inProgress && state.language === language) || state.charactersLanguage === language) return;
      state.inProgress = true;
      state.language = language;
      state.characters = [];
      state.error = null;
    })
    .addCase(charactersFetched, (state, { payload }) => {
      state.inProgress = false;
      state.characters = payload.characters;
      state.charactersLanguage = state.language ?? '';
    })
    .addCase(charactersFetchError, (state, { payload }) => {
      state.inProgress = false;
      state.characters = [];
      state.error = payload.error;
    });
});

export default keyboardWidgetReducer;
