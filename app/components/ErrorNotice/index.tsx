import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useEffect } from 'react';
import { Link, useRouteError } from 'react-router';
import { reportCaughtError } from '../../utils/errorLog';

/**
 * The root route's error boundary: a render, loader or frame failure shows this instead of the router's
 * developer screen. Fixed English, like the icon labels: the catalogs hold only the screens' ids.
 */
export default function ErrorNotice() {
  const error = useRouteError();
  useEffect(() => reportCaughtError(error), [error]);
  return (
    <Box component="main" role="alert" sx={{ p: 3, textAlign: 'center' }}>
      <Typography component="h1" variant="h5" gutterBottom>
        Something went wrong.
      </Typography>
      {/* A router link, so that it leads home under hash history too. */}
      <Link to="/">Go to the home page</Link>
    </Box>
  );
}
