import { readFileSync } from 'node:fs';
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

const PAGES = [
  { path: '/about', title: 'About us', entry: 'containers.App.About_us' },
  { path: '/cookies', title: 'Cookies', entry: 'containers.App.Cookies policy' },
  { path: '/privacy-policy', title: 'Privacy policy', entry: 'containers.App.Privacy_policy' },
  { path: '/partners', title: 'Partners and contributors', entry: 'containers.App.Our_partners' },
  { path: '/contact', title: 'Contact us', entry: 'containers.App.Contact_us' },
];

const ADDRESS = 'info@tolvik.example';

const german = JSON.parse(
  readFileSync(new URL('../app/translations/de.json', import.meta.url), 'utf8'),
) as Record<string, string>;

const pageHeading = (page: Page, name: string) =>
  page.getByRole('main').getByRole('heading', { level: 1, name, exact: true });

test.describe('under UI locale de', () => {
  test.use({ locale: 'de-DE' });

  for (const { path, title, entry } of PAGES) {
    test(`the drawer's "${german[entry]}" leads to ${path}, headed "${title}" in English`, async ({
      page,
    }) => {
      await page.goto('/nowhere');
      await page.getByRole('button', { name: 'Open menu' }).click();
      await page
        .getByRole('dialog', { name: 'Menu' })
        .getByRole('link', { name: german[entry], exact: true })
        .click();
      await expect(page).toHaveURL(path);
      await expect(pageHeading(page, title)).toBeVisible();
    });
  }
});

test('the privacy policy has twelve sections, each anchored by "H2_" and its words', async ({ page }) => {
  await page.goto('/privacy-policy');
  const headings = page.getByRole('main').getByRole('heading', { level: 3 });
  await expect(headings).toHaveCount(12);
  for (const heading of await headings.all()) {
    const words = (await heading.textContent()) ?? '';
    await expect(heading).toHaveAttribute('id', `H2_${words.split(' ').join('_')}`);
  }
  await expect(page.locator('#H2_Web_browser_cookies')).toBeVisible();
});

test('the contact address is drawn in three pieces and stands whole in no text or name', async ({ page }) => {
  await page.goto('/contact');
  const main = page.getByRole('main');
  await expect(pageHeading(page, 'Contact us')).toBeVisible();
  const picture = main.locator('svg');
  await expect(picture).toHaveAttribute('width', '261');
  await expect(picture).toHaveAttribute('height', '27');
  expect(await picture.boundingBox()).toMatchObject({ width: 261, height: 27 });
  expect(await picture.locator('text').allTextContents()).toEqual(['info', '@', 'tolvik.example']);

  const wholeInOneNode = await page.evaluate((address) => {
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode())
      if (node.textContent?.includes(address)) return true;
    return [...document.querySelectorAll('*')].some((element) =>
      [...element.attributes].some((attribute) => attribute.value.includes(address)),
    );
  }, ADDRESS);
  expect(wholeInOneNode).toBe(false);
  // The accessibility tree reads the pieces one after another, and names nothing after the whole address.
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as {
    nodes: { ignored: boolean; role?: { value?: string }; name?: { value?: string } }[];
  };
  const named = nodes
    .filter(({ ignored }) => !ignored)
    .map(({ role, name }) => ({ role: role?.value ?? '', name: name?.value ?? '' }));
  expect(named.filter(({ name }) => name.replace(/\s/g, '').includes(ADDRESS))).toEqual([]);
  const texts = named.filter(({ role }) => role === 'StaticText').map(({ name }) => name);
  const local = texts.indexOf('info');
  expect(local).toBeGreaterThan(-1);
  expect(texts.slice(local, local + 3)).toEqual(['info', '@', 'tolvik.example']);
});

test('going from about to cookies swaps the content without a reload', async ({ page }) => {
  await page.goto('/about');
  await expect(pageHeading(page, 'About us')).toBeVisible();
  await page.evaluate(() => Object.assign(window, { stayedLoaded: true }));
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('link', { name: 'Cookies policy', exact: true }).click();
  await expect(pageHeading(page, 'Cookies')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Licences of the data' })).toBeHidden();
  expect(await page.evaluate(() => (window as { stayedLoaded?: boolean }).stayedLoaded)).toBe(true);
});

for (const { path, title } of PAGES) {
  test(`${path} has no serious or critical accessibility violations`, async ({ page }) => {
    await page.goto(path);
    await expect(pageHeading(page, title)).toBeVisible();
    const { violations } = await new AxeBuilder({ page }).analyze();
    expect(
      violations
        .filter(({ impact }) => impact === 'serious' || impact === 'critical')
        .map(({ id, nodes }) => ({ id, targets: nodes.map(({ target }) => target.join(' ')) })),
    ).toEqual([]);
  });
}
