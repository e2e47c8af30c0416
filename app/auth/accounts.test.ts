/*
 * Runs sign-in and registration from a dispatched action to the slice, the stored tokens, the
 * request and the router call, against a stubbed `fetch` and an in-memory IndexedDB. `freshApp`
 * loads the modules anew while the database stays, which imitates a reload of the page. A test
 * queues its answers before it dispatches, because `fetch` takes them in turn, and then waits with
 * `vi.waitFor` until the sagas show a result. The last group calls `errorKind` directly, without
 * an app.
 */
import 'fake-indexeddb/auto';
import { openDB } from 'idb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeRouter } from '../testing/router';

/**
 * Both values contain "secret", the word the first sign-in test looks for in the stored bytes;
 * values without it would make that check pass for nothing.
 */
const REPLY = { token: { access_token: 'at-secret-1', refresh_token: 'rt-secret-1' } };

/** Answers of the account API, in turn; a test may hold one back until it releases it. */
function fakeNetwork() {
  const calls: { url: string; init: RequestInit | undefined }[] = [];
  const answers: (() => Promise<Response>)[] = [];
  // The call is recorded before an answer is taken, so one that fails still appears in `calls`. An
  // empty queue rejects with a TypeError, as the real `fetch` does when the network fails.
  const fetch = vi.fn((url: string, init?: RequestInit) => {
    calls.push({ url, init });
    const next = answers.shift();
    return next === undefined ? Promise.reject(new TypeError('no answer')) : next();
  });
  // Returns a function, so the Response is built only when `fetch` takes the answer. Any status
  // but 200 gets the text "Unauthorized".
  const json =
    (body: unknown, status = 200) =>
    () =>
      Promise.resolve(
        new Response(JSON.stringify(body), { status, statusText: status === 200 ? 'OK' : 'Unauthorized' }),
      );
  return {
    fetch,
    calls,
    answer: (body: unknown, status?: number) => answers.push(json(body, status)),
    holdBack() {
      // Does nothing until `fetch` takes the queued answer and puts the real resolver here. The
      // function returned below looks the variable up when called; returning `release` itself
      // would hand out this first, empty version for good.
      let release: (body: unknown) => void = () => undefined;
      answers.push(
        () =>
          new Promise<Response>((resolve) => {
            release = (body) => resolve(new Response(JSON.stringify(body), { status: 200 }));
          }),
      );
      return (body: unknown) => release(body);
    },
  };
}

/** A freshly loaded app over the same database: the store, the sign-in and registration pieces. */
async function freshApp() {
  // Has to run before the imports below. `authUtils` keeps its record and its open store in module
  // variables, so without the reset a second app would still be signed in from memory and would
  // prove nothing about storage.
  vi.resetModules();
  const authUtils = await import('./authUtils');
  const { setupStore } = await import('../testing/store');
  const { getAsyncInjectors } = await import('../utils/asyncInjectors');
  const routerBinding = await import('../utils/routerBinding');
  const login = {
    reducer: await import('./containers/LoginPage/reducer'),
    sagas: await import('./containers/LoginPage/sagas'),
    actions: await import('./containers/LoginPage/actions'),
  };
  const register = {
    reducer: await import('./containers/RegisterPage/reducer'),
    sagas: await import('./containers/RegisterPage/sagas'),
    actions: await import('./containers/RegisterPage/actions'),
  };
  // Once this has settled, the credential store is known to be open or missing, so a later
  // `saveAuthTokens` sets the record at once instead of queueing it. The `atOnce` check depends on
  // that.
  await authUtils.loadAuthTokens();
  const { store, binding } = setupStore();
  const router = fakeRouter('/auth');
  binding.attach(router, store.dispatch);
  const injectors = getAsyncInjectors(store);
  // The reducers go in before the sagas start, so both slices exist by the time a saga can run.
  // The `!` in the slice readers below relies on this too.
  injectors.injectReducer(login.reducer.namespace, login.reducer.default);
  injectors.injectReducer(register.reducer.namespace, register.reducer.default);
  const start = () => {
    injectors.injectSagas(login.sagas.default);
    injectors.injectSagas(register.sagas.default);
  };
  start();
  // Stands for the user going to another page; an attempt still running is expected to end on this
  // action.
  const leave = () =>
    store.dispatch(routerBinding.locationChange({ pathname: '/', search: '', hash: '', action: 'PUSH' }));
  const loginSlice = () => store.getState().auth!;
  const registerSlice = () => store.getState()['auth/RegisterPage']!;
  return { authUtils, store, router, login, register, leave, start, loginSlice, registerSlice };
}

