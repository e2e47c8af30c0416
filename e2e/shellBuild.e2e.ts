import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { STANDIN_SITE_URL } from '../playwright.config';
import { installFakeShell, type FakeShellHandle } from './fakeShell';
import { expect, test } from './fixtures';

const shellPage = pathToFileURL(path.resolve('dist/shell/index.html')).href;

test('the shell build opens from files and navigates under hash history', async ({ page, standIns }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await installFakeShell(page);
  await page.goto(shellPage);
  await expect(page.getByRole('searchbox', { name: /^Search in/ })).toBeVisible();

  await page.evaluate(() => {
    window.location.hash = '#/a/b/c/d';
  });
  // The router took the address after "#": the page view names it as the in-app address.
  await standIns.waitForRequests({ path: '/collect' }, (request) =>
    String(request.body).includes('"dp":"/remote/a/b/c/d"'),
  );
  expect(new URL(page.url()).pathname).toBe(new URL(shellPage).pathname);
  await expect(page.getByRole('heading', { name: 'Page not found.', level: 1 })).toBeVisible();
  // No service worker on a page opened from files, and nothing thrown for want of one.
  expect(
    await page.evaluate(() => ('serviceWorker' in navigator ? navigator.serviceWorker.controller : null)),
  ).toBeNull();
  expect(errors).toEqual([]);
});

test('the shell build reaches the dictionary API: typing a word shows its list', async ({
  page,
  standIns,
}) => {
  await installFakeShell(page);
  await page.goto(`${shellPage}#/search?from=en&dest=tr`);
  await page.getByRole('searchbox', { name: /^Search in/ }).fill('cat');
  await expect(page.getByRole('link', { name: /^cat\b/ }).first()).toBeVisible();
  await standIns.waitForRequests({ server: 'api', path: '/iapi/wordlist' });
});

test('an outside link leaves through the shell, and the app stays', async ({ page }) => {
  await installFakeShell(page);
  await page.goto(shellPage);
  const author = page.getByRole('contentinfo').getByRole('link', { name: 'Tolvik' });
  await expect(author).toHaveAttribute('href', STANDIN_SITE_URL);
  await author.click();
  await expect
    .poll(() =>
      page.evaluate(() =>
        (window as unknown as { fakeShell: FakeShellHandle }).fakeShell.openedWindows.map(
          ({ url, target, options }) => ({ url, target, options }),
        ),
      ),
    )
    .toEqual([{ url: STANDIN_SITE_URL, target: '_system', options: '' }]);
  expect(page.url()).toBe(shellPage);
  await expect(page.getByRole('searchbox', { name: /^Search in/ })).toBeVisible();
});
