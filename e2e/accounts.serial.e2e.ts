/*
 * Checks the sign-in form at /auth while the account API answers late or answers without tokens.
 * Each test first sets a control on the site server, then opens the page, signs in and looks at
 * the form, the address and the stored data. The controls live outside the page, so a new page
 * does not reset them and they are deleted after each test.
 */
import { STANDIN_SITE_URL } from '../playwright.config';
import { openPage, signIn, storedTexts } from './accountHelpers';
import { expect, test } from './fixtures';

// Playwright runs this after a failed test too, so a delay set there cannot slow the next one.
test.afterEach(async ({ request }) => {
  // Also switches the account API's empty-reply mode off.
  await request.delete(`${STANDIN_SITE_URL}/__standin/controls`);
});

test('a slow refusal disables the e-mail form and shows the progress mark, then the error until typing', async ({
  page,
  standIns,
}) => {
  // The checks of the disabled form below all have to pass within these 1.5 s, before the refusal
  // arrives.
  await standIns.setControl({ path: '/api/login', delayMs: 1500 });
  await openPage(page, '/auth');
  await signIn(page, 'a@b.test', 'wrong');
  await expect(page.getByRole('textbox', { name: 'Email' })).toBeDisabled();
  await expect(page.getByLabel(/^Password/)).toBeDisabled();
  await expect(page.getByRole('button', { name: 'Login' })).toBeDisabled();
  await expect(page.getByRole('progressbar', { name: 'Signing in' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Facebook' })).toBeEnabled();
  await expect(page.getByRole('button', { name: 'Google' })).toBeEnabled();

  await expect(page.getByText('Error has occurred.')).toBeVisible();
  await expect(page.getByRole('progressbar', { name: 'Signing in' })).toHaveCount(0);
  await page.getByRole('textbox', { name: 'Email' }).pressSequentially('x');
  await expect(page.getByText('Error has occurred.')).toHaveCount(0);
});

test('a reply without tokens is an error: the page stays and nothing is saved', async ({ page, request }) => {
  const control = await request.put(`${STANDIN_SITE_URL}/__standin/accountApi`, {
    data: { emptyReply: true },
  });
  // If the control were not accepted, the sign-in would get a normal reply and the test would fail
  // further down for a misleading reason.
  expect(control.status()).toBe(204);
  await openPage(page, '/auth');
  await signIn(page, 'a@b.test', 'pw1');
  await expect(page.getByText('Error has occurred.')).toBeVisible();
  await expect(page).toHaveURL(/\/auth$/);
  expect((await storedTexts(page)).indexedDb).not.toContain('auth.at');
});

test('leaving while a sign-in runs and coming back shows an enabled form; the late answer does nothing', async ({
  page,
  standIns,
}) => {
  await standIns.setControl({ path: '/api/login', delayMs: 2000 });
  await openPage(page, '/auth');
  // The wait starts before the sign-in so that the response cannot be missed; it is awaited only
  // after the return to the form.
  const answered = page.waitForResponse((response) => new URL(response.url()).pathname === '/api/login');
  await signIn(page, 'a@b.test', 'pw1');
  await expect(page.getByRole('button', { name: 'Login' })).toBeDisabled();
  await page.getByRole('link', { name: 'Sign up' }).click();
  await expect(page.getByRole('button', { name: 'Create account' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('textbox', { name: 'Email' })).toBeEnabled();
  await expect(page.getByRole('button', { name: 'Login' })).toBeEnabled();
  // The checks below prove something only once the late answer has arrived.
  await answered;
  await expect(page.getByRole('heading', { name: 'Sign in' })).toBeVisible();
  await expect(page).toHaveURL(/\/auth$/);
  expect((await storedTexts(page)).indexedDb).not.toContain('auth.at');
});
