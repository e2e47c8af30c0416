import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';
import { untilLeaving } from '../../../utils/pageWatcher';
import { push } from '../../../utils/routerBinding';
import { request } from '../../../utils/request';
import { loginEndpoint, socialLoginEndpoint } from '../../apiEndpoints';
import { authTokensSaved, tokensOfSignInReply } from '../../authUtils';
import { jsonPost } from '../../accountApi';
import { userLoggedIn, userLoginCancelled, userLoginError, type SignInReply } from './actions';
import { USER_LOGGED_IN, USER_LOGGING_IN, USER_LOGGING_IN_SOCIAL } from './constants';
import {
  makeSelectAccessToken,
  makeSelectEmail,
  makeSelectIsLoggingIn,
  makeSelectPassword,
  makeSelectProvider,
} from './selectors';

const selectEmail = makeSelectEmail();
const selectPassword = makeSelectPassword();
const selectAccessToken = makeSelectAccessToken();
const selectProvider = makeSelectProvider();
const selectIsLoggingIn = makeSelectIsLoggingIn();

/** A sign-in call; a reply without both tokens is a failure, so nothing is saved and the page stays. */
function* signIn(endpoint: string, body: Readonly<Record<string, unknown>>): SagaIterator {
  try {
    const reply = (yield call(request, endpoint, jsonPost(body))) as unknown;
    if (tokensOfSignInReply(reply) === undefined) throw new Error('the sign-in reply holds no tokens');
    yield put(userLoggedIn(reply as SignInReply));
  } catch (error) {
    console.error('error when logging in', error);
    yield put(userLoginError(error));
  }
}

export function* logUserIn(): SagaIterator {
  const email = (yield select(selectEmail)) as string | undefined;
  const password = (yield select(selectPassword)) as string;
  yield call(signIn, loginEndpoint, { email, password });
}

export function* socialLogin(): SagaIterator {
  const accessToken = (yield select(selectAccessToken)) as string | undefined;
  const provider = (yield select(selectProvider)) as string | undefined;
  yield call(signIn, socialLoginEndpoint, { provider, accessToken });
}

export function* redirectAfterSuccessfulLogin(): SagaIterator {
  // The tokens must be in the store before the app leaves: a reload right after still finds them.
  yield call(authTokensSaved);
  yield put(push('/'));
}

/** Ends an attempt that leaving the page cut short, as a failure would but keeping the last error. */
function* endCutShortAttempt(): SagaIterator {
  if ((yield select(selectIsLoggingIn)) as boolean) yield put(userLoginCancelled());
}

export const performFormLogin = untilLeaving(USER_LOGGING_IN, logUserIn, endCutShortAttempt);
export const performSocialLogin = untilLeaving(USER_LOGGING_IN_SOCIAL, socialLogin, endCutShortAttempt);
export const performRedirectAfterLogin = untilLeaving(
  USER_LOGGED_IN,
  redirectAfterSuccessfulLogin,
  endCutShortAttempt,
);

const loginPageSagas = [performFormLogin, performSocialLogin, performRedirectAfterLogin];

export default loginPageSagas;
