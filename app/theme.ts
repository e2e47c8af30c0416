import { blue } from '@mui/material/colors';
import { createTheme } from '@mui/material/styles';

/** The component kit's theme: its blue palette as primary (main #2196f3, the page's theme colour). */
export const uiTheme = createTheme({ palette: { mode: 'light', primary: blue } });

/** The one breakpoint of the layout: phones below 500 px, everything wider from there on. */
export const NARROW_QUERY = '(max-width: 499px)';
export const WIDE_QUERY = '(min-width: 500px)';

/**
 * A raised button in the primary palette's dark shade: the kit's own blue gives its white label 3.1:1,
 * the dark shade 4.6:1.
 */
export const darkContainedButtonSx = { bgcolor: 'primary.dark', '&:hover': { bgcolor: blue[900] } } as const;
