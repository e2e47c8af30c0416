import { createAction } from '@reduxjs/toolkit';
import { REGISTER, REGISTER_CANCELLED, REGISTER_ERROR, REGISTERED } from './constants';

export interface UserDetails {
  name: string;
  email: string;
  password: string;
  confirmPassword: string;
  acceptTos: boolean;
}

// The fields in the order the account API's body lists them.
export const registerUser = createAction(
  REGISTER,
  ({ name, email, password, confirmPassword, acceptTos }: UserDetails) => ({
    payload: { name, email, password, confirmPassword, acceptTos },
  }),
);

export const userRegistered = () => ({ type: REGISTERED }) as const;

export const userRegisterError = createAction(REGISTER_ERROR, (error: unknown) => ({ payload: { error } }));

export const registerCancelled = () => ({ type: REGISTER_CANCELLED }) as const;
