import { useCallback } from 'react';
import { usePageTitle } from '../../../components/DocumentHead/pageTitle';
import { useAppDispatch } from '../../../hooks';
import RegisterForm from '../../components/RegisterForm';
import { registerUser, type UserDetails } from './actions';

export function RegisterPage({ registerUser: register }: { registerUser: (details: UserDetails) => void }) {
  usePageTitle('Register ', 'Description of LoginPage');
  return <RegisterForm registerUser={register} />;
}

export default function ConnectedRegisterPage() {
  const dispatch = useAppDispatch();
  const onRegister = useCallback((details: UserDetails) => dispatch(registerUser(details)), [dispatch]);
  return <RegisterPage registerUser={onRegister} />;
}
