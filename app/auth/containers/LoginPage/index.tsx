import { useCallback } from 'react';
import { usePageTitle } from '../../../components/DocumentHead/pageTitle';
import { useAppDispatch, useAppSelector } from '../../../hooks';
import LoginForm from '../../components/LoginForm';
import { logUserIn, logUserInSocial, type FormCredentials, type SocialCredentials } from './actions';
import { makeSelectError, makeSelectIsLoggingIn } from './selectors';

const selectIsLoggingIn = makeSelectIsLoggingIn();
const selectError = makeSelectError();

export function LoginPage({
  isLoggingIn,
  formLoginError,
  logUserIn: login,
  logUserInSocial: loginSocial,
}: {
  isLoggingIn: boolean;
  formLoginError?: string;
  logUserIn: (credentials: FormCredentials) => void;
  logUserInSocial: (credentials: SocialCredentials) => void;
}) {
  usePageTitle('LoginPage', 'Description of LoginPage');
  const doFormLogin = (email: string, password: string) => login({ email, password });
  const socialLogin = (credentials: SocialCredentials) => loginSocial(credentials);
  return (
    <LoginForm
      formLogin={doFormLogin}
      socialLogin={socialLogin}
      disabled={isLoggingIn}
      error={formLoginError}
    />
  );
}

export default function ConnectedLoginPage() {
  const isLoggingIn = useAppSelector(selectIsLoggingIn);
  const formLoginError = useAppSelector(selectError);
  const dispatch = useAppDispatch();
  const onLogin = useCallback((credentials: FormCredentials) => dispatch(logUserIn(credentials)), [dispatch]);
  const onSocial = useCallback(
    (credentials: SocialCredentials) => dispatch(logUserInSocial(credentials)),
    [dispatch],
  );
  return (
    <LoginPage
      isLoggingIn={isLoggingIn}
      formLoginError={formLoginError}
      logUserIn={onLogin}
      logUserInSocial={onSocial}
    />
  );
}
