import type { Middleware } from '@reduxjs/toolkit';
import { localDateTimeText, saveAuthTokens, tokensOfSignInReply } from './authUtils';
import { USER_LOGGED_IN } from './containers/LoginPage/constants';

/**
 * Saves the tokens of a successful sign-in before the reducer and the watchers see it, so that the
 * redirect happens with the tokens kept. The reply carries no expiry: both stamps are the sign-in moment.
 */
export const authTokenStorage: Middleware = () => (next) => (action) => {
  const { type, payload } = action as { type?: unknown; payload?: unknown };
  if (type === USER_LOGGED_IN) {
    const tokens = tokensOfSignInReply(payload);
    if (tokens !== undefined) {
      const now = localDateTimeText(new Date());
      saveAuthTokens({
        accessToken: tokens.accessToken,
        accessTokenExpiration: now,
        refreshToken: tokens.refreshToken,
        refreshTokenExpiration: now,
      });
    }
  }
  return next(action);
};
