import { createSelector } from '@reduxjs/toolkit';
import type { RootState } from '../../../reducers';
import { namespace } from './reducer';

const selectLocalDb = (state: RootState) => state[namespace];

export const makeSelectInstalledDictionaries = () =>
  createSelector([selectLocalDb], (slice) => slice.installedDictionaries);
export const makeSelectInstalledDictionariesInProgress = () =>
  createSelector([selectLocalDb], (slice) => slice.installedDictionariesInProgress);
/** Whether a list has arrived since start. */
export const makeSelectInstalledDictionariesLoaded = () =>
  createSelector([selectLocalDb], (slice) => slice.installedDictionariesLoaded);
