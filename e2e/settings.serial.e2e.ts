import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { seriousViolations } from './axe';
import { expect, test, type StandInsHandle } from './fixtures';
import { readLocalDatabase } from './offlineDb';

const EN_FR = JSON.parse(readFileSync('devserver/data/dict/en-fr.descr.json', 'utf8')) as {
  wordCount: number;
  wordCount2: number;
};

const partsAsked = async (standIns: StandInsHandle) =>
  (await standIns.requests({ path: '/getDictionaryPart' })).filter(
    (request) => request.query.from !== undefined,
  );

const settingsEvents = async (page: Page, standIns: StandInsHandle) => {
  const clientId = await page.evaluate(() => localStorage.getItem('tolvik_tracker_cid'));
  return (await standIns.requests({ path: '/collect' }))
    .map(
      (request) => JSON.parse(String(request.body)) as { cid: string; ec?: string; ea?: string; el?: string },
    )
    .filter((hit) => hit.cid === clientId && hit.ec === 'Settings')
    .map(({ ea, el }) => `${ea} ${el}`);
};

/** The settings page with English-French as the current pair. */
async function openSettingsForEnglishFrench(page: Page) {
  await page.goto('/en/fr');
  await expect(page.getByRole('searchbox', { name: 'Search in English-French dictionary' })).toBeVisible();
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('dialog', { name: 'Menu' }).getByRole('link', { name: 'Settings' }).click();
  await expect(page.getByRole('heading', { name: 'Installed offline dictionaries' })).toBeVisible();
}

const row = (page: Page) => page.getByRole('listitem').filter({ hasText: 'English - French' });

test('downloads the current pair with progress, then deletes it', async ({ page, standIns }) => {
  test.setTimeout(60_000);
  await standIns.setControl({ path: '/getDictionaryPart', delayMs: 1000 });
  await openSettingsForEnglishFrench(page);
  await page.getByRole('button', { name: 'download English-French dictionary' }).click();

  await expect(row(page)).toContainText('Downloading');
  await expect(row(page).getByRole('progressbar', { name: 'Working on en - fr' })).toBeVisible();
  await expect(row(page).getByRole('button', { name: 'Cancel download of en - fr' })).toBeVisible();
  await expect(page.getByRole('button', { name: /^download .* dictionary$/ })).toHaveCount(0);
  expect(await seriousViolations(page)).toEqual([]);

  await expect(row(page)).toContainText(`words: ${EN_FR.wordCount + EN_FR.wordCount2}`);
  const progress = row(page).getByRole('progressbar', { name: 'Download of en - fr' });
  await expect.poll(async () => Number(await progress.getAttribute('aria-valuenow'))).toBeGreaterThan(0);

  const remove = row(page).getByRole('button', { name: 'Delete en - fr' });
  await expect(remove).toBeVisible({ timeout: 30_000 });
  await expect(row(page)).toContainText(`words: ${EN_FR.wordCount + EN_FR.wordCount2}`);
  await expect(row(page)).not.toContainText('Downloading');
  expect(await seriousViolations(page)).toEqual([]);

  await remove.click();
  await expect(row(page)).toHaveCount(0, { timeout: 20_000 });
  await expect(page.getByRole('button', { name: 'download English-French dictionary' })).toBeVisible();
  expect((await readLocalDatabase(page)).dictionaries).toEqual([]);
  await expect
    .poll(() => settingsEvents(page, standIns))
    .toEqual(['downloadDictionary en-fr', 'deleteDictionary en-fr']);
});

test('a cancel during the download ends it: the row goes and no later part is asked', async ({
  page,
  standIns,
}) => {
  test.setTimeout(60_000);
  await standIns.setControl({ path: '/getDictionaryPart', delayMs: 1500 });
  await openSettingsForEnglishFrench(page);
  await page.getByRole('button', { name: 'download English-French dictionary' }).click();
  await expect.poll(async () => (await partsAsked(standIns)).length).toBeGreaterThanOrEqual(1);
  await row(page).getByRole('button', { name: 'Cancel download of en - fr' }).click();
  const askedAtCancel = (await partsAsked(standIns)).length;

  await expect(row(page)).toHaveCount(0, { timeout: 20_000 });
  await expect(page.getByRole('button', { name: 'download English-French dictionary' })).toBeVisible();
  expect(await readLocalDatabase(page)).toEqual({ phraseCount: 0, dictionaries: [] });
  // A whole part's time later nothing more has been asked.
  await page.waitForTimeout(2000);
  expect((await partsAsked(standIns)).length).toBe(askedAtCancel);
  await expect.poll(() => settingsEvents(page, standIns)).toContain('cancelDictionaryDownload en-fr');
});

test.describe('the work-offline switch', () => {
  test('without a dictionary of the pair offers the install and stays off', async ({ page }) => {
    await openSettingsForEnglishFrench(page);
    const toggle = page.getByRole('switch', { name: 'Use offline dictionary' });
    await toggle.click();
    const offer = page.getByRole('alert').filter({ hasText: 'Offline dictionary not installed' });
    await expect(offer.getByRole('button', { name: 'Install' })).toBeVisible();
    await expect(toggle).not.toBeChecked();
  });

  test.describe('with the pair installed', () => {
    test.use({ localAppInitialized: false });

    test('turns on', async ({ page, standIns }) => {
      await standIns.serveMiniDictionary();
      await page.goto('/');
      await expect(page.getByRole('alert').filter({ hasText: 'Offline dictionary installed' })).toBeVisible({
        timeout: 20_000,
      });
      await page.getByRole('button', { name: 'Open menu' }).click();
      await page.getByRole('dialog', { name: 'Menu' }).getByRole('link', { name: 'Settings' }).click();
      // The packaged pair's install request carries its codes as its names.
      await expect(page.getByRole('listitem').filter({ hasText: 'en - tr' })).toBeVisible();
      const toggle = page.getByRole('switch', { name: 'Use offline dictionary' });
      await toggle.click();
      await expect(toggle).toBeChecked();
      expect(await seriousViolations(page)).toEqual([]);
    });
  });
});
