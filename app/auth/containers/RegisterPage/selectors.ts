import { createSelector } from '@reduxjs/toolkit';
import type { RootState } from '../../../reducers';
import { initialState, namespace } from './reducer';

const selectRegisterPage = (state: RootState) => state[namespace] ?? initialState;

export const makeSelectUserDetails = () => createSelector([selectRegisterPage], (page) => page.userDetails);
export const makeSelectInProgress = () => createSelector([selectRegisterPage], (page) => page.inProgress);
