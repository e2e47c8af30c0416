import { createSelector } from '@reduxjs/toolkit';
import type { RootState } from '../../../reducers';
import { initialState, namespace } from './reducer';

const selectLoginPage = (state: RootState) => state[namespace] ?? initialState;

export const makeSelectAccessToken = () => createSelector([selectLoginPage], (page) => page.accessToken);
export const makeSelectEmail = () => createSelector([selectLoginPage], (page) => page.email);
export const makeSelectError = () => createSelector([selectLoginPage], (page) => page.error);
export const makeSelectIsLoggingIn = () => createSelector([selectLoginPage], (page) => page.isLoggingIn);
export const makeSelectPassword = () => createSelector([selectLoginPage], (page) => page.password);
export const makeSelectProvider = () => createSelector([selectLoginPage], (page) => page.provider);
