import AxeBuilder from '@axe-core/playwright';
import { bodyText, setNetworkAnswers, signIn, storedTexts, openPage } from './accountHelpers';
import { expect, test } from './fixtures';

// Tests run side by side against one stand-in: each names its own e-mail address or network token.
const unique = (label: string): string => `${label}-${Date.now()}-${Math.floor(Math.random() * 1e6)}`;

test('an e-mail sign-in posts the credentials once, goes home and leaves nothing readable behind', async ({
  page,
  standIns,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const posts: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().includes('/api/')) posts.push(request.url());
  });
  await openPage(page, '/auth');
  await expect(page).toHaveTitle('LoginPage - Tolvik');
  const replied = page.waitForResponse((response) => new URL(response.url()).pathname === '/api/login');
  await signIn(page, 'a@b.test', 'pw1');
  const response = await replied;
  const { token } = (await response.json()) as { token: { access_token: string; refresh_token: string } };
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByRole('searchbox', { name: /^Search in/ })).toBeVisible();

  expect(posts).toHaveLength(1);
  // Other tests sign in alongside: this page's request is the one with its own signature.
  const target = new URL(response.url());
  const sent = await standIns.waitForRequests(
    { path: '/api/login' },
    (r) => r.url === target.pathname + target.search,
  );
  expect(sent[0]!.method).toBe('POST');
  expect(bodyText(sent[0]!)).toBe('{"email":"a@b.test","password":"pw1"}');
  expect(sent[0]!.url).toMatch(/^\/api\/login\?token=[0-9a-f]{16}&timestamp=\d+$/);

  for (const when of ['after the sign-in', 'after a reload']) {
    if (when === 'after a reload') await page.reload();
    const { webStorage, indexedDb } = await storedTexts(page);
    for (const secret of [token.access_token, token.refresh_token, 'pw1']) {
      expect(webStorage, when).not.toContain(secret);
      expect(indexedDb, when).not.toContain(secret);
    }
    expect(webStorage, when).not.toContain('auth.');
    // The four sealed entries are there, under their names.
    expect(indexedDb, when).toMatch(/auth\.at[\s\S]*auth\.ate[\s\S]*auth\.rt[\s\S]*auth\.rte/);
  }
  expect(errors).toEqual([]);
});

test('the networks’ tokens sign in; a failed Google sign-in sends nothing', async ({ page, standIns }) => {
  const facebookToken = unique('fb');
  const googleToken = unique('google');
  await setNetworkAnswers(page, { facebook: facebookToken, google: 'fail' });
  await openPage(page, '/auth');
  await page.getByRole('button', { name: 'Google' }).click();
  await page.getByRole('button', { name: 'Facebook' }).click();
  await expect(page).toHaveURL(/\/$/);
  const signedIn = await standIns.waitForRequests({ path: '/api/login/social' }, (r) =>
    bodyText(r).includes(facebookToken),
  );
  expect(bodyText(signedIn[0]!)).toBe(`{"provider":"facebook","accessToken":"${facebookToken}"}`);
  // The Google failure answered before the Facebook token was even asked for, and sent no request.
  const social = (await standIns.requests({ path: '/api/login/social' })).map(bodyText);
  expect(social.filter((body) => !body.includes('"accessToken":') || body.includes('fail'))).toEqual([]);

  await page.evaluate((given) => Object.assign(window, { standInSignIn: { google: given } }), googleToken);
  await openPage(page, '/auth');
  await page.evaluate((given) => Object.assign(window, { standInSignIn: { google: given } }), googleToken);
  await page.getByRole('button', { name: 'Google' }).click();
  const google = await standIns.waitForRequests({ path: '/api/login/social' }, (r) =>
    bodyText(r).includes(googleToken),
  );
  expect(bodyText(google[0]!)).toBe(`{"provider":"google","accessToken":"${googleToken}"}`);
  await expect(page).toHaveURL(/\/$/);
});

