import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

async function seriousViolations(page: Page) {
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter(({ impact }) => impact === 'serious' || impact === 'critical')
    .map(({ id, help, nodes }) => ({ id, help, targets: nodes.map(({ target }) => target.join(' ')) }));
}

for (const { name, path, ready } of [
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
    expect(await seriousViolations(page)).toEqual([]);
  });
}
