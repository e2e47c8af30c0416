import type { RouteDescriptor } from '../utils/lazyRoute';

export const registerPath = '/auth/register';
export const resetPasswordPath = '/auth/resetPassword';

/** The account pages' routes, tried before all others: "/:fromLang/:destLang" would take them as a pair. */
const authRoutes: RouteDescriptor[] = [
  {
    path: '/auth',
    name: 'auth',
    getImports: () => [
      { import: import('./containers/LoginPage/reducer'), reducer: true },
      { import: import('./containers/LoginPage/sagas'), sagas: true },
      { import: import('./containers/LoginPage'), component: true },
    ],
  },
  {
    path: registerPath,
    name: 'auth/register',
    getImports: () => [
      { import: import('./containers/RegisterPage'), component: true },
      { import: import('./containers/RegisterPage/reducer'), reducer: true },
      { import: import('./containers/RegisterPage/sagas'), sagas: true },
    ],
  },
  {
    path: '/auth/changePassword',
    name: 'auth/changePassword',
    getImports: () => [{ import: import('./containers/ChangePasswordPage'), component: true }],
  },
  {
    path: resetPasswordPath,
    name: 'auth/resetPassword',
    getImports: () => [{ import: import('./containers/ResetPasswordPage'), component: true }],
  },
];

export default authRoutes;
