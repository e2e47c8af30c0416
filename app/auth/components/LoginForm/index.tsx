/*
 * Draws the sign-in card: social buttons, the e-mail form and links to the reset and registration
 * pages. The typed values and a flag for changes since the last submission are its own state,
 * while progress and outcome come from the parent as `disabled` and `error`. Credentials leave
 * through the two callbacks, and the form itself sends nothing.
 */
import EmailIcon from '@mui/icons-material/Email';
import LockIcon from '@mui/icons-material/Lock';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useState, type ChangeEvent, type SyntheticEvent } from 'react';
import { Link } from 'react-router';
import type { SocialCredentials } from '../../containers/LoginPage/actions';
import { registerPath, resetPasswordPath } from '../../routes';
import AuthCard from '../AuthCard';
import IconTextField from '../IconTextField';
import SocialLoginButtons, { type SocialNetworks } from '../SocialLoginButtons';

/**
 * Keys must match the failure kind exactly. `BadCredentialsException` gives "Wrong password.",
 * while `unknown` has no entry and falls back to the general text.
 */
const ERROR_TEXTS = new Map([
  ['UsernameNotFoundException', 'No such account exists.'],
  ['BadCredentialsException', 'Wrong password.'],
]);

const errorText = (kind: string): string => ERROR_TEXTS.get(kind) ?? 'Error has occurred.';

type Field = 'email' | 'password';
const isField = (name: string | undefined): name is Field => name === 'email' || name === 'password';

export default function LoginForm({
  formLogin,
  socialLogin,
  disabled,
  error,
  networks,
}: {
  formLogin: (email: string, password: string) => void;
  socialLogin: (credentials: SocialCredentials) => void;
  /**
   * Reaches the two fields and the Login button but not the social buttons, so a social sign-in
   * can still be started while an attempt runs.
   */
  disabled: boolean;
  /**
   * Undefined means there is no failure to show. An earlier kind may still be passed in while the
   * user types, which is why the flag below exists.
   */
  error?: string;
  networks?: SocialNetworks;
}) {
  const [fields, setFields] = useState<Record<Field, string>>({ email: '', password: '' });
  // True from the first change after a submission until the next one, and hides an error about the
  // older input. After a wrong password the alert goes at the first key typed, then returns on
  // submitting for as long as the parent still passes the error.
  const [isDirty, setIsDirty] = useState(false);

  const updateField = (event: ChangeEvent<HTMLInputElement>) => {
    const name = event.target.dataset.field;
    const { value } = event.target;
    // Returns before the flag is set, so an input with an unknown name neither changes the values
    // nor hides the error.
    if (!isField(name)) return;
    setFields((current) => ({ ...current, [name]: value }));
    setIsDirty(true);
  };
  const handleSubmit = (event: SyntheticEvent) => {
    // Otherwise the browser would submit the form itself, a GET by default, which reloads the page
    // with the e-mail and password in its address.
    event.preventDefault();
    setIsDirty(false);
    formLogin(fields.email, fields.password);
  };

  return (
    <AuthCard title="Sign in" maxWidth={300}>
      <form onSubmit={handleSubmit}>
        <SocialLoginButtons socialLogin={socialLogin} networks={networks} />
        <Typography align="center" sx={{ mt: 1 }}>
          - or -{' '}
        </Typography>
        <IconTextField
          label="Email"
          type="email"
          field="email"
          icon={<EmailIcon />}
          value={fields.email}
          disabled={disabled}
          autoComplete="email"
          onChange={updateField}
        />
        <IconTextField
          label="Password"
          type="password"
          field="password"
          icon={<LockIcon />}
          value={fields.password}
          disabled={disabled}
          autoComplete="current-password"
          onChange={updateField}
        />
        {error !== undefined && !isDirty && (
          <Typography align="center" sx={{ color: '#de3226', my: 1 }} role="alert">
            {errorText(error)}
          </Typography>
        )}
        <Box sx={{ position: 'relative', mt: 2 }}>
          <Button type="submit" variant="contained" color="primary" fullWidth disabled={disabled}>
            Login
          </Button>
          {disabled && (
            <CircularProgress
              size={34}
              aria-label="Signing in"
              sx={{ position: 'absolute', top: '50%', left: '50%', mt: '-17px', ml: '-17px' }}
            />
          )}
        </Box>
        <Box sx={{ display: 'flex', justifyContent: 'space-between', mt: 1 }}>
          <Button component={Link} to={resetPasswordPath}>
            Forgot password
          </Button>
          <Button component={Link} to={registerPath}>
            Sign up
          </Button>
        </Box>
      </form>
    </AuthCard>
  );
}
