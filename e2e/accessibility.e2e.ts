import { seriousViolations } from './axe';
import { expect, test } from './fixtures';

for (const { name, path, ready } of [
  { name: 'home page', path: '/en/tr', ready: /^Search in English-Turkish/ },
  {
    name: 'word list',
    path: '/search?from=en&dest=tr&query=cat',
    ready: 'search cat within translation memory',
  },
  { name: 'translation details', path: '/en/tr/cat', ready: /^Translations$/ },
  { name: 'author page', path: '/source/42', ready: 'Ayşe Yılmaz' },
]) {
  test(`the ${name} has no serious or critical accessibility violations`, async ({ page }) => {
    await page.goto(path);
    await expect(page.getByText(ready).or(page.getByPlaceholder(ready)).first()).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
  });
}
