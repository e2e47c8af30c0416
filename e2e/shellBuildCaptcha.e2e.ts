import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { STANDIN_SITE_URL } from '../playwright.config';
import { installFakeShell } from './fakeShell';
import { expect, test } from './fixtures';

const shellPage = pathToFileURL(path.resolve('dist/shell/index.html')).href;
const CAPTCHA_PAGE = `${STANDIN_SITE_URL}/recaptcha.html`;

test('the shell build polls the in-app captcha page and returns home with its answer', async ({
  page,
  standIns,
}) => {
  await installFakeShell(page);
  await page.goto(`${shellPage}#/tooManyRequests`);
  await expect(page.getByRole('heading', { level: 1, name: 'Robot protection' })).toBeVisible();
  await expect(page.locator('iframe')).toHaveCount(0);

  const captchaHtml = await (await page.request.get(CAPTCHA_PAGE)).text();
  const answer = /var answer = "([\w-]+)";/.exec(captchaHtml)?.[1] ?? '';
  await page.evaluate(
    ([url, token]) => {
      const captcha = window.fakeShell.openedWindows[0]!;
      captcha.load(url!);
      captcha.storage().recaptcha = token!;
    },
    [CAPTCHA_PAGE, answer],
  );

  await expect.poll(() => new URL(page.url()).hash).toBe('#/');
  const sent = await standIns.requests({ server: 'api', path: '/iapi/recaptcha' });
  const answers = sent.map((request) =>
    new URLSearchParams(String(request.body)).get('g-recaptcha-response'),
  );
  expect(answers.filter((value) => value === answer)).toEqual([answer]);
  expect(
    await page.evaluate(() => window.fakeShell.openedWindows.map(({ closeCalls }) => closeCalls)),
  ).toEqual([1]);
});
