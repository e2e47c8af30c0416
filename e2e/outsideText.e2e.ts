import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';

// Ids and codes from the address are data: none of them may bring up an error screen.
const cases: { address: string; shown: (page: Page) => Locator }[] = [
  { address: '/source/__proto__', shown: (page) => page.getByRole('button', { name: 'Back' }) },
  { address: '/source/constructor', shown: (page) => page.getByRole('button', { name: 'Back' }) },
  {
    address: '/search?from=__proto__&dest=tr&query=x',
    shown: (page) => page.getByRole('link', { name: /within translation memory/ }),
  },
];

for (const { address, shown } of cases) {
  test(`${address} shows the app's own page`, async ({ page }) => {
    const pageErrors: Error[] = [];
    page.on('pageerror', (error) => pageErrors.push(error));
    await page.goto(address);
    await expect(shown(page)).toBeVisible();
    await expect(page.getByText(/Unexpected Application Error|Something went wrong/)).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });
}
