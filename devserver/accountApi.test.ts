// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { accountApiRoutes, socialScriptRoutes } from './accountApi';
import { startStandIns, type StandIns } from './standIns';
import { computeToken } from './token';

let standIns: StandIns;
beforeAll(async () => {
  standIns = await startStandIns({
    apiPort: 0,
    sitePort: 0,
    apiRoutes: (app, context) => accountApiRoutes(app, { ...context, authApiUrl: () => standIns.apiUrl }),
    siteRoutes: (app) => socialScriptRoutes(app),
  });
});
afterAll(() => standIns.close());
beforeEach(() => fetch(`${standIns.siteUrl}/__standin/all`, { method: 'DELETE' }));

async function post(path: string, body: unknown, { signed = true, type = 'application/json' } = {}) {
  const timestamp = Date.now();
  const token = await computeToken(`${standIns.apiUrl}${path}`, timestamp);
  const target = signed ? `${path}?token=${token}&timestamp=${timestamp}` : path;
  return fetch(`${standIns.apiUrl}${target}`, {
    method: 'POST',
    headers: { 'content-type': type, origin: 'file://' },
    body: JSON.stringify(body),
  });
}

function hasTokens(value: unknown): void {
  const { token } = value as { token: Record<string, unknown> };
  expect(Object.keys(value as object)).toEqual(['token']);
  expect(token.access_token).toMatch(/^at-[0-9a-f]{32}$/);
  expect(token.refresh_token).toMatch(/^rt-[0-9a-f]{32}$/);
}

describe('account API stand-in', () => {
  it('signs in a known account and a social token, with tokens', async () => {
    hasTokens(await (await post('/api/login', { email: 'a@b.test', password: 'pw1' })).json());
    hasTokens(await (await post('/api/login/social', { provider: 'google', accessToken: 'x' })).json());
  });

  it.each([
    {
      name: 'a wrong password',
      path: '/api/login',
      body: { email: 'a@b.test', password: 'no' },
      status: 401,
    },
    {
      name: 'an unknown account',
      path: '/api/login',
      body: { email: 'x@b.test', password: 'pw1' },
      status: 401,
    },
    {
      name: 'fields out of order',
      path: '/api/login',
      body: { password: 'pw1', email: 'a@b.test' },
      status: 400,
    },
    {
      name: 'another network',
      path: '/api/login/social',
      body: { provider: 'x', accessToken: 't' },
      status: 400,
    },
    { name: 'a missing token', path: '/api/login/social', body: { provider: 'google' }, status: 400 },
  ])('refuses $name', async ({ path, body, status }) => {
    const response = await post(path, body);
    expect(response.status).toBe(status);
    expect(await response.json()).toHaveProperty('error');
  });

  it('refuses an unsigned call and a body that is not JSON', async () => {
    expect((await post('/api/login', { email: 'a@b.test', password: 'pw1' }, { signed: false })).status).toBe(
      403,
    );
    expect(
      (await post('/api/login', { email: 'a@b.test', password: 'pw1' }, { type: 'text/plain' })).status,
    ).toBe(415);
  });

  it('creates an account that can then sign in', async () => {
    const details = { name: 'N', email: 'n@b.test', password: 'p', confirmPassword: 'p', acceptTos: true };
    const created = await post('/api/createAccount', details);
    expect(created.status).toBe(200);
    expect(await created.json()).toEqual({});
    expect((await post('/api/login', { email: 'n@b.test', password: 'p' })).status).toBe(200);
    expect(
      (await post('/api/createAccount', { ...details, email: 'm@b.test', acceptTos: 'yes' })).status,
    ).toBe(400);
  });

  it('answers {} to sign-ins on the control, until the controls are cleared', async () => {
    await fetch(`${standIns.siteUrl}/__standin/accountApi`, {
      method: 'PUT',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ emptyReply: true }),
    });
    expect(await (await post('/api/login', { email: 'a@b.test', password: 'pw1' })).json()).toEqual({});
    await fetch(`${standIns.siteUrl}/__standin/controls`, { method: 'DELETE' });
    hasTokens(await (await post('/api/login', { email: 'a@b.test', password: 'pw1' })).json());
  });

  it('answers the preflight of a page opened from files', async () => {
    const response = await fetch(`${standIns.apiUrl}/api/login`, {
      method: 'OPTIONS',
      headers: {
        origin: 'file://',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'content-type',
      },
    });
    expect(response.status).toBeLessThan(300);
    expect(response.headers.get('access-control-allow-origin')).toBe('file://');
  });

  it('serves the two networks’ stand-in scripts', async () => {
    for (const file of ['facebook.js', 'google.js']) {
      const response = await fetch(`${standIns.siteUrl}/social/${file}`);
      expect(response.headers.get('content-type')).toMatch(/javascript/);
    }
    expect((await fetch(`${standIns.siteUrl}/social/__proto__`)).status).toBe(404);
  });
});
