import { expect, test } from './fixtures';

const catalogUnit = /\/assets\/catalog-([\w.]+)-[\w-]+\.js$/;

test('an address that no route lists shows the not-found page, recorded as a page view', async ({
  page,
  standIns,
}) => {
  await page.goto('/a/b/c/d');
  await expect(page.getByRole('heading', { name: 'Page not found.', level: 1 })).toBeVisible();
  const [hit] = await standIns.waitForRequests({ path: '/collect' }, (request) =>
    String(request.body).includes('"dp":"/remote/a/b/c/d"'),
  );
  expect(JSON.parse(String(hit?.body))).toMatchObject({ v: 1, t: 'pageview', dp: '/remote/a/b/c/d' });
});

test('only the English catalog is fetched at start', async ({ page }) => {
  const units: string[] = [];
  page.on('request', (request) => {
    const match = catalogUnit.exec(new URL(request.url()).pathname);
    if (match?.[1]) units.push(match[1]);
  });
  await page.goto('/nowhere');
  await expect(page.getByRole('heading', { name: 'Page not found.' })).toBeVisible();
  expect(units.sort()).toEqual(['en', 'en.locale']);
});

test.describe('a page language without a catalog', () => {
  test.use({ locale: 'af' });

  test('renders with the English texts', async ({ page }) => {
    const messages: string[] = [];
    page.on('console', (message) => messages.push(message.text()));
    await page.goto('/nowhere');
    await expect(page.locator('html')).toHaveAttribute('lang', 'af');
    await expect(page.getByRole('heading', { name: 'Page not found.' })).toBeVisible();
    // The provider's own load of the locale fails after the first render, so its log line may come later.
    await expect.poll(() => messages.some((text) => text.startsWith("Can't load locale"))).toBe(true);
  });
});

test('a catalog that fails to load leaves the English texts', async ({ page }) => {
  const messages: string[] = [];
  page.on('console', (message) => messages.push(message.text()));
  await page.route(catalogUnit, (route) => route.abort());
  await page.goto('/nowhere');
  await expect(page.getByRole('heading', { name: 'Page not found.' })).toBeVisible();
  // The provider's own load of the locale fails after the first render, so its log line may come later.
  await expect.poll(() => messages.some((text) => text.startsWith("Can't load locale"))).toBe(true);
});

const namesUnit = /\/assets\/names-(\w+)-[\w-]+\.js$/;

test.describe('the language names of the page language', () => {
  test.use({ locale: 'af' });

  test('come with the first screen alone, also for a locale without a catalog, and cost no server call', async ({
    page,
    standIns,
  }) => {
    const units: string[] = [];
    page.on('request', (request) => {
      const match = namesUnit.exec(new URL(request.url()).pathname);
      if (match?.[1]) units.push(match[1]);
    });
    await page.goto('/');
    // English texts (af has no catalog) with the table's Afrikaans names of the packaged pair.
    await expect(page.getByRole('searchbox')).toHaveAttribute(
      'placeholder',
      'Search in Turks-Engels dictionary',
    );
    // The page preloads the English units (its initial language) whatever the browser's language.
    expect(units.filter((unit) => unit !== 'en')).toEqual(['af']);
    // A change of the device language brings that locale's names before the store takes it.
    await page.evaluate(() => {
      document.documentElement.lang = 'fr';
      window.dispatchEvent(new CustomEvent('languageChanged', { detail: 'fr' }));
    });
    await expect(page.getByRole('searchbox')).toHaveAttribute('placeholder', /turc-anglais/);
    expect(units.filter((unit) => unit !== 'en')).toEqual(['af', 'fr']);
    const asked = await standIns.requests({ server: 'api', path: '/iapi/languages' });
    expect(asked.filter((request) => /locale=(af|fr)\b/.test(request.url))).toEqual([]);
  });
});

test('a page without the "app" element posts that to the error log', async ({ page, standIns }) => {
  // The element goes as soon as the parser makes it, before the deferred main program runs.
  await page.addInitScript(() => {
    new MutationObserver(() => document.getElementById('app')?.remove()).observe(document, {
      childList: true,
      subtree: true,
    });
  });
  await page.goto('/nowhere');
  const [posted] = await standIns.waitForRequests({ path: '/log/error' }, (request) =>
    JSON.stringify(request.body).includes('no element with id'),
  );
  expect(posted?.body).toMatchObject({
    message: 'the page has no element with id "app"',
    file: expect.stringMatching(/\/nowhere$/),
    line: 0,
    col: 0,
  });
});

test('a start chunk that fails to load is logged and posted to the error log', async ({ page, standIns }) => {
  const messages: string[] = [];
  page.on('console', (message) => messages.push(message.text()));
  await page.route(/\/assets\/kit-[\w-]+\.js$/, (route) => route.abort());
  await page.goto('/');
  const [posted] = await standIns.waitForRequests({ path: '/log/error' }, (request) =>
    JSON.stringify(request.body).includes('kit-'),
  );
  expect(posted?.body).toMatchObject({ message: expect.stringContaining('/assets/kit-'), line: 0, col: 0 });
  expect(messages.some((text) => text.startsWith("can't load the app"))).toBe(true);
  await expect(page.locator('#app')).toBeEmpty();
});
