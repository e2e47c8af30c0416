import { createAction } from '@reduxjs/toolkit';
import {
  USER_LOGGED_IN,
  USER_LOGGING_IN,
  USER_LOGGING_IN_SOCIAL,
  USER_LOGIN_CANCELLED,
  USER_LOGIN_ERROR,
} from './constants';

export type SocialProvider = 'facebook' | 'google';

export interface FormCredentials {
  email: string;
  password: string;
}

export interface SocialCredentials {
  accessToken: string;
  provider: SocialProvider;
}

/** The account API's sign-in reply, as it came; the sign-in watchers check it holds both tokens. */
export interface SignInReply {
  token: { access_token: string; refresh_token: string };
}

export const logUserIn = createAction(USER_LOGGING_IN, ({ email, password }: FormCredentials) => ({
  payload: { email, password },
}));

export const logUserInSocial = createAction(
  USER_LOGGING_IN_SOCIAL,
  ({ accessToken, provider }: SocialCredentials) => ({ payload: { accessToken, provider } }),
);

export const userLoggedIn = createAction(USER_LOGGED_IN, (reply: SignInReply) => ({ payload: reply }));

export const userLoginError = createAction(USER_LOGIN_ERROR, (error: unknown) => ({ payload: { error } }));

export const userLoginCancelled = () => ({ type: USER_LOGIN_CANCELLED }) as const;
