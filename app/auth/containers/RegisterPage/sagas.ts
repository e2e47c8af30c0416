import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';
import { untilLeaving } from '../../../utils/pageWatcher';
import { request } from '../../../utils/request';
import { jsonPost } from '../../accountApi';
import { registerEndpoint } from '../../apiEndpoints';
import { registerCancelled, userRegistered, userRegisterError, type UserDetails } from './actions';
import { REGISTER } from './constants';
import { makeSelectInProgress, makeSelectUserDetails } from './selectors';

const selectUserDetails = makeSelectUserDetails();
const selectInProgress = makeSelectInProgress();

export function* doRegisterUser(): SagaIterator {
  const userDetails = (yield select(selectUserDetails)) as Partial<UserDetails>;
  try {
    // The reply must be JSON; nothing of it is read.
    yield call(request, registerEndpoint, jsonPost(userDetails));
    yield put(userRegistered());
  } catch (error) {
    yield put(userRegisterError(error));
  }
}

/** Ends an attempt that leaving the page cut short, as a failure would but keeping the last error. */
function* endCutShortRegister(): SagaIterator {
  if ((yield select(selectInProgress)) as boolean) yield put(registerCancelled());
}

export const performRegister = untilLeaving(REGISTER, doRegisterUser, endCutShortRegister);

const registerPageSagas = [performRegister];

export default registerPageSagas;