let network: ReturnType<typeof fakeNetwork>;

beforeEach(() => {
  // Not awaited: IndexedDB handles requests for one database name in order, so the app's later
  // open comes after the deletion.
  indexedDB.deleteDatabase('tolvikCredentials');
  network = fakeNetwork();
  vi.stubGlobal('fetch', network.fetch);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Also takes back the `tolvikShellBridge` and `indexedDB` stubs that single tests set, so the next
// test finds the in-memory database again.
afterEach(() => vi.unstubAllGlobals());

/**
 * Gives a released answer one turn of the event loop to take effect before a test checks that
 * nothing happened.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('signing in', () => {
  it('keeps the user signed in at once and after a fresh start, with nothing readable stored', async () => {
    const app = await freshApp();
    expect(app.authUtils.isLoggedIn()).toBe(false);
    network.answer(REPLY);
    let atOnce: boolean | undefined;
    // Asks `isLoggedIn` in the very update that first shows `loggedIn`. A check after the
    // navigation would also pass if the tokens were kept too late for the first screen that needs
    // them. The `undefined` test keeps the first answer only.
    const stop = app.store.subscribe(() => {
      if (app.loginSlice().loggedIn === true && atOnce === undefined) atOnce = app.authUtils.isLoggedIn();
    });
    app.store.dispatch(app.login.actions.logUserIn({ email: 'a@b.test', password: 'pw1' }));
    await vi.waitFor(() => expect(app.router.navigate).toHaveBeenCalledWith('/', { replace: false }));
    stop();
    expect(atOnce).toBe(true);
    expect(network.calls).toHaveLength(1);
    expect(network.calls[0]!.url).toMatch(/\/api\/login\?token=[0-9a-f]{16}&timestamp=\d+$/);
    expect(network.calls[0]!.init).toEqual({
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{"email":"a@b.test","password":"pw1"}',
    });
    expect(app.loginSlice()).toMatchObject({ isLoggingIn: false, loggedIn: true, password: '' });

    const again = await freshApp();
    expect(again.authUtils.isLoggedIn()).toBe(true);
    const stored = again.authUtils.readAuthTokens();
    expect(stored).toMatchObject({ accessToken: 'at-secret-1', refreshToken: 'rt-secret-1' });
    // The format of `localDateTimeText`. One hour ahead of UTC, `getTimezoneOffset` gives -60, the
    // offset becomes 60, and the text ends in "+01:00".
    expect(stored.accessTokenExpiration).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d[+-]\d\d:\d\d$/);
    expect(stored.refreshTokenExpiration).toBe(stored.accessTokenExpiration);

    const db = await openDB('tolvikCredentials');
    const entries = (await db.getAll('entries')) as { data: ArrayBuffer }[];
    // An open connection would hold up the deletion that `beforeEach` requests for the next test.
    db.close();
    expect(entries).toHaveLength(4);
    // This decoding turns each byte into one character, so a token stored as plain ASCII would be
    // found in the joined text.
    const text = entries.map(({ data }) => new TextDecoder('latin1').decode(data)).join('');
    expect(text).not.toContain('secret');
  });

  // The replies arrive with status 200, so it is their content that has to fail, by the rules of
  // `tokensOfSignInReply`: `{}` has no `token` record, and neither the empty text nor the number 7
  // counts as a non-empty text.
  it.each([
    { name: 'no token record', reply: {} },
    { name: 'an empty access token', reply: { token: { access_token: '', refresh_token: 'r' } } },
    { name: 'a refresh token that is not text', reply: { token: { access_token: 'a', refresh_token: 7 } } },
  ])('fails on a reply with $name: nothing saved, no navigation', async ({ reply }) => {
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const app = await freshApp();
    network.answer(reply);
    app.store.dispatch(app.login.actions.logUserIn({ email: 'a@b.test', password: 'pw1' }));
    await vi.waitFor(() => expect(app.loginSlice().error).toBe('unknown'));
    expect(consoleError).toHaveBeenCalledWith('error when logging in', expect.any(Error));
    // Waits for any write already started; without this, a wrongly saved token could still be on
    // its way when the checks below run.
    await app.authUtils.authTokensSaved();
    expect(app.authUtils.isLoggedIn()).toBe(false);
    expect(app.router.navigate).not.toHaveBeenCalled();
    // The check above reads the record in memory; a fresh app reads the database.
    expect((await freshApp()).authUtils.isLoggedIn()).toBe(false);
  });

  it('sends the social token as provider then accessToken', async () => {
    const app = await freshApp();
    network.answer(REPLY);
    // The fields are given in the opposite order to the expected body. The body is compared as
    // text, so the order in which `jsonPost` receives them matters.
    app.store.dispatch(app.login.actions.logUserInSocial({ accessToken: 'fb-1', provider: 'facebook' }));
    await vi.waitFor(() => expect(app.router.navigate).toHaveBeenCalled());
    expect(network.calls[0]!.url).toMatch(/\/api\/login\/social\?token=/);
    expect(network.calls[0]!.init?.body).toBe('{"provider":"facebook","accessToken":"fb-1"}');
    expect(app.loginSlice()).not.toHaveProperty('accessToken');
  });

  it('ends an attempt cut short by leaving as a failure would, keeping the error; a late answer does nothing', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const app = await freshApp();
    // This first failure leaves `unknown` in the slice, so the later check can show that neither a
    // new attempt nor leaving clears it.
    network.answer({ error: 'nope' }, 401);
    app.store.dispatch(app.login.actions.logUserIn({ email: 'a@b.test', password: 'wrong' }));
    await vi.waitFor(() => expect(app.loginSlice().error).toBe('unknown'));
    const release = network.holdBack();
    // Both attempts are dispatched without a pause, so the slice holds a password and a social
    // token together. Leaving must drop both, while `email` and `provider` stay.
    app.store.dispatch(app.login.actions.logUserInSocial({ accessToken: 'g-1', provider: 'google' }));
    app.store.dispatch(app.login.actions.logUserIn({ email: 'a@b.test', password: 'pw1' }));
    expect(app.loginSlice()).toMatchObject({ isLoggingIn: true, password: 'pw1', accessToken: 'g-1' });
    app.leave();
    expect(app.loginSlice()).toEqual({
      isLoggingIn: false,
      password: '',
      email: 'a@b.test',
      provider: 'google',
      error: 'unknown',
    });
    release(REPLY);
    await settle();
    await app.authUtils.authTokensSaved();
    expect(app.loginSlice().loggedIn).toBeUndefined();
    expect(app.authUtils.isLoggedIn()).toBe(false);
    expect(app.router.navigate).not.toHaveBeenCalled();
  });

  it("keeps the tokens in the phone's credential store inside the shell, in order", async () => {
    const written: [string, string][] = [];
    vi.stubGlobal('tolvikShellBridge', {
      platformId: 'android',
      onDeviceReady: () => undefined,
      onResume: () => undefined,
      credentialStore: {
        // The list of writes doubles as the storage: a Map built from pairs keeps the last value
        // of a key, and a key never written reads as null.
        get: (key: string) => Promise.resolve(new Map(written).get(key) ?? null),
        set: (key: string, value: string) => {
          written.push([key, value]);
          return Promise.resolve();
        },
      },
    });
    const app = await freshApp();
    network.answer(REPLY);
    app.store.dispatch(app.login.actions.logUserIn({ email: 'a@b.test', password: 'pw1' }));
    await vi.waitFor(() => expect(app.router.navigate).toHaveBeenCalled());
    // The order of `ENTRIES` in `authUtils`: each token is followed by its expiration, the access
    // token first.
    expect(written.map(([key]) => key)).toEqual(['auth.at', 'auth.ate', 'auth.rt', 'auth.rte']);
    expect(written[0]![1]).toBe('at-secret-1');
    expect((await freshApp()).authUtils.isLoggedIn()).toBe(true);
    // `openStore` turns to the browser's store only when the shell has none, so the database must
    // not even have been created.
    expect((await indexedDB.databases()).map(({ name }) => name)).not.toContain('tolvikCredentials');
  });

  it('answers false and saves nothing where no storage is available', async () => {
    // Without IndexedDB the store ends up as null and `saveAuthTokens` returns at once. The
    // sign-in still reaches its navigation, but the record stays the empty one.
    vi.stubGlobal('indexedDB', undefined);
    const app = await freshApp();
    network.answer(REPLY);
    app.store.dispatch(app.login.actions.logUserIn({ email: 'a@b.test', password: 'pw1' }));
    await vi.waitFor(() => expect(app.router.navigate).toHaveBeenCalledWith('/', { replace: false }));
    expect(app.authUtils.isLoggedIn()).toBe(false);
    expect(app.authUtils.readAuthTokens()).toEqual({});
  });
});

describe('registering', () => {
  // The two passwords differ, so the body check also shows that no comparison stops the call.
  const details = { name: 'N', email: 'n@b.test', password: 'p1', confirmPassword: 'p2', acceptTos: true };

  it('sends the five fields in order, passwords as typed, and empties the details after', async () => {
    const app = await freshApp();
    network.answer({});
    app.store.dispatch(app.register.actions.registerUser(details));
    await vi.waitFor(() => expect(app.registerSlice().inProgress).toBe(false));
    expect(network.calls[0]!.url).toMatch(/\/api\/createAccount\?token=/);
    expect(network.calls[0]!.init?.body).toBe(
      '{"name":"N","email":"n@b.test","password":"p1","confirmPassword":"p2","acceptTos":true}',
    );
    expect(app.registerSlice().userDetails).toEqual({});
    expect(app.router.navigate).not.toHaveBeenCalled();
  });

  it('ends an attempt cut short by leaving, keeping the error, and logs nothing on failure', async () => {
    const consoleError = vi.spyOn(console, 'error');
    const app = await freshApp();
    // No answer is queued, so the call is rejected and the attempt fails as it would on a network
    // failure.
    app.store.dispatch(app.register.actions.registerUser(details));
    await vi.waitFor(() => expect(app.registerSlice().error).toBe('unknown'));
    expect(consoleError).not.toHaveBeenCalled();
    // The release function is dropped on purpose: this answer never comes, so only leaving can end
    // the second attempt.
    network.holdBack();
    app.store.dispatch(app.register.actions.registerUser(details));
    app.leave();
    expect(app.registerSlice()).toEqual({ userDetails: {}, inProgress: false, error: 'unknown' });
  });
});

describe('failure kinds', () => {
  // A kind counts only when `errorInfo.type` is text. An Error has no `errorInfo` and 3 is a
  // number, so both read as `unknown`, for which the login form shows its general message.
  it.each([
    { name: 'a failure of the HTTP call', error: new Error('Unauthorized'), kind: 'unknown' },
    {
      name: 'a named kind',
      error: { errorInfo: { type: 'BadCredentialsException' } },
      kind: 'BadCredentialsException',
    },
    { name: 'no failure at all', error: undefined, kind: 'unknown' },
    { name: 'a kind that is not text', error: { errorInfo: { type: 3 } }, kind: 'unknown' },
  ])('$name reads as $kind', async ({ error, kind }) => {
    const { errorKind } = await import('./containers/LoginPage/reducer');
    expect(errorKind(error)).toBe(kind);
  });
});
