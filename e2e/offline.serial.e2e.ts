import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, test, type StandInsHandle } from './fixtures';
import { readLocalDatabase } from './offlineDb';

const MINI = JSON.parse(readFileSync('devserver/data/dict/mini/en-tr.descr.json', 'utf8')) as {
  version: number;
  parts: number;
  parts2: number;
  wordCount: number;
  wordCount2: number;
};
const PART_COUNT = MINI.parts + MINI.parts2;

const snackbar = (page: Page, text: string) => page.getByRole('alert').filter({ hasText: text });

const partsAsked = async (standIns: StandInsHandle) =>
  (await standIns.requests({ path: '/getDictionaryPart' })).map(
    (request) => `${request.query.from}-${request.query.dest}.${request.query.part}`,
  );

/** A fresh profile's first start with the download stand-in serving the mini pair, to the end. */
async function installMiniPair(page: Page) {
  await page.goto('/');
  await expect(snackbar(page, 'Offline dictionary installed')).toBeVisible({ timeout: 20_000 });
}

test.describe('first start', () => {
  test.use({ localAppInitialized: false });

  test.beforeEach(async ({ standIns }) => {
    await standIns.serveMiniDictionary();
  });

  test('installs the packaged pair once, announcing it', async ({ page, standIns }) => {
    await page.goto('/');
    const installing = snackbar(page, 'Installing offline dictionary');
    await expect(installing).toBeVisible();
    await expect(installing.getByRole('button')).toHaveCount(0);
    expect(await page.evaluate(() => localStorage.getItem('localAppInitialized'))).toBe('true');
    const installed = snackbar(page, 'Offline dictionary installed');
    await expect(installed).toBeVisible({ timeout: 20_000 });
    await expect(installed.getByRole('button')).toHaveCount(0);

    expect((await standIns.requests({ path: '/getDictionaryInfo' })).map((r) => r.query.dict)).toEqual([
      'en-tr',
    ]);
    const parts = await partsAsked(standIns);
    expect(parts).toHaveLength(PART_COUNT);
    expect(new Set(parts).size).toBe(PART_COUNT);
    const stored = await readLocalDatabase(page);
    expect(stored.phraseCount).toBe(MINI.wordCount + MINI.wordCount2);
    expect(stored.dictionaries.map((record) => [record.id, record.state])).toEqual([['en:tr', 'OK']]);

    await page.reload();
    // The start-up watchers run before the first screen's effects end: a message would be up by now.
    await expect(page.getByRole('searchbox', { name: /^Search in/ })).toBeVisible();
    await expect(page.getByRole('alert')).toHaveCount(0);
    expect((await readLocalDatabase(page)).dictionaries).toEqual(stored.dictionaries);
  });

  test('a reload in the middle of a download resumes, fetching again at most the part in progress', async ({
    page,
    standIns,
  }) => {
    await standIns.setControl({ path: '/getDictionaryPart', delayMs: 700 });
    await page.goto('/');
    await expect.poll(async () => (await partsAsked(standIns)).length).toBeGreaterThanOrEqual(3);
    await page.reload();
    await expect(snackbar(page, 'Offline dictionary installed')).toBeVisible({ timeout: 20_000 });
    const parts = await partsAsked(standIns);
    expect(new Set(parts).size).toBe(PART_COUNT);
    expect(parts.length).toBeLessThanOrEqual(PART_COUNT + 1);
    expect((await readLocalDatabase(page)).phraseCount).toBe(MINI.wordCount + MINI.wordCount2);
  });

  test('two pages of one browser download each part once', async ({ page, context, standIns }) => {
    await standIns.setControl({ path: '/getDictionaryPart', delayMs: 300 });
    const other = await context.newPage();
    await page.goto('/');
    // The page that starts first takes the first start; the load event can come before the app has run.
    await expect(snackbar(page, 'Installing offline dictionary')).toBeVisible();
    await other.goto('/');
    await expect(snackbar(page, 'Offline dictionary installed')).toBeVisible({ timeout: 20_000 });
    const parts = await partsAsked(standIns);
    expect(parts.sort()).toEqual([...new Set(parts)].sort());
    expect(parts).toHaveLength(PART_COUNT);
  });

  test('a cancel made in the other page ends the download: no later part, the record goes', async ({
    page,
    context,
    standIns,
  }) => {
    test.setTimeout(60_000);
    await standIns.setControl({ path: '/getDictionaryPart', delayMs: 1500 });
    const other = await context.newPage();
    await page.goto('/');
    await other.goto('/');
    await expect.poll(async () => (await partsAsked(standIns)).length).toBeGreaterThanOrEqual(2);
    // Either page's worker may be the one downloading: the cancel is made from the other page's settings.
    await other.goto('/settings');
    await other.getByRole('button', { name: 'Cancel download of en - tr' }).click();
    const cancelledAt = (await partsAsked(standIns)).length;
    await expect
      .poll(async () => (await readLocalDatabase(page)).dictionaries, { timeout: 20_000 })
      .toEqual([]);
    await expect(other.getByRole('listitem').filter({ hasText: 'en - tr' })).toHaveCount(0);
    expect((await readLocalDatabase(page)).phraseCount).toBe(0);
    // At most the part already asked for when the cancel landed may still have been in flight.
    expect((await partsAsked(standIns)).length).toBeLessThanOrEqual(cancelledAt + 1);
  });
});

