import H1 from '../../../components/H1';
import { usePageTitle } from '../../../components/DocumentHead/pageTitle';
import ChangePasswordForm from '../../components/ChangePasswordForm';

export function ChangePasswordPage() {
  usePageTitle('LoginPage', 'Description of LoginPage');
  return (
    <article>
      <H1>Change password</H1>
      <ChangePasswordForm />
    </article>
  );
}

export default ChangePasswordPage;
