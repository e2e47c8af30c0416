import H1 from '../../../components/H1';
import { usePageTitle } from '../../../components/DocumentHead/pageTitle';

export function ResetPasswordPage() {
  usePageTitle('LoginPage', 'Description of LoginPage');
  return (
    <article>
      <H1>Reset password</H1>
    </article>
  );
}

export default ResetPasswordPage;
