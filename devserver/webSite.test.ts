// @vitest-environment node
import { afterAll, beforeAll, expect, it } from 'vitest';
import { startStandIns, type StandIns } from './standIns';
import { webSiteRoutes } from './webSite';

let standIns: StandIns;
beforeAll(async () => {
  standIns = await startStandIns({ apiPort: 0, sitePort: 0, siteRoutes: (app) => webSiteRoutes(app) });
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
