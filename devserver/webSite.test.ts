// @vitest-environment node
import { afterAll, beforeAll, expect, it } from 'vitest';
import { CaptchaAnswers } from './captchaAnswers';
import { startStandIns, type StandIns } from './standIns';
import { webSiteRoutes } from './webSite';

let standIns: StandIns;
const answers = new CaptchaAnswers();
beforeAll(async () => {
  standIns = await startStandIns({
    apiPort: 0,
    sitePort: 0,
    siteRoutes: (app) => webSiteRoutes(app, answers),
  });
});
afterAll(() => standIns.close());

it.each([
  { path: '/fb_img/100x100/authors/ada.svg.png', status: 200, type: 'image/png' },
  { path: '/fb_img/360x360/images/cat-1.jpg', status: 200, type: 'image/png' },
  { path: '/fb_img/99x99/images/cat-1.jpg', status: 404 },
  { path: '/fb_img/80x80/../../etc/passwd', status: 404 },
  { path: '/fb_img/80x80/a/%2E%2E/%2E%2E/etc/passwd', status: 404 },
  { path: '/fb_img/80x80/kedi/no%231%20%C3%A7%3F%2C%25.jpg', status: 200, type: 'image/png' },
  { path: '/fb_img/80x80/a%5Cb.jpg', status: 404 },
  { path: '/fb_aud/ogg/tr/k%C3%B6pek%20%231.ogg', status: 200, type: 'audio/ogg' },
  { path: '/fb_aud/mp3/cat-en.mp3', status: 200, type: 'audio/mp3' },
  { path: '/fb_aud/wav/cat-en.wav', status: 404 },
  { path: '/recaptcha.html', status: 200, type: 'text/html' },
])('answers $path with $status', async ({ path, status, type }) => {
  const response = await fetch(`${standIns.siteUrl}${path}`);
  expect(response.status).toBe(status);
  if (type !== undefined) expect(response.headers.get('content-type')).toContain(type);
});

it('hands out a new captcha answer on every load, each taken once', async () => {
  const answerOf = async () => {
    const page = await (await fetch(`${standIns.siteUrl}/recaptcha.html`)).text();
    return (/var answer = "([\w-]+)";/.exec(page) ?? [])[1] ?? '';
  };
  const [first, second] = [await answerOf(), await answerOf()];
  expect(first).toMatch(/^[\w-]{20,}$/);
  expect(second).not.toBe(first);
  expect([answers.redeem(first), answers.redeem(first), answers.redeem('guess')]).toEqual([
    true,
    false,
    false,
  ]);
});
