import type { Page } from '@playwright/test';
import { STANDIN_SITE_URL } from '../playwright.config';
import { installFakeShell } from './fakeShell';
import { expect, test, type StandInsHandle } from './fixtures';

const SITE = new URL(STANDIN_SITE_URL).origin;

const sentAnswers = async (standIns: StandInsHandle) =>
  (await standIns.requests({ server: 'api', path: '/iapi/recaptcha' })).map((request) =>
    new URLSearchParams(String(request.body)).get('g-recaptcha-response'),
  );

async function solveInFrame(page: Page): Promise<string> {
  const captcha = page.getByTitle('Robot protection check').contentFrame();
  await captcha.getByRole('checkbox', { name: 'I am not a robot' }).check();
  // The page's own answer, read before it hands it over and the app leaves the screen.
  const answer = await captcha
    .locator('body')
    .evaluate(() => (window as unknown as { answer: string }).answer);
  await captcha.getByRole('button', { name: 'Send' }).click();
  return answer;
}

test('the screen opened directly returns to "/" once the captcha is solved', async ({ page, standIns }) => {
  await page.goto('/tooManyRequests');
  const answer = await solveInFrame(page);
  await expect(page).toHaveURL('/');
  await expect.poll(() => sentAnswers(standIns)).toContain(answer);
});

test('messages from the app itself or from other pages send nothing', async ({ page, standIns }) => {
  await page.goto('/tooManyRequests');
  await expect(page.getByTitle('Robot protection check')).toBeVisible();
  // Another page of the captcha's own site and a page of another origin, both inside the app's window.
  for (const [name, url] of [
    ['site-page', `${SITE}/health`],
    ['other-origin', `http://localhost:${new URL(SITE).port}/health`],
  ]) {
    await page.evaluate(
      ([frameName, src]) =>
        new Promise<void>((resolve) => {
          const frame = document.createElement('iframe');
          frame.name = frameName!;
          frame.src = src!;
          frame.onload = () => resolve();
          document.body.append(frame);
        }),
      [name, url],
    );
    await page.frame({ name })!.evaluate((text) => parent.postMessage(text, '*'), `foreign-${name}`);
  }
  await page.evaluate(() => window.postMessage('foreign-own-window', '*'));

  const answer = await solveInFrame(page);
  await expect(page).toHaveURL('/');
  expect(await sentAnswers(standIns)).toContain(answer);
  expect((await sentAnswers(standIns)).filter((sent) => sent?.startsWith('foreign-'))).toEqual([]);
});

test('inside the phone shell the captcha page opens once and its stored answer is sent once', async ({
  page,
  standIns,
}) => {
  await installFakeShell(page);
  await page.goto('/tooManyRequests');
  await expect(page.getByRole('heading', { level: 1, name: 'Robot protection' })).toBeVisible();
  await expect(page.locator('iframe')).toHaveCount(0);
  expect(
    await page.evaluate(() => window.fakeShell.openedWindows.map(({ url, target }) => ({ url, target }))),
  ).toEqual([{ url: `${STANDIN_SITE_URL}/recaptcha.html`, target: '_blank' }]);

  // An answer the stand-in handed out, as the captcha page would have stored it.
  const captchaHtml = await (await page.request.get(`${STANDIN_SITE_URL}/recaptcha.html`)).text();
  const answer = /var answer = "([\w-]+)";/.exec(captchaHtml)?.[1] ?? '';
  await page.evaluate(
    ([url, token]) => {
      const captcha = window.fakeShell.openedWindows[0]!;
      captcha.load(url!);
      captcha.storage().recaptcha = token!;
    },
    [`${STANDIN_SITE_URL}/recaptcha.html`, answer],
  );

  await expect(page).toHaveURL('/');
  expect(
    await page.evaluate(() => window.fakeShell.openedWindows.map(({ closeCalls }) => closeCalls)),
  ).toEqual([1]);
  expect((await sentAnswers(standIns)).filter((sent) => sent === answer)).toHaveLength(1);
});
