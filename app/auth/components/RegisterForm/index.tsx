import EmailIcon from '@mui/icons-material/Email';
import LockIcon from '@mui/icons-material/Lock';
import PersonIcon from '@mui/icons-material/Person';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import Typography from '@mui/material/Typography';
import { useState, type ChangeEvent, type SyntheticEvent } from 'react';
import type { UserDetails } from '../../containers/RegisterPage/actions';
import AuthCard from '../AuthCard';
import IconTextField from '../IconTextField';
import SocialLoginButtons, { type SocialNetworks } from '../SocialLoginButtons';

type TextField = 'name' | 'email' | 'password' | 'confirmPassword';
const TEXT_FIELDS: readonly string[] = ['name', 'email', 'password', 'confirmPassword'];
const isTextField = (name: string | undefined): name is TextField =>
  name !== undefined && TEXT_FIELDS.includes(name);

/** The registration card; the passwords go to the account API as typed, never compared here. */
export default function RegisterForm({
  registerUser,
  networks,
}: {
  registerUser: (details: UserDetails) => void;
  networks?: SocialNetworks;
}) {
  const [details, setDetails] = useState<UserDetails>({
    name: '',
    email: '',
    password: '',
    confirmPassword: '',
    acceptTos: false,
  });

  const updateField = (event: ChangeEvent<HTMLInputElement>) => {
    const name = event.target.dataset.field;
    const { value, checked } = event.target;
    if (name === 'acceptTos') setDetails((current) => ({ ...current, acceptTos: checked }));
    else if (isTextField(name)) setDetails((current) => ({ ...current, [name]: value }));
  };
  const handleSubmit = (event: SyntheticEvent) => {
    event.preventDefault();
    const { name, email, password, confirmPassword, acceptTos } = details;
    registerUser({ name, email, password, confirmPassword, acceptTos });
  };

  return (
    <AuthCard title="Sign up" maxWidth={500}>
      <form onSubmit={handleSubmit}>
        <IconTextField
          label="Name"
          type="text"
          field="name"
          icon={<PersonIcon />}
          value={details.name}
          autoComplete="name"
          onChange={updateField}
        />
        <IconTextField
          label="Email"
          type="email"
          field="email"
          icon={<EmailIcon />}
          value={details.email}
          autoComplete="email"
          onChange={updateField}
        />
        <Box
          sx={{
            display: 'flex',
            flexDirection: 'column',
            columnGap: 2,
            '@media (min-width: 600px)': { flexDirection: 'row' },
          }}
        >
          <IconTextField
            label="Password"
            type="password"
            field="password"
            icon={<LockIcon />}
            value={details.password}
            autoComplete="new-password"
            onChange={updateField}
          />
          <IconTextField
            label="Confirm password"
            type="password"
            field="confirmPassword"
            icon={<LockIcon />}
            value={details.confirmPassword}
            autoComplete="new-password"
            onChange={updateField}
          />
        </Box>
        <FormControlLabel
          label="Accept TOS"
          required
          control={
            <Checkbox
              checked={details.acceptTos}
              onChange={updateField}
              required
              slotProps={{ input: { 'data-field': 'acceptTos' } as Record<string, string> }}
            />
          }
        />
        <Button type="submit" variant="contained" color="primary" fullWidth sx={{ mt: 1 }}>
          Create account
        </Button>
        <Typography align="center" sx={{ my: 1 }}>
          - or use your social account -{' '}
        </Typography>
        <SocialLoginButtons networks={networks} />
      </form>
    </AuthCard>
  );
}
