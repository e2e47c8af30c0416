import { createReducer } from '@reduxjs/toolkit';
import { errorKind } from '../LoginPage/reducer';
import { registerUser, userRegisterError, type UserDetails } from './actions';
import { REGISTER_CANCELLED, REGISTERED } from './constants';

export const namespace = 'auth/RegisterPage';

export interface RegisterPageState {
  /** The values of the running attempt; empty when none runs. */
  userDetails: Readonly<Partial<UserDetails>>;
  inProgress: boolean;
  /** Kind of the latest failure; no transition clears it. */
  error?: string;
}

const NO_DETAILS: Readonly<Partial<UserDetails>> = Object.freeze({});

export const initialState: RegisterPageState = { userDetails: NO_DETAILS, inProgress: false };

export const registerPageReducer = createReducer(initialState, (builder) => {
  builder
    .addCase(registerUser, (state, { payload }) => {
      state.inProgress = true;
      state.userDetails = payload;
    })
    .addCase(REGISTERED, (state) => {
      state.inProgress = false;
      state.userDetails = NO_DETAILS;
    })
    .addCase(userRegisterError, (state, { payload }) => {
      state.inProgress = false;
      state.userDetails = NO_DETAILS;
      state.error = errorKind(payload.error);
    })
    .addCase(REGISTER_CANCELLED, (state) => {
      state.inProgress = false;
      state.userDetails = NO_DETAILS;
    });
});

export default registerPageReducer;

declare module '../../../reducers' {
  interface LazyLoadedSlices {
    [namespace]: RegisterPageState;
  }
}
