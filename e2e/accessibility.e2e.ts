import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

async function seriousViolations(page: Page) {
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter(({ impact }) => impact === 'serious' || impact === 'critical')
    .map(({ id, help, nodes }) => ({ id, help, targets: nodes.map(({ target }) => target.join(' ')) }));
}

const openDrawer = async (page: Page) => {
  await page.getByRole('button', { name: 'Open menu' }).click();
  await expect(page.getByRole('link', { name: 'Settings' })).toBeVisible();
};

// A phone and a desktop: the top bar changes its layout below 500 px.
for (const width of [390, 1280]) {
  test.describe(`at ${width} px`, () => {
    test.use({ viewport: { width, height: 844 } });

    for (const { name, path, ready, then } of [
      { name: 'frame', path: '/nowhere', ready: /^Search in/ },
      { name: 'open drawer', path: '/nowhere', ready: /^Search in/, then: openDrawer },
      { name: 'home page', path: '/en/tr', ready: /^Search in English-Turkish/ },
      {
        name: 'word list',
        path: '/search?from=en&dest=tr&query=cat',
        ready: 'search cat within translation memory',
      },
      { name: 'translation details', path: '/en/tr/cat', ready: /^Translations$/ },
      { name: 'author page', path: '/source/42', ready: 'Ayşe Yılmaz' },
      { name: 'robot-protection screen', path: '/tooManyRequests', ready: /^You've exceeded maximum number/ },
      {
        name: 'details page under the image viewer',
        path: '/en/tr/cat?imageId=1',
        ready: 'Photo: Ayşe Yılmaz, CC BY 4.0',
      },
      {
        name: 'details page with both forms open',
        path: '/en/tr/cat?addTranslation=1&addTranslationMemory=1',
        ready: 'Add example to English-Turkish dictionary',
      },
    ]) {
      test(`the ${name} has no serious or critical accessibility violations`, async ({ page }) => {
        await page.goto(path);
        await expect(page.getByText(ready).or(page.getByPlaceholder(ready)).first()).toBeVisible();
        await then?.(page);
        expect(await seriousViolations(page)).toEqual([]);
      });
    }

    test('the top bar is walked with Tab in the order it is seen', async ({ page }) => {
      await page.goto('/en/tr');
      const menu = page.getByRole('button', { name: 'Open menu' });
      const search = page.getByRole('searchbox', { name: /^Search in/ });
      const logo = page.getByRole('banner').getByRole('link', { name: 'Tolvik' });
      const pair = page.getByRole('banner').getByRole('button', { name: /^(en\s*tr|English\s*Turkish)$/ });
      await expect(logo).toBeVisible();
      const controls = { menu, search, pair, logo };
      const seen = (
        await Promise.all(
          Object.entries(controls).map(async ([name, control]) => ({
            name,
            x: (await control.boundingBox())?.x ?? 0,
          })),
        )
      )
        .sort((a, b) => a.x - b.x)
        .map(({ name }) => name as keyof typeof controls);
      expect(seen[0]).toBe('menu');
      // The search box takes the focus at start; from the menu on, Tab walks the bar.
      await expect(search).toBeFocused();
      await menu.focus();
      for (const name of seen.slice(1)) {
        await page.keyboard.press('Tab');
        await expect(controls[name]).toBeFocused();
      }
    });
  });
}
