import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { openPage, signIn } from './accountHelpers';
import { installFakeShell, type FakeShellHandle } from './fakeShell';
import { expect, test } from './fixtures';

const shellPage = pathToFileURL(path.resolve('dist/shell/index.html')).href;

test('in the shell build a sign-in ends on the home page of the hash history, its tokens in the phone’s store', async ({
  page,
  standIns,
}) => {
  await installFakeShell(page, { credentialStore: true });
  await openPage(page, `${shellPage}#/auth`);
  await signIn(page, 'a@b.test', 'pw1');
  await expect(page).toHaveURL(/#\/$/);
  await expect(page.getByRole('searchbox', { name: /^Search in/ })).toBeVisible();
  const sent = await standIns.waitForRequests({ path: '/api/login' }, (r) => r.headers.origin === 'file://');
  expect(sent.length).toBeGreaterThan(0);
  const credentials = await page.evaluate(
    () => (window as unknown as { fakeShell: FakeShellHandle }).fakeShell.credentials,
  );
  expect(credentials.map(([key]) => key)).toEqual(['auth.at', 'auth.ate', 'auth.rt', 'auth.rte']);
  expect(
    await page.evaluate(async () => (await indexedDB.databases()).map(({ name }) => name)),
  ).not.toContain('tolvikCredentials');
});

test('in the shell build the sign-in card’s two links open their pages', async ({ page }) => {
  await installFakeShell(page);
  await openPage(page, `${shellPage}#/auth`);
  await page.getByRole('link', { name: 'Sign up' }).click();
  await expect(page).toHaveURL(/#\/auth\/register$/);
  await expect(page.getByRole('button', { name: 'Create account' })).toBeVisible();
  await page.goBack();
  await page.getByRole('link', { name: 'Forgot password' }).click();
  await expect(page).toHaveURL(/#\/auth\/resetPassword$/);
  await expect(page.getByRole('heading', { name: 'Reset password', level: 1 })).toBeVisible();
});