test('registration sends its five fields in order, only with the terms accepted; network answers go nowhere', async ({
  page,
  standIns,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const email = `${unique('new')}@b.test`;
  const tokens = { facebook: unique('fb-reg'), google: unique('google-reg') };
  await setNetworkAnswers(page, tokens);
  await openPage(page, '/auth/register');
  await expect(page.getByRole('heading', { name: 'Sign up' })).toBeVisible();
  await expect(page).toHaveTitle('Register  - Tolvik');
  await page.getByRole('button', { name: 'Facebook' }).click();
  await page.getByRole('button', { name: 'Google' }).click();

  await page.getByRole('textbox', { name: 'Name' }).fill('Ada');
  await page.getByRole('textbox', { name: 'Email' }).fill(email);
  await page.getByLabel(/^Password/).fill('p1');
  await page.getByLabel('Confirm password').fill('p2');
  await page.getByRole('button', { name: 'Create account' }).click();
  await page.getByRole('checkbox', { name: 'Accept TOS' }).check();
  await page.getByRole('button', { name: 'Create account' }).click();

  const created = await standIns.waitForRequests({ path: '/api/createAccount' }, (r) =>
    bodyText(r).includes(email),
  );
  expect(created.map(bodyText)).toEqual([
    `{"name":"Ada","email":"${email}","password":"p1","confirmPassword":"p2","acceptTos":true}`,
  ]);
  const social = (await standIns.requests({ path: '/api/login/social' })).map(bodyText);
  expect(social.filter((body) => body.includes(tokens.facebook) || body.includes(tokens.google))).toEqual([]);
  await expect(page).toHaveURL(/\/auth\/register$/);
  expect(errors).toEqual([]);
});

test('each way into the sign-in page leaves one working set of watchers', async ({ page, standIns }) => {
  const pressLogin = async (way: string) => {
    const email = `${unique(way)}@b.test`;
    await signIn(page, email, 'wrong');
    await expect(page.getByText('Error has occurred.')).toBeVisible();
    const sent = await standIns.waitForRequests({ path: '/api/login' }, (r) => bodyText(r).includes(email));
    expect(sent, way).toHaveLength(1);
  };
  await openPage(page, '/auth');
  await pressLogin('direct');

  await page.goto('/en/tr');
  await expect(page.getByRole('searchbox', { name: /^Search in/ })).toBeVisible();
  await page.evaluate(() => {
    window.history.pushState(null, '', '/auth');
    window.dispatchEvent(new PopStateEvent('popstate'));
  });
  await expect(page.getByRole('heading', { name: 'Sign in' })).toBeVisible();
  await pressLogin('in-app');

  await page.getByRole('link', { name: 'Forgot password' }).click();
  await expect(page.getByRole('heading', { name: 'Reset password', level: 1 })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Sign in' })).toBeVisible();
  await pressLogin('back');
});

test('the change-password page sends nothing and stays put', async ({ page }) => {
  const sent: string[] = [];
  page.on('request', (request) => {
    if (request.method() !== 'GET') sent.push(request.url());
  });
  await openPage(page, '/auth/changePassword');
  await expect(page.getByRole('heading', { name: 'Change password' })).toHaveCount(2);
  await page.evaluate(() => Object.assign(window, { stillHere: true }));
  await page.getByLabel(/^Password/).fill('p1');
  await page.getByLabel('Confirm password').fill('p2');
  await page.getByRole('button', { name: 'Send reset link' }).click();
  await page.getByLabel('Confirm password').press('Enter');
  expect(await page.evaluate(() => (window as { stillHere?: boolean }).stillHere)).toBe(true);
  await expect(page).toHaveURL(/\/auth\/changePassword$/);
  // Only the page view goes out: nothing reaches an API.
  expect(sent.filter((url) => !url.includes('/collect'))).toEqual([]);
});

test('"/auth/register" and "/auth/resetPassword" are pages, never a language pair', async ({
  page,
  standIns,
}) => {
  await openPage(page, '/auth/resetPassword');
  await expect(page.getByRole('heading', { name: 'Reset password', level: 1 })).toBeVisible();
  await openPage(page, '/auth/register');
  await expect(page.getByRole('button', { name: 'Create account' })).toBeVisible();
  expect(
    (await standIns.requests({ server: 'api' })).filter((r) =>
      /[?&](l1|l2|from|dest)=(auth|register)/.test(r.url),
    ),
  ).toEqual([]);
  await expect(page.getByRole('searchbox', { name: /auth-register/i })).toHaveCount(0);
});

for (const { path, ready } of [
  { path: '/auth', ready: 'Sign in' },
  { path: '/auth/register', ready: 'Sign up' },
  { path: '/auth/changePassword', ready: 'Change password' },
  { path: '/auth/resetPassword', ready: 'Reset password' },
]) {
  test(`${path} has no serious or critical accessibility violations`, async ({ page }) => {
    await page.goto(path);
    await expect(page.getByRole('heading', { name: ready }).first()).toBeVisible();
    const { violations } = await new AxeBuilder({ page }).analyze();
    expect(
      violations
        .filter(({ impact }) => impact === 'serious' || impact === 'critical')
        .map(({ id, nodes }) => ({ id, targets: nodes.map(({ target }) => target.join(' ')) })),
    ).toEqual([]);
  });
}
