import type { SagaIterator, Task } from 'redux-saga';
import { call, cancel, put, select, take, takeLatest } from 'redux-saga/effects';
import { request } from '../../../utils/request';
import { LOCATION_CHANGE } from '../../../utils/routerBinding';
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

export function* performRegister(): SagaIterator {
  const task = (yield takeLatest(REGISTER, doRegisterUser)) as Task;
  yield take(LOCATION_CHANGE);
  yield cancel(task);
  // An attempt cut short by leaving ends as a failure would, but keeps the last error.
  if ((yield select(selectInProgress)) as boolean) yield put(registerCancelled());
}

const registerPageSagas = [performRegister];

export default registerPageSagas;
