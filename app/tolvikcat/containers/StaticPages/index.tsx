import Box from '@mui/material/Box';
import H1 from '../../../components/H1';
import about from './about';
import contact from './contact';
import cookies from './cookies';
import partners from './partners';
import privacy from './privacy';
import type { StaticPageData } from './types';

const PAGES: ReadonlyMap<string, StaticPageData> = new Map([
  ['about', about],
  ['contact', contact],
  ['cookies', cookies],
  ['partners', partners],
  ['privacy', privacy],
]);

/** The information page that the route's fixed `page` key names; its texts are English in every UI language. */
export default function StaticPages({ page }: { page?: string }) {
  const data = page === undefined ? undefined : PAGES.get(page);
  if (data === undefined) return null;
  return (
    <Box lang="en" sx={{ maxWidth: 832, width: '100%', mx: 'auto', px: 2, boxSizing: 'border-box' }}>
      <H1>{data.title}</H1>
      {/* Markup packaged with the app, never outside input. */}
      <Box sx={{ overflowWrap: 'anywhere' }} dangerouslySetInnerHTML={{ __html: data.content.join('') }} />
    </Box>
  );
}
