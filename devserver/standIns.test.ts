// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandIns, type LoggedRequest, type StandIns } from './standIns';

let standIns: StandIns;
beforeAll(async () => {
  standIns = await startStandIns({ apiPort: 0, sitePort: 0 });
});
afterAll(() => standIns.close());
beforeEach(() => fetch(`${standIns.siteUrl}/__standin/all`, { method: 'DELETE' }));

const control = (body: unknown) =>
  fetch(`${standIns.siteUrl}/__standin/controls`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
const logged = async (query = ''): Promise<LoggedRequest[]> =>
  (await (await fetch(`${standIns.siteUrl}/__standin/requests${query}`)).json()) as LoggedRequest[];

describe('stand-in servers', () => {
  it('keeps error-log bodies and headers in the request log', async () => {
    const response = await fetch(`${standIns.siteUrl}/log/error`, {
      method: 'POST',
      headers: { 'Content-type': 'application/json;charset=utf-8' },
      body: JSON.stringify({ message: 'boom', line: 3 }),
    });
    expect(response.status).toBe(204);
    const [entry] = await logged('?path=/log/error');
    expect(entry).toMatchObject({
      server: 'site',
      method: 'POST',
      body: { message: 'boom', line: 3 },
      headers: { 'content-type': 'application/json;charset=utf-8' },
    });
  });

  it('keeps text bodies such as beacons, and filters the log by server and sequence', async () => {
    await fetch(`${standIns.siteUrl}/collect`, {
      method: 'POST',
      headers: { 'content-type': 'text/plain' },
      body: 'v=1',
    });
    await fetch(`${standIns.apiUrl}/health?x=1`);
    const all = await logged();
    expect(all.map((entry) => [entry.server, entry.path])).toEqual([
      ['site', '/collect'],
      ['api', '/health'],
    ]);
    expect(all[0]?.body).toBe('v=1');
    expect(all[1]?.query).toEqual({ x: '1' });
    expect(await logged('?server=api')).toHaveLength(1);
    expect(await logged(`?since=${all[0]?.seq ?? 0}`)).toEqual([all[1]]);
  });

  it('fails a controlled path with the given status and status text, then recovers on reset', async () => {
    expect((await control({ path: '/health', status: 429, statusText: 'Too Many Requests' })).status).toBe(
      204,
    );
    const refused = await fetch(`${standIns.apiUrl}/health`);
    expect([refused.status, refused.statusText]).toEqual([429, 'Too Many Requests']);
    await fetch(`${standIns.siteUrl}/__standin/controls`, { method: 'DELETE' });
    expect((await fetch(`${standIns.apiUrl}/health`)).status).toBe(200);
  });

  it('delays a controlled path', async () => {
    await control({ path: '/health', delayMs: 300 });
    const started = Date.now();
    expect((await fetch(`${standIns.apiUrl}/health`)).ok).toBe(true);
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  });

  it.each([
    { name: 'a path without a slash', body: { path: 'health', status: 500 } },
    { name: 'a status out of range', body: { path: '/health', status: 99 } },
    { name: 'a status text over two lines', body: { path: '/health', status: 500, statusText: 'a\r\nb' } },
    { name: 'a negative delay', body: { path: '/health', delayMs: -1 } },
    { name: 'no object', body: 'x' },
  ])('refuses a control with $name', async ({ body }) => {
    expect((await control(body)).status).toBe(400);
  });

  it.each([
    { origin: 'null', allowed: 'null' },
    { origin: 'file://', allowed: 'file://' },
    { origin: 'http://127.0.0.1:4173', allowed: 'http://127.0.0.1:4173' },
    { origin: 'http://localhost:5173', allowed: 'http://localhost:5173' },
    { origin: 'http://example.test', allowed: null },
  ])('answers CORS for origin $origin', async ({ origin, allowed }) => {
    const response = await fetch(`${standIns.siteUrl}/log/error`, {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type',
      },
    });
    expect(response.headers.get('access-control-allow-origin')).toBe(allowed);
  });
});
