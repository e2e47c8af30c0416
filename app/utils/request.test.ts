import { describe, expect, it, vi } from 'vitest';
import { request, resolveUrl, type RequestEnvironment } from './request';
import { requestToken } from './requestToken';

const T = 1_700_000_000_123;

function environment(answer: () => Response, overrides: Partial<RequestEnvironment> = {}) {
  const fetchMock = vi.fn<typeof fetch>(() => Promise.resolve(answer()));
  const log = vi.fn();
  const env: RequestEnvironment = {
    fetch: fetchMock,
    now: () => T,
    useDevApiBase: () => false,
    devApiBase: 'http://dev.test:8050',
    log,
    responseCache: new Map(),
    ...overrides,
  };
  return { env, fetchMock, log };
}

const json = (value: unknown, init?: ResponseInit) => () => new Response(JSON.stringify(value), init);

describe('request', () => {
  it.each([
    {
      name: 'joins the token with "?" to a URL without a query',
      url: 'http://api.test/iapi/wordlist',
      join: '?',
    },
    {
      name: 'joins it with "&" to a URL with a query',
      url: 'http://api.test/iapi/translate?phrase=cat',
      join: '&',
    },
  ])('$name, token and time last', async ({ url, join }) => {
    const { env, fetchMock, log } = environment(json({ ok: 1 }));
    await expect(request(url, undefined, false, env)).resolves.toEqual({ ok: 1 });
    const token = await requestToken(url, T);
    const signed = `${url}${join}token=${token}&timestamp=${T}`;
    expect(fetchMock).toHaveBeenCalledWith(signed, undefined);
    expect(log).toHaveBeenCalledWith('urlToCallWithToken', signed);
    expect(token).toMatch(/^[0-9a-f]{16}$/);
  });

  it('gives calls a millisecond apart different tokens', async () => {
    expect(await requestToken('http://a.test/x', T)).not.toBe(await requestToken('http://a.test/x', T + 1));
  });

  it.each([
    {
      name: 'a relative URL on a page opened from files',
      url: '/chars.json',
      file: true,
      result: 'http://dev.test:8050/chars.json',
    },
    { name: 'a relative URL in a browser', url: '/chars.json', file: false, result: '/chars.json' },
    {
      name: 'an https URL on a page opened from files',
      url: 'https://a.test/x',
      file: true,
      result: 'https://a.test/x',
    },
    {
      name: 'a packaged file',
      url: 'app-package://local/dict/a.json',
      file: true,
      result: 'app-package://local/dict/a.json',
    },
  ])('resolves $name', ({ url, file, result }) => {
    expect(resolveUrl(url, { useDevApiBase: () => file, devApiBase: 'http://dev.test:8050' })).toBe(result);
  });

  it('rejects 429 without status text with an empty TooManyConnectionsError carrying the response', async () => {
    const { env } = environment(() => new Response('', { status: 429 }));
    const error = (await request('http://a.test/x', undefined, false, env).catch(
      (e: unknown) => e,
    )) as Error & {
      tooManyConnections?: boolean;
      response?: Response;
    };
    expect(error.message).toBe('');
    expect(error.tooManyConnections).toBe(true);
    expect(error.response?.status).toBe(429);
  });

  it('rejects another failed status with its status text and the response, without the flag', async () => {
    const { env } = environment(
      () => new Response('oops', { status: 500, statusText: 'Internal Server Error' }),
    );
    const error = (await request('http://a.test/x', undefined, false, env).catch(
      (e: unknown) => e,
    )) as Error & {
      tooManyConnections?: boolean;
      response?: Response;
    };
    expect(error.message).toBe('Internal Server Error');
    expect(error.response?.status).toBe(500);
    expect(error.tooManyConnections).toBeUndefined();
  });

  it('rejects an empty 204 with the parse failure', async () => {
    const { env } = environment(() => new Response(null, { status: 204 }));
    await expect(request('http://a.test/x', {}, true, env)).rejects.toBeInstanceOf(SyntaxError);
  });

  it('passes the client error on when no response arrives', async () => {
    const offline = new TypeError('Failed to fetch');
    const { env } = environment(() => {
      throw offline;
    });
    await expect(request('http://a.test/x', undefined, false, env)).rejects.toBe(offline);
  });

  it('answers a cached call without a request or a log line', async () => {
    const { env, fetchMock, log } = environment(json({ code: 'de' }));
    await request('http://a.test/language?code=de', {}, true, env);
    await expect(request('http://a.test/language?code=de', {}, true, env)).resolves.toEqual({ code: 'de' });
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledTimes(1);
    // Other options, another entry; a call that does not ask for the cache goes out anyway.
    await request('http://a.test/language?code=de', { method: 'GET' }, true, env);
    await request('http://a.test/language?code=de', {}, false, env);
    expect(fetchMock).toHaveBeenCalledTimes(3);
  });

  it('stores a null answer but does not serve it', async () => {
    const { env, fetchMock } = environment(json(null));
    await expect(request('http://a.test/x', {}, true, env)).resolves.toBeNull();
    await request('http://a.test/x', {}, true, env);
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });
});
