import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { darkContainedButtonSx } from '../../../theme';

export interface FormActionsProps {
  cancelLabel: string;
  submitLabel: string;
  onCancel: () => void;
}

/**
 * Cancel at the left, the form's submit button at the right. Both in the primary palette's dark shade:
 * the kit's own blue gives their text 3.1:1, the dark shade 4.6:1.
 */
export default function FormActions({ cancelLabel, submitLabel, onCancel }: FormActionsProps) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', mt: 2, px: '10px' }}>
      <Button type="button" onClick={onCancel} sx={{ color: 'primary.dark' }}>
        {cancelLabel}
      </Button>
      <Box sx={{ flex: 1 }} />
      <Button type="submit" variant="contained" sx={darkContainedButtonSx}>
        {submitLabel}
      </Button>
    </Box>
  );
}
