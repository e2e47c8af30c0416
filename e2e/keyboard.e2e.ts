import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

const searchBox = (page: Page) => page.getByRole('searchbox', { name: /^Search in/ });

test('Escape in the search box on a details page keeps the text and the page', async ({ page }) => {
  await page.goto('/en/tr');
  await searchBox(page).fill('cat');
  await searchBox(page).press('Enter');
  await expect(page).toHaveURL('/en/tr/cat');
  await expect(page.getByRole('main').getByText('kedi', { exact: true })).toBeVisible();
  // Time under the test's control from here, so that "nothing after the pause" is a fact, not a wait.
  await page.clock.install();
  await searchBox(page).press('Escape');
  await page.clock.runFor(1000);
  await expect(searchBox(page)).toHaveValue('cat');
  await expect(page).toHaveURL('/en/tr/cat');
});

test('Enter on "Clear search" empties the box', async ({ page }) => {
  await page.goto('/search?from=en&dest=tr&query=cat');
  await expect(searchBox(page)).toHaveValue('cat');
  await page.getByRole('button', { name: 'Clear search' }).focus();
  await page.keyboard.press('Enter');
  await expect(searchBox(page)).toHaveValue('');
});

test('a second details phrase that loads at once shows the progress bar', async ({ page }) => {
  await page.goto('/en/tr/cat');
  const main = page.getByRole('main');
  await expect(main.getByRole('link', { name: 'cat burglar' })).toBeVisible();
  // The bar may come and go between two looks of a retrying assertion: the page notes each state it takes.
  await page.evaluate(() => {
    const bar = document.querySelector('[role="progressbar"][aria-label="Page loading"]');
    const seen: string[] = [];
    Object.assign(window, { barStates: seen });
    new MutationObserver(() => seen.push(bar?.getAttribute('aria-hidden') ?? '')).observe(bar!, {
      attributes: true,
      attributeFilter: ['aria-hidden'],
    });
  });
  await main.getByRole('link', { name: 'cat burglar' }).click();
  await expect(page).toHaveURL('/en/tr/cat%20burglar');
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { barStates: string[] }).barStates))
    .toContain('false');
});
