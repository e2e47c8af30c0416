import { installFakeShell, type FakeShellHandle } from './fakeShell';
import { APP_URL } from '../playwright.config';
import { expect, test } from './fixtures';

declare global {
  interface Window {
    fakeShell: FakeShellHandle;
    languageEvents: string[];
  }
}

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    window.languageEvents = [];
    window.addEventListener('languageChanged', (event) => {
      window.languageEvents.push((event as CustomEvent<string>).detail);
    });
  });
});

const languageEvents = (page: import('@playwright/test').Page) => page.evaluate(() => window.languageEvents);

test.describe('device language', () => {
  test.use({ locale: 'pt-BR' });

  test('a pt-BR web view gives the page language pt, announced once', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('html')).toHaveAttribute('lang', 'pt');
    expect(await languageEvents(page)).toEqual(['pt']);
  });
});

test.describe('phone shell', () => {
  test('device ready keeps the status bar off the web view and applies the preferred language', async ({
    page,
  }) => {
    await installFakeShell(page, { preferredLanguage: 'pt-BR' });
    await page.goto('/');
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    await page.evaluate(() => window.fakeShell.fireDeviceReady());
    await expect(page.locator('html')).toHaveAttribute('lang', 'pt');
    expect(await languageEvents(page)).toEqual(['pt']);
    expect(await page.evaluate(() => window.fakeShell.statusBarCalls)).toEqual([false]);
  });

  test('a preferred language of en-US changes nothing', async ({ page }) => {
    await installFakeShell(page, { preferredLanguage: 'en-US' });
    await page.goto('/');
    await page.evaluate(() => window.fakeShell.fireDeviceReady());
    await expect.poll(() => page.evaluate(() => window.fakeShell.preferredLanguageQueries)).toBe(1);
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    expect(await languageEvents(page)).toEqual([]);
  });

  test('resume resets the status bar only', async ({ page }) => {
    await installFakeShell(page, { preferredLanguage: 'de-DE' });
    await page.goto('/');
    await page.evaluate(() => window.fakeShell.fireDeviceReady());
    await expect(page.locator('html')).toHaveAttribute('lang', 'de');
    await page.evaluate(() => {
      window.fakeShell.fireResume();
      window.fakeShell.fireResume();
    });
    expect(await page.evaluate(() => window.fakeShell.statusBarCalls)).toEqual([false, false, false]);
    expect(await page.evaluate(() => window.fakeShell.preferredLanguageQueries)).toBe(1);
    expect(await languageEvents(page)).toEqual(['de']);
  });

  test('a failing preferred-language query is reported to the error log', async ({ page, standIns }) => {
    const marker = `shell refused ${test.info().testId}`;
    await installFakeShell(page, { preferredLanguage: { error: marker } });
    await page.goto('/');
    await page.evaluate(() => window.fakeShell.fireDeviceReady());
    const [logged] = await standIns.waitForRequests({ path: '/log/error' }, (request) =>
      JSON.stringify(request.body).includes(marker),
    );
    expect(logged?.body).toMatchObject({ message: expect.stringContaining(marker) });
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  });
});

test('an uncaught error reaches the error log with its place and stack', async ({ page, standIns }) => {
  const marker = `boom ${test.info().testId}`;
  const script = `${APP_URL}/thrower.js`;
  await page.route(script, (route) =>
    route.fulfill({
      contentType: 'text/javascript',
      body: `setTimeout(function () {\n  throw new Error(${JSON.stringify(marker)});\n});\n`,
    }),
  );
  await page.goto('/');
  await page.addScriptTag({ url: script });
  const [logged] = await standIns.waitForRequests({ path: '/log/error' }, (request) =>
    JSON.stringify(request.body).includes(marker),
  );
  expect(logged?.headers['content-type']).toBe('application/json;charset=utf-8');
  expect(logged?.body).toEqual({
    message: `Uncaught Error: ${marker}`,
    file: script,
    line: 2,
    col: 9,
    stack: expect.stringContaining(marker) as unknown,
  });
});

test.describe('saved font size', () => {
  test('a saved size of 150 gives the root 150% before the main program runs', async ({ page }) => {
    await page.addInitScript(() => localStorage.setItem('settings', JSON.stringify({ fontSize: 150 })));
    // With the main program held back, only the page scripts can have set the size.
    await page.route('**/assets/*.js', (route) => route.abort());
    await page.goto('/');
    expect(await page.evaluate(() => document.documentElement.style.fontSize)).toBe('150%');
    expect(await page.evaluate(() => getComputedStyle(document.documentElement).fontSize)).toBe('24px');
  });

  test('settings that are not JSON are reported and leave the size alone', async ({ page }) => {
    const messages: string[] = [];
    page.on('console', (message) => messages.push(message.text()));
    await page.addInitScript(() => localStorage.setItem('settings', '{fontSize: 150'));
    // Held back, since the app then applies the default size of its own settings.
    await page.route('**/assets/*.js', (route) => route.abort());
    await page.goto('/');
    expect(messages.some((text) => text.startsWith("can't get settings"))).toBe(true);
    expect(await page.evaluate(() => document.documentElement.style.fontSize)).toBe('');
  });
});
