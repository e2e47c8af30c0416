/*
 * Draws a card with two password inputs whose values live in one state record keyed by field name.
 * Both inputs share one change handler, which learns the key from the `data-field` attribute that
 * `IconTextField` puts on the input.
 */
import LockIcon from '@mui/icons-material/Lock';
import Button from '@mui/material/Button';
import { useState, type ChangeEvent, type SyntheticEvent } from 'react';
import AuthCard from '../AuthCard';
import IconTextField from '../IconTextField';

type Field = 'password' | 'passwordConfirm';
/**
 * Narrows the attribute's `string | undefined` to a known key, so a change from any other input
 * adds nothing to the record.
 */
const isField = (name: string | undefined): name is Field =>
  name === 'password' || name === 'passwordConfirm';

/** The password-change card. There is no account call for it yet: submitting only stays on the page. */
export default function ChangePasswordForm() {
  const [fields, setFields] = useState<Record<Field, string>>({ password: '', passwordConfirm: '' });

  const updateField = (event: ChangeEvent<HTMLInputElement>) => {
    const name = event.target.dataset.field;
    // Read before the updater is queued, since React may run the updater after the event, when the
    // input could hold another value.
    const { value } = event.target;
    if (isField(name)) setFields((current) => ({ ...current, [name]: value }));
  };
  const submitLoginForm = (event: SyntheticEvent) => {
    // Without this the browser would submit the form itself and load the page again.
    event.preventDefault();
  };

  return (
    <AuthCard title="Change password" maxWidth={500}>
      <form onSubmit={submitLoginForm}>
        <IconTextField
          label="Password"
          type="password"
          field="password"
          icon={<LockIcon />}
          value={fields.password}
          autoComplete="new-password"
          onChange={updateField}
        />
        <IconTextField
          label="Confirm password"
          type="password"
          field="passwordConfirm"
          icon={<LockIcon />}
          value={fields.passwordConfirm}
          autoComplete="new-password"
          onChange={updateField}
        />
        <Button type="submit" variant="contained" color="primary" fullWidth sx={{ mt: 2 }}>
          Send reset link
        </Button>
      </form>
    </AuthCard>
  );
}
