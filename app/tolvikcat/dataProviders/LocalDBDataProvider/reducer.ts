import { createReducer, type Draft, type UnknownAction } from '@reduxjs/toolkit';
import type { DictionaryRecord } from '../DBProvider/types';
import { getInstalledDictionariesError, setInstalledDictionaries } from './actions';
import { DOWNLOAD_DICTIONARY, GET_INSTALLED_DICTIONARIES } from './constants';

export const namespace = 'tolvik/localDbReducer';

export interface LocalDbState {
  /** As the local database lists them, in its order. */
  installedDictionaries: readonly DictionaryRecord[];
  /** From a download or reload request until the next list arrives. */
  installedDictionariesInProgress: boolean;
  /** True once a list has arrived since start: before that an empty list says nothing. */
  installedDictionariesLoaded: boolean;
  /** Only after a failed reload. */
  error?: unknown;
}

export const initialState: LocalDbState = {
  installedDictionaries: [],
  installedDictionariesInProgress: false,
  installedDictionariesLoaded: false,
};

export const localDbReducer = createReducer(initialState, (builder) => {
  builder
    .addCase(setInstalledDictionaries, (state, { payload }) => {
      delete state.error;
      state.installedDictionariesInProgress = false;
      state.installedDictionariesLoaded = true;
      // Frozen records from the database go into the draft as they are.
      state.installedDictionaries = payload.installedDictionaries as Draft<DictionaryRecord>[];
    })
    .addCase(getInstalledDictionariesError, (state, { payload }) => {
      state.installedDictionariesInProgress = false;
      state.error = payload.error;
    })
    .addMatcher(
      (action: UnknownAction) =>
        action.type === GET_INSTALLED_DICTIONARIES || action.type === DOWNLOAD_DICTIONARY,
      (state) => {
        delete state.error;
        state.installedDictionaries = [];
        state.installedDictionariesInProgress = true;
      },
    );
});
