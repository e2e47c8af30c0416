import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import MenuIcon from '@mui/icons-material/Menu';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import useMediaQuery from '@mui/material/useMediaQuery';
import type { ReactNode } from 'react';
import { Link, useLocation } from 'react-router';
import Logo from '../Logo';
import { backUrlOf } from '../../utils/inAppPath';
import { NARROW_QUERY } from '../../theme';

export interface HeaderProps {
  /** Only the icon button (and the page header title), in a light style. */
  emptyHeader?: boolean;
  /** Shown in a strip below the bar. */
  breadcrumb?: ReactNode;
  hideLogo?: boolean;
  showBack?: boolean;
  /** The page header title instead of the search box. */
  hideSearch?: boolean;
  pageHeaderTitle: string;
  /** The search box the bar holds unless `hideSearch`. */
  searchForm?: ReactNode;
  doOpenDrawer: () => void;
  goBack: (urls: { defaultUrl: string; backUrl?: string }) => void;
}

const NARROW = `@media ${NARROW_QUERY}`;
const WIDE = '@media (min-width: 800px)';
// The logo box and its balance share one width on wide screens, so the search box stands centred.
const SIDE_BOX_WIDTH = 180;

export default function Header({
  emptyHeader = false,
  breadcrumb,
  hideLogo = false,
  showBack = false,
  hideSearch = false,
  pageHeaderTitle,
  searchForm,
  doOpenDrawer,
  goBack,
}: HeaderProps) {
  const { search } = useLocation();
  // On narrow screens the logo stands after the search box; the focus order follows what the eye sees.
  const narrow = useMediaQuery(NARROW_QUERY, { noSsr: true });
  // Keyed, so that a change of width moves the boxes without making the search box anew.
  const logoBox = !emptyHeader && (
    <Box
      key="logo"
      sx={{ display: 'flex', alignItems: 'center', [WIDE]: { flex: `0 0 ${SIDE_BOX_WIDTH}px` } }}
    >
      {!hideLogo && (
        <Box
          component={Link}
          to="/"
          sx={{
            color: 'inherit',
            textDecoration: 'none',
            display: 'flex',
            // Contrast: the narrow logo word (14px) needs 4.5:1, which white on the bar's blue (3.1:1)
            // misses; the dark shade of the same blue gives 4.6:1.
            [NARROW]: { bgcolor: 'primary.dark', borderRadius: 1, px: 0.5 },
          }}
        >
          <Logo type="normal" />
        </Box>
      )}
    </Box>
  );
  const searchBox = !emptyHeader && !hideSearch && (
    <Box
      key="search"
      sx={{ flex: 1, minWidth: 0, '@media (min-width: 1000px)': { maxWidth: 600, mx: 'auto' } }}
    >
      {searchForm}
    </Box>
  );
  const onBack = () => {
    const backUrl = backUrlOf(search);
    goBack(backUrl === undefined ? { defaultUrl: '/' } : { defaultUrl: '/', backUrl });
  };
  return (
    <>
      <AppBar
        position="fixed"
        color={emptyHeader ? 'default' : 'primary'}
        elevation={emptyHeader ? 0 : 4}
        sx={{ height: '3rem' }}
      >
        <Toolbar variant="dense" disableGutters sx={{ minHeight: '3rem', height: '3rem', gap: 1, pr: 1 }}>
          {showBack ? (
            <IconButton color="inherit" aria-label="Back" onClick={onBack}>
              <ArrowBackIcon />
            </IconButton>
          ) : (
            <IconButton color="inherit" aria-label="Open menu" onClick={doOpenDrawer}>
              <MenuIcon />
            </IconButton>
          )}
          {hideSearch && pageHeaderTitle !== '' && (
            <Box
              sx={{
                flex: 1,
                minWidth: 0,
                fontSize: '1.25rem',
                fontWeight: 700,
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {pageHeaderTitle}
            </Box>
          )}
          {narrow ? [searchBox, logoBox] : [logoBox, searchBox]}
          {!emptyHeader && (
            <Box sx={{ display: 'none', [WIDE]: { display: 'block', flex: `0 0 ${SIDE_BOX_WIDTH}px` } }} />
          )}
        </Toolbar>
      </AppBar>
      <Box sx={{ height: '3rem', flexShrink: 0 }} />
      {breadcrumb !== undefined && breadcrumb !== null && (
        <Box
          sx={{
            // The dark shade of the primary palette keeps white text readable (4.6:1).
            bgcolor: 'primary.dark',
            color: '#fff',
            '& a': { color: '#fff' },
            px: 2,
            py: 0.5,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            [NARROW]: { fontSize: '0.8rem' },
          }}
        >
          {breadcrumb}
        </Box>
      )}
    </>
  );
}
