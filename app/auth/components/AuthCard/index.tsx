import { blue } from '@mui/material/colors';
import Card from '@mui/material/Card';
import CardContent from '@mui/material/CardContent';
import CardHeader from '@mui/material/CardHeader';
import { createTheme, ThemeProvider, useTheme } from '@mui/material/styles';
import { useMemo, type ReactNode } from 'react';

/**
 * The centred card of an account page. White on the theme's #2196f3 (and that blue on white) is too
 * faint to read, so the cards draw their primary colour one shade darker, as the breadcrumb strip does.
 */
export default function AuthCard({
  title,
  maxWidth,
  children,
}: {
  title: string;
  maxWidth: number;
  children: ReactNode;
}) {
  const outer = useTheme();
  const theme = useMemo(
    () =>
      createTheme(outer, {
        palette: { primary: outer.palette.augmentColor({ color: { main: blue[700] } }) },
      }),
    [outer],
  );
  return (
    <ThemeProvider theme={theme}>
      <Card sx={{ maxWidth, mx: 'auto', my: 2 }}>
        <CardHeader title={title} slotProps={{ title: { component: 'h2' } }} />
        <CardContent>{children}</CardContent>
      </Card>
    </ThemeProvider>
  );
}
