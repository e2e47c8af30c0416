import { expect, test } from './fixtures';

const captchaAnswerOf = (request: { body: unknown }) =>
  new URLSearchParams(String(request.body)).get('g-recaptcha-response');

test('a refused search asks for the captcha and, once it is solved, shows the search it refused', async ({
  page,
  standIns,
}) => {
  await standIns.setRobotProtection(true);
  await page.goto('/');
  await page.getByRole('searchbox', { name: /^Search in/ }).fill('kot');

  await expect(page).toHaveURL('/tooManyRequests');
  await expect(page.getByRole('heading', { level: 1, name: 'Robot protection' })).toBeVisible();
  await expect(page.getByText(/^You've exceeded maximum number of calls per hour\./)).toBeVisible();
  const frame = page.getByTitle('Robot protection check');
  await expect(frame).toBeVisible();
  const box = await frame.boundingBox();
  expect(box?.width).toBeGreaterThanOrEqual(300);
  expect(box?.height).toBeGreaterThanOrEqual(480);
  const historyLength = await page.evaluate(() => history.length);

  const captcha = frame.contentFrame();
  await captcha.getByRole('checkbox', { name: 'I am not a robot' }).check();
  const answer = await captcha
    .locator('body')
    .evaluate(() => (window as unknown as { answer: string }).answer);
  await captcha.getByRole('button', { name: 'Send' }).click();

  await expect(page).toHaveURL(/\/search\?.*query=kot/);
  const [sent] = await standIns.waitForRequests({ server: 'api', path: '/iapi/recaptcha' });
  expect(answer).toMatch(/^[\w-]{20,}$/);
  expect(captchaAnswerOf(sent!)).toBe(answer);
  await expect(page.getByRole('link', { name: /^kotow, kowtow/ })).toBeVisible();
  expect(await page.evaluate(() => history.length)).toBe(historyLength);
});

test('a refused captcha answer keeps the screen and logs the error', async ({ page, standIns }) => {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  await standIns.setControl({ path: '/iapi/recaptcha', status: 500, statusText: 'Internal Server Error' });
  await page.goto('/tooManyRequests');
  const captcha = page.getByTitle('Robot protection check').contentFrame();
  await captcha.getByRole('checkbox', { name: 'I am not a robot' }).check();
  await captcha.getByRole('button', { name: 'Send' }).click();

  await standIns.waitForRequests({ server: 'api', path: '/iapi/recaptcha' });
  await expect.poll(() => errors.some((text) => text.includes("can't send the captcha answer"))).toBe(true);
  await expect(page).toHaveURL('/tooManyRequests');
  await expect(page.getByRole('heading', { level: 1, name: 'Robot protection' })).toBeVisible();
});
