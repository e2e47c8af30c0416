import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, test, type StandInsHandle } from './fixtures';
import { seriousViolations } from './axe';

const catalog = (code: string) =>
  JSON.parse(readFileSync(new URL(`../app/translations/${code}.json`, import.meta.url), 'utf8')) as Record<
    string,
    string
  >;

const rootFontSize = (page: Page) => page.evaluate(() => document.documentElement.style.fontSize);
const savedFontSize = (page: Page) =>
  page.evaluate(
    () => (JSON.parse(localStorage.getItem('settings') ?? '{}') as { fontSize?: number }).fontSize,
  );
// The collector's log is shared by tests running side by side: a page's hits carry its own client id.
async function settingsEvents(page: Page, standIns: StandInsHandle, action: string) {
  const clientId = await page.evaluate(() => localStorage.getItem('tolvik_tracker_cid'));
  return (await standIns.requests({ path: '/collect' })).filter((request) => {
    const body = String(request.body);
    return (
      body.includes(`"cid":"${clientId}"`) &&
      body.includes('"ec":"Settings"') &&
      body.includes(`"ea":"${action}"`)
    );
  });
}

test.describe('text size', () => {
  test('a typed size applies once it is whole, is saved, and is there before the app draws after a reload', async ({
    page,
    standIns,
  }) => {
    await page.goto('/settings');
    const field = page.getByRole('spinbutton', { name: 'Font size' });
    await field.fill('');
    await field.pressSequentially('150');
    await expect.poll(() => rootFontSize(page)).toBe('150%');
    expect(await savedFontSize(page)).toBe(150);
    await expect.poll(async () => (await settingsEvents(page, standIns, 'setFontSize')).length).toBe(1);
    expect(String((await settingsEvents(page, standIns, 'setFontSize'))[0]?.body)).toContain('"el":"150"');

    await page.addInitScript(() => {
      new MutationObserver((_changes, observer) => {
        const app = document.getElementById('app');
        if (app === null || app.childElementCount === 0) return;
        observer.disconnect();
        (window as unknown as { sizeAtFirstDraw: string }).sizeAtFirstDraw =
          document.documentElement.style.fontSize;
      }).observe(document, { childList: true, subtree: true });
    });
    await page.reload();
    await expect(page.getByRole('spinbutton', { name: 'Font size' })).toHaveValue('150');
    expect(
      await page.evaluate(() => (window as unknown as { sizeAtFirstDraw: string }).sizeAtFirstDraw),
    ).toBe('150%');
  });

  test('a preset applies from the text inside its button and sends no event; a stray "5" is not saved', async ({
    page,
    standIns,
  }) => {
    await page.goto('/settings');
    await page.getByText('very big', { exact: true }).click();
    await expect.poll(() => rootFontSize(page)).toBe('200%');
    await expect(page.getByRole('spinbutton', { name: 'Font size' })).toHaveValue('200');
    expect(await savedFontSize(page)).toBe(200);

    const field = page.getByRole('spinbutton', { name: 'Font size' });
    await field.fill('5');
    await field.blur();
    await expect(field).toHaveValue('200');
    expect(await rootFontSize(page)).toBe('200%');
    expect(await savedFontSize(page)).toBe(200);
    expect(await settingsEvents(page, standIns, 'setFontSize')).toEqual([]);
  });
});

test.describe('UI-language selector', () => {
  test('lists 58 codes; a choice loads its catalog once and switches the texts', async ({ page }) => {
    const catalogLoads: string[] = [];
    page.on('request', (request) => {
      if (/\/assets\/catalog-de-[\w-]+\.js$/.test(request.url())) catalogLoads.push(request.url());
    });
    await page.goto('/settings');
    const select = page.getByRole('combobox', { name: 'Language of the app' });
    await expect(select.getByRole('option')).toHaveCount(58);
    await expect(select).toHaveValue('en');

    await select.selectOption('de');
    const de = catalog('de');
    await expect(
      page.getByRole('heading', { name: de['tolvikcat.containers.SettingsPage.Accessibility'] }),
    ).toBeVisible();
    await expect(
      page.getByRole('heading', {
        name: de['tolvikcat.container.SettingsPage.Offline_dictionaries'],
        exact: true,
      }),
    ).toBeVisible();
    await select.selectOption('en');
    await expect(page.getByRole('heading', { name: 'Accessibility' })).toBeVisible();
    await select.selectOption('de');
    await expect(
      page.getByRole('heading', { name: de['tolvikcat.containers.SettingsPage.Accessibility'] }),
    ).toBeVisible();
    expect(catalogLoads).toHaveLength(1);
  });

  test('follows the device language reported by the shell hook', async ({ page }) => {
    await page.goto('/settings');
    const select = page.getByRole('combobox', { name: 'Language of the app' });
    await expect(select).toHaveValue('en');
    await page.evaluate(() => window.dispatchEvent(new CustomEvent('languageChanged', { detail: 'fr' })));
    await expect(select).toHaveValue('fr');
  });
});

test('opening the page asks nothing of the servers', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('searchbox', { name: /^Search in/ })).toBeVisible();
  const asked: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // The worker's own downloads (its queue is worked on a timer) are no load of the page's.
    const background = ['/collect', '/getDictionaryInfo', '/getDictionaryPart'].includes(url.pathname);
    if (url.origin !== new URL(page.url()).origin && !background) asked.push(url.pathname);
  });
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('dialog', { name: 'Menu' }).getByRole('link', { name: 'Settings' }).click();
  await expect(page.getByRole('heading', { name: 'Installed offline dictionaries' })).toBeVisible();
  await expect(page.getByRole('combobox', { name: 'Language of the app' })).toBeVisible();
  expect(asked).toEqual([]);
});

test('the page with no offline dictionary has no serious or critical accessibility violations', async ({
  page,
}) => {
  await page.goto('/settings');
  await expect(page.getByRole('button', { name: /^download .* dictionary$/ })).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
});