test.describe('with the pair installed', () => {
  test.use({ localAppInitialized: false });

  test.beforeEach(async ({ page, standIns }) => {
    await standIns.serveMiniDictionary();
    await installMiniPair(page);
  });

  test('work offline lists the local words in order and shows their local details', async ({
    page,
    standIns,
  }) => {
    // Opened online first: its server answer is kept, a phrase the mini pair lacks.
    await page.goto('/en/tr/cable');
    await expect(page.getByRole('main').getByText('kablo', { exact: false }).first()).toBeVisible();
    await page.goto('/search?from=en&dest=tr');
    await page.getByRole('button', { name: 'online' }).click();
    await expect(page.getByRole('button', { name: 'offline' })).toBeVisible();
    await standIns.markStart();

    const search = page.getByRole('searchbox', { name: /^Search in/ });
    await search.fill('cab');
    await expect(page).toHaveURL(/query=cab$/);
    const cable = page.getByRole('main').getByRole('link', { name: 'cable', exact: true });
    await expect(cable).toBeVisible();
    await search.fill('cat');
    await expect(page).toHaveURL(/query=cat$/);
    const rows = page.getByRole('main').getByRole('listitem').getByRole('link');
    await expect(rows.nth(2)).toHaveAttribute('href', "/en/tr/cat-o'-nine-tails");
    const hrefs = (
      await rows.evaluateAll((links) => links.map((link) => link.getAttribute('href') ?? ''))
    ).slice(1);
    const phrases = hrefs.map((href) => decodeURIComponent(href.split('/')[3] ?? ''));
    expect(phrases.slice(0, 4)).toEqual(['cat', "cat-o'-nine-tails", 'catabasis', 'catabolism']);
    expect(phrases).toEqual([...phrases].sort());
    expect(await standIns.requests({ path: '/iapi/wordlist' })).toEqual([]);

    await search.fill('catn');
    await page
      .getByRole('main')
      .getByRole('link', { name: /^catnip\b/ })
      .click();
    await expect(page).toHaveURL('/en/tr/catnip');
    await expect(page.getByRole('main').getByText('kedinanesi', { exact: true }).first()).toBeVisible();
    await expect(page.getByRole('main').locator('[aria-expanded]')).toHaveCount(0);

    await page.goto('/en/tr/zebrawood');
    await expect(
      page.getByRole('heading', { name: 'No zebrawood found in English-Turkish dictionary' }),
    ).toBeVisible();
    expect(await standIns.requests({ server: 'api', path: '/iapi/translate' })).toEqual([]);
  });

  test('a slow word list offers "Go offline", which repeats the search from the local database', async ({
    page,
    standIns,
  }) => {
    test.setTimeout(45_000);
    await standIns.setControl({ path: '/iapi/wordlist', delayMs: 20_000 });
    await page.goto('/search?from=en&dest=tr&query=dog');
    const offer = snackbar(page, "Can't connect with the internet");
    await expect(offer).toBeVisible({ timeout: 12_000 });
    await offer.getByRole('button', { name: 'Go offline' }).click();
    await expect(page.getByRole('main').getByRole('link', { name: /^dog-ear\b/ })).toBeVisible();
    await expect(page.getByRole('button', { name: 'offline' })).toBeVisible();
  });
});

test('for a pair without an offline dictionary "Go offline" offers "Install", which queues it', async ({
  page,
  standIns,
}) => {
  test.setTimeout(45_000);
  await standIns.setControl({ path: '/iapi/wordlist', delayMs: 20_000 });
  await page.goto('/search?from=en&dest=fr&query=chat');
  const offer = snackbar(page, "Can't connect with the internet");
  await expect(offer).toBeVisible({ timeout: 12_000 });
  await offer.getByRole('button', { name: 'Go offline' }).click();
  const install = snackbar(page, 'Offline dictionary not installed');
  await install.getByRole('button', { name: 'Install' }).click();
  await expect(page).toHaveURL('/settings');
  await expect
    .poll(async () => (await readLocalDatabase(page)).dictionaries.map((record) => record.id))
    .toEqual(['en:fr']);
  await standIns.waitForRequests({ path: '/getDictionaryInfo' }, (request) => request.query.dict === 'en-fr');
});
