import { createReducer } from '@reduxjs/toolkit';
import { logUserIn, logUserInSocial, userLoggedIn, userLoginError, type SocialProvider } from './actions';
import { USER_LOGIN_CANCELLED } from './constants';

export const namespace = 'auth';

export interface LoginPageState {
  isLoggingIn: boolean;
  password: string;
  email?: string;
  accessToken?: string;
  provider?: SocialProvider;
  loggedIn?: boolean;
  /** Kind of the latest failure; no transition clears it. */
  error?: string;
}

export const initialState: LoginPageState = { isLoggingIn: false, password: '' };

/** The kind a failure names in its `errorInfo`; failures of the HTTP call name none. */
export function errorKind(error: unknown): string {
  const info = (error as { errorInfo?: unknown } | null | undefined)?.errorInfo;
  const type = (info as { type?: unknown } | null | undefined)?.type;
  return typeof type === 'string' && type !== '' ? type : 'unknown';
}

// The tokens themselves go to the token store (app/auth/tokenStorage), never into the slice.
export const loginPageReducer = createReducer(initialState, (builder) => {
  builder
    .addCase(logUserIn, (state, { payload }) => {
      state.isLoggingIn = true;
      state.email = payload.email;
      state.password = payload.password;
    })
    .addCase(logUserInSocial, (state, { payload }) => {
      state.isLoggingIn = true;
      state.accessToken = payload.accessToken;
      state.provider = payload.provider;
    })
    .addCase(userLoggedIn, (state) => {
      state.isLoggingIn = false;
      state.loggedIn = true;
      state.password = '';
      delete state.accessToken;
    })
    .addCase(userLoginError, (state, { payload }) => {
      state.error = errorKind(payload.error);
      state.isLoggingIn = false;
      state.password = '';
      delete state.accessToken;
    })
    .addCase(USER_LOGIN_CANCELLED, (state) => {
      state.isLoggingIn = false;
      state.password = '';
      delete state.accessToken;
    });
});

export default loginPageReducer;

declare module '../../../reducers' {
  interface LazyLoadedSlices {
    [namespace]: LoginPageState;
  }
}
