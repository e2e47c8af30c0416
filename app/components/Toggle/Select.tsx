import { styled } from '@mui/material/styles';

/** A one-line native select: the platform's own picker serves touch and keyboard alike. */
const Select = styled('select')(({ theme }) => ({
  font: 'inherit',
  fontSize: '1rem',
  lineHeight: 1.5,
  minHeight: 40,
  minWidth: 96,
  padding: theme.spacing(0.5, 1),
  color: theme.palette.text.primary,
  backgroundColor: theme.palette.background.paper,
  border: `1px solid ${theme.palette.grey[600]}`,
  borderRadius: theme.shape.borderRadius,
}));

export default Select;
