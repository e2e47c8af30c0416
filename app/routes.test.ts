import { matchRoutes } from 'react-router';
import { describe, expect, it } from 'vitest';
import { buildRouteTable } from './routes';
import { setupStore } from './testing/store';

// Rows join this table as their pages arrive; the router tries them in this order.
const TABLE: { path: string; route: string }[] = [
  { path: '/auth', route: 'auth' },
  { path: '/auth/register', route: 'auth/register' },
  { path: '/auth/changePassword', route: 'auth/changePassword' },
  { path: '/auth/resetPassword', route: 'auth/resetPassword' },
  { path: '/auth/elsewhere', route: 'tolvikCAT/dictionary' },
  { path: '/', route: 'tolvikCAT' },
  { path: '/settings/chooseLanguage', route: 'tolvikCATsettings/chooseLanguage' },
  { path: '/settings/chooseDictionary', route: 'tolvikCATsettings/chooseDictionary' },
  { path: '/source/42', route: 'tolvikCATauthor' },
  { path: '/search', route: 'tolvikCATsearch' },
  { path: '/en/tr/cat', route: '/translationDetails' },
  { path: '/en/tr', route: 'tolvikCAT/dictionary' },
  { path: '/%20/%20', route: 'tolvikCAT/dictionary' },
  { path: '/about', route: 'tolvikCATabout' },
  { path: '/cookies', route: 'tolvikCATcookies' },
  { path: '/privacy-policy', route: 'tolvikCATprivacy-policy' },
  { path: '/partners', route: 'tolvikCATpartners' },
  { path: '/contact', route: 'tolvikCATcontact' },
  { path: '/tooManyRequests', route: 'tolvikCATtooManyRequests' },
  { path: '/appAssets', route: 'tolvikCATappAssets' },
  { path: '/a/b/c/d', route: 'notFound' },
  { path: '/nowhere', route: 'notFound' },
];

describe('route table', () => {
  const { store } = setupStore();
  const routes = buildRouteTable(store);

  it('ends with the catch-all not-found route', () => {
    expect(routes.at(-1)).toMatchObject({ path: '*', id: 'notFound' });
  });

  it.each(TABLE)('$path opens $route', ({ path, route }) => {
    // Under the entry's pathless root route, as the router sees them.
    expect(matchRoutes([{ id: 'root', children: routes }], path)?.at(-1)?.route.id).toBe(route);
  });
});
