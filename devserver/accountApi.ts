// The account API: sign-in with e-mail and password or with a social network's token, and account
// creation, all POST with a JSON body under /api/, every call carrying the app's request token.
// Known accounts: "a@b.test" with the password "pw1", and those created since the start.
// Test control on the site server:
//   PUT /__standin/accountApi {"emptyReply": true} makes both sign-in calls answer 200 {} (no tokens);
//   DELETE /__standin/controls or /__standin/all switch it off. Delays come from PUT /__standin/controls.
// On the site server also the stand-in scripts of the two sign-in networks (/social/facebook.js,
// /social/google.js); a page chooses their next answer with `window.standInSignIn` (see SOCIAL_SCRIPTS).
import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { isRecord } from '../app/utils/isRecord';
import { checkSignedCalls, originOf } from './signedCalls';
import { addSwitch, refuse, type StandInContext } from './standIns';

export interface AccountApiOptions extends StandInContext {
  /** The app's AUTH_API_URL: tokens are checked over its scheme and host, then the target as received. */
  authApiUrl: string | (() => string);
}

const ACCOUNT_CONTROL = '/__standin/accountApi';
const JSON_TYPE = /^application\/json\s*(;|$)/i;
const MAX_ACCOUNTS = 1000;
const MAX_TEXT = 500;
const PROVIDERS = new Set(['facebook', 'google']);

/** The body's fields in exactly the given order with the given kinds, or what is wrong with it. */
function readBody<K extends string>(
  body: unknown,
  fields: Readonly<Record<K, 'text' | 'boolean'>>,
): Record<K, string | boolean> | string {
  if (!isRecord(body)) return 'a JSON object is expected';
  const names = Object.keys(fields) as K[];
  const given = Object.keys(body);
  if (given.join(',') !== names.join(','))
    return `the fields ${names.join(', ')} are expected, in this order`;
  const record = body as Record<K, unknown>;
  for (const name of names) {
    const value = record[name];
    if (fields[name] === 'boolean' ? typeof value !== 'boolean' : typeof value !== 'string')
      return `"${name}" must be ${fields[name] === 'boolean' ? 'true or false' : 'text'}`;
    if (typeof value === 'string' && (value === '' || value.length > MAX_TEXT))
      return `"${name}" must be 1 to ${MAX_TEXT} characters`;
  }
  return record as Record<K, string | boolean>;
}

const newToken = (kind: string): string => `${kind}-${randomBytes(16).toString('hex')}`;

export function accountApiRoutes(app: FastifyInstance, options: AccountApiOptions): void {
  const accounts = new Map<string, string>([['a@b.test', 'pw1']]);
  const emptyReply = addSwitch(options, ACCOUNT_CONTROL, 'emptyReply');
  const signedOrigin = (): string =>
    originOf(
      typeof options.authApiUrl === 'string' ? options.authApiUrl : options.authApiUrl(),
      'AUTH_API_URL',
    );

  checkSignedCalls(app, '/api/', signedOrigin, (request, reply) =>
    JSON_TYPE.test(request.headers['content-type'] ?? '')
      ? undefined
      : refuse(reply, 415, 'a JSON body (application/json) is expected'),
  );

  const signedIn = () =>
    emptyReply.on ? {} : { token: { access_token: newToken('at'), refresh_token: newToken('rt') } };

  app.post('/api/login', async (request: FastifyRequest, reply) => {
    const body = readBody(request.body, { email: 'text', password: 'text' });
    if (typeof body === 'string') return refuse(reply, 400, body);
    const known = accounts.get(String(body.email));
    if (known === undefined) return refuse(reply, 401, 'UsernameNotFoundException');
    if (known !== body.password) return refuse(reply, 401, 'BadCredentialsException');
    return signedIn();
  });

  app.post('/api/login/social', async (request: FastifyRequest, reply) => {
    const body = readBody(request.body, { provider: 'text', accessToken: 'text' });
    if (typeof body === 'string') return refuse(reply, 400, body);
    if (!PROVIDERS.has(String(body.provider)))
      return refuse(reply, 400, '"provider" must be facebook or google');
    return signedIn();
  });

  app.post('/api/createAccount', async (request: FastifyRequest, reply) => {
    const body = readBody(request.body, {
      name: 'text',
      email: 'text',
      password: 'text',
      confirmPassword: 'text',
      acceptTos: 'boolean',
    });
    if (typeof body === 'string') return refuse(reply, 400, body);
    if (body.acceptTos !== true) return refuse(reply, 400, 'the terms of service must be accepted');
    if (body.password !== body.confirmPassword) return refuse(reply, 400, 'the passwords differ');
    if (accounts.has(String(body.email))) return refuse(reply, 409, 'the account exists');
    if (accounts.size >= MAX_ACCOUNTS) return refuse(reply, 507, 'no room for more accounts');
    accounts.set(String(body.email), String(body.password));
    return {};
  });
}

/**
 * Stand-ins of the two networks' sign-in scripts, offering what the app's adapters use. The next
 * answer is `window.standInSignIn.facebook` (or `.google`): a token text, or "fail"; unset, a fixed token.
 */
const SOCIAL_SCRIPTS: Readonly<Record<string, string>> = {
  'facebook.js': `(function () {
  var next = function () {
    var given = window.standInSignIn && window.standInSignIn.facebook;
    return typeof given === 'string' ? given : 'facebook-standin-token';
  };
  var appId;
  window.FB = {
    init: function (options) { appId = options.appId; },
    login: function (callback) {
      setTimeout(function () {
        var answer = next();
        if (!appId || answer === 'fail') callback({ status: 'unknown', authResponse: null });
        else callback({ status: 'connected', authResponse: { accessToken: answer, userID: '1000' } });
      }, 0);
    },
    api: function (path, params, callback) {
      setTimeout(function () { callback({ id: '1000', name: 'Stand-in User', email: 'standin@b.test' }); }, 0);
    }
  };
})();
`,
  'google.js': `(function () {
  var next = function () {
    var given = window.standInSignIn && window.standInSignIn.google;
    return typeof given === 'string' ? given : 'google-standin-id-token';
  };
  var moment = function (kind, reason) {
    return {
      isNotDisplayed: function () { return false; },
      isSkippedMoment: function () { return kind === 'skipped'; },
      isDismissedMoment: function () { return kind === 'dismissed'; },
      getDismissedReason: function () { return reason; }
    };
  };
  var settings;
  window.google = { accounts: { id: {
    initialize: function (options) { settings = options; },
    prompt: function (listener) {
      setTimeout(function () {
        var answer = next();
        if (!settings || !settings.client_id || answer === 'fail') { listener(moment('skipped')); return; }
        settings.callback({ credential: answer, select_by: 'user' });
        listener(moment('dismissed', 'credential_returned'));
      }, 0);
    }
  } } };
})();
`,
};

export function socialScriptRoutes(app: FastifyInstance): void {
  app.get('/social/:file', async (request, reply) => {
    const { file } = request.params as { file: string };
    const script = Object.hasOwn(SOCIAL_SCRIPTS, file) ? SOCIAL_SCRIPTS[file] : undefined;
    if (script === undefined) return reply.code(404).send({ error: 'no such script' });
    return reply.type('text/javascript; charset=utf-8').send(script);
  });
}
