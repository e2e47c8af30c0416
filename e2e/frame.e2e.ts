import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { STANDIN_SITE_URL } from '../playwright.config';
import { expect, test } from './fixtures';

const drawerEntries = [
  { name: 'Home page', path: '/' },
  { name: 'Settings', path: '/settings' },
  { name: 'About us', path: '/about' },
  { name: 'Our partners', path: '/partners' },
  { name: 'Privacy policy', path: '/privacy-policy' },
  { name: 'Cookies policy', path: '/cookies' },
  { name: 'Contact us', path: '/contact' },
];

async function openFrame(page: Page, address = '/nowhere') {
  await page.goto(address);
  await expect(page.getByRole('button', { name: 'Open menu' })).toBeVisible();
}

async function seriousViolations(page: Page) {
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter(({ impact }) => impact === 'serious' || impact === 'critical')
    .map(({ id, help, nodes }) => ({ id, help, targets: nodes.map(({ target }) => target.join(' ')) }));
}

test.describe('navigation drawer', () => {
  for (const { name, path } of drawerEntries) {
    test(`"${name}" opens from the menu and leads to ${path}`, async ({ page }) => {
      await openFrame(page);
      await page.getByRole('button', { name: 'Open menu' }).click();
      await page.getByRole('link', { name, exact: true }).click();
      await expect(page).toHaveURL(path);
      await expect(page.getByRole('link', { name, exact: true })).toBeHidden();
      await expect(page.getByRole('button', { name: 'Open menu' })).toBeVisible();
    });
  }

  test('"Our blog" points to the web site in a new window, not endorsed', async ({ page }) => {
    await openFrame(page);
    await page.getByRole('button', { name: 'Open menu' }).click();
    const blog = page.getByRole('link', { name: 'Our blog' });
    await expect(blog).toHaveAttribute('href', `${STANDIN_SITE_URL}/blog`);
    await expect(blog).toHaveAttribute('target', '_blank');
    await expect(blog).toHaveAttribute('rel', 'nofollow noopener noreferrer');
  });

  test('a click beside the entries closes it', async ({ page }) => {
    await openFrame(page);
    await page.getByRole('button', { name: 'Open menu' }).click();
    await expect(page.getByRole('heading', { name: 'About us' })).toBeVisible();
    await page.mouse.click(600, 300);
    await expect(page.getByRole('heading', { name: 'About us' })).toBeHidden();
    await expect(page).toHaveURL('/nowhere');
  });
});

test.describe('by keyboard', () => {
  test('the menu opens, an entry is reached by Tab and followed by Enter, and Escape closes', async ({
    page,
  }) => {
    await openFrame(page);
    const menu = page.getByRole('button', { name: 'Open menu' });
    // The search box takes the focus at start; the menu button comes two stops before it.
    await expect(page.getByRole('searchbox', { name: /^Search in/ })).toBeFocused();
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Shift+Tab');
    await expect(menu).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('link', { name: 'Home page' })).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('link', { name: 'Home page' })).toBeHidden();
    // Focus comes back to the button that opened the drawer.
    await expect(menu).toBeFocused();

    await page.keyboard.press('Enter');
    const drawer = page.getByRole('dialog', { name: 'Menu' });
    await expect(drawer).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(drawer.getByRole('link', { name: 'Home page' })).toBeFocused();
    await page.keyboard.press('Tab');
    const settings = drawer.getByRole('link', { name: 'Settings' });
    await expect(settings).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL('/settings');
    await expect(settings).toBeHidden();
  });

  test('the logo and the author link are reachable and lead to their places', async ({ page }) => {
    await openFrame(page);
    const banner = page.getByRole('banner');
    await banner.getByRole('link', { name: 'Tolvik' }).focus();
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL('/');
    const author = page.getByRole('contentinfo').getByRole('link', { name: 'Tolvik' });
    await expect(author).toHaveAttribute('href', STANDIN_SITE_URL);
    // It leaves for a tab of its own, which cannot reach back into the app.
    await expect(author).toHaveAttribute('target', '_blank');
    await expect(author).toHaveAttribute('rel', 'noopener noreferrer');
  });
});

test.describe('accessibility', () => {
  test('the frame has no serious or critical violations', async ({ page }) => {
    await openFrame(page);
    await expect(page).toHaveTitle('Tolvik');
    expect(await seriousViolations(page)).toEqual([]);
  });

  test('the open drawer has no serious or critical violations', async ({ page }) => {
    await openFrame(page);
    await page.getByRole('button', { name: 'Open menu' }).click();
    await expect(page.getByRole('link', { name: 'Our blog' })).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
  });
});

test('the root font size follows the saved setting', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('settings', JSON.stringify({ fontSize: 150 })));
  await openFrame(page);
  expect(await page.evaluate(() => document.documentElement.style.fontSize)).toBe('150%');
  // The bar is 3rem high, so it grows with the setting.
  const box = await page.getByRole('banner').boundingBox();
  expect(box?.height).toBe(72);
});
