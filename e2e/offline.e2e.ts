import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

/** Whether the page's local database keeps the server's answer for the phrase, read past the app. */
const keptServerAnswer = (page: Page, pId: string) =>
  page.evaluate(
    (id) =>
      new Promise<boolean>((resolve, reject) => {
        const open = indexedDB.open('tolvik');
        open.onerror = () => reject(open.error ?? new Error('open failed'));
        open.onsuccess = () => {
          const db = open.result;
          const read = db.transaction('phrases').objectStore('phrases').index('pId').get(id);
          read.onsuccess = () => {
            db.close();
            resolve((read.result as { webDetails?: unknown } | undefined)?.webDetails !== undefined);
          };
          read.onerror = () => reject(read.error ?? new Error('read failed'));
        };
      }),
    pId,
  );

test('details opened once are answered from the local database after a reload', async ({
  page,
  standIns,
}) => {
  // A phrase no other test asks for: the request log is shared by the tests running alongside.
  await page.goto('/en/tr/cabbage');
  await expect(page.getByRole('main').getByText('aşırmak', { exact: true })).toBeVisible();
  await expect.poll(() => keptServerAnswer(page, 'en:tr::cabbage')).toBe(true);
  await page.reload();
  await expect(page.getByRole('main').getByText('aşırmak', { exact: true })).toBeVisible();
  const asked = await standIns.requests({ server: 'api', path: '/iapi/translate' });
  expect(asked.filter((request) => request.query.phrase === 'cabbage')).toHaveLength(1);
});

test('with a local database that fails, word lists and details still come from the server', async ({
  page,
}) => {
  await page.addInitScript(() => {
    // Every open of the page's database fails, as with storage switched off for the site.
    IDBFactory.prototype.open = function open(): IDBOpenDBRequest {
      throw new DOMException('The user denied permission to access the database.', 'UnknownError');
    };
  });
  const errors: string[] = [];
  const logged: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => logged.push(message.text()));
  await page.goto('/search?from=en&dest=tr');
  await page.getByRole('searchbox', { name: /^Search in/ }).fill('cat');
  await page
    .getByRole('main')
    .getByRole('link', { name: /^cat\b/ })
    .first()
    .click();
  await expect(page).toHaveURL('/en/tr/cat');
  await expect(page.getByRole('main').getByText('kedi', { exact: true })).toBeVisible();
  expect(logged.some((text) => text.startsWith("can't open database"))).toBe(true);
  expect(errors).toEqual([]);
});
