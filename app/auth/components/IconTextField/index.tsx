/*
 * Draws a controlled Material UI text field and keeps no state: the value comes from the parent
 * and changes go back through `onChange`.
 */
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import type { ChangeEvent, ReactNode } from 'react';

/** A required text field of an account form with its icon; `field` is its name in the form's state. */
export default function IconTextField({
  label,
  type,
  field,
  icon,
  value,
  disabled = false,
  autoComplete,
  onChange,
}: {
  label: string;
  type: 'text' | 'email' | 'password';
  /**
   * Has to be a key that the parent's `isField` accepts. The change handlers read it from
   * `data-field`, and with an unknown name they drop the typed text.
   */
  field: string;
  icon: ReactNode;
  value: string;
  disabled?: boolean;
  /**
   * When undefined, the attribute is left out altogether.
   */
  autoComplete?: string;
  onChange: (event: ChangeEvent<HTMLInputElement>) => void;
}) {
  return (
    <TextField
      label={label}
      type={type}
      value={value}
      onChange={onChange}
      required
      disabled={disabled}
      fullWidth
      margin="dense"
      variant="standard"
      slotProps={{
        htmlInput: {
          'data-field': field,
          name: field,
          ...(autoComplete !== undefined && { autoComplete }),
        },
        input: { startAdornment: <InputAdornment position="start">{icon}</InputAdornment> },
      }}
    />
  );
}
