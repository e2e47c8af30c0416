import { styled } from '@mui/material/styles';
import { NARROW_QUERY } from '../../../theme';

/** Two fields side by side, one above the other on narrow screens. */
const FieldPairRow = styled('div')(({ theme }) => ({
  display: 'flex',
  // Doubled, to win over the margin and padding that the kit's own field styles reset.
  '&& > *': { flex: '1 1 50%', padding: '0 10px', boxSizing: 'border-box', margin: '8px 0' },
  // The kit's blue on white gives a focused field's label 3.1:1; its dark shade gives 4.6:1.
  '& .MuiInputLabel-root.Mui-focused': { color: theme.palette.primary.dark },
  [`@media ${NARROW_QUERY}`]: { flexDirection: 'column' },
}));

export default FieldPairRow;
