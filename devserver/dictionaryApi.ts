// The dictionary API server's calls under /iapi/, answered from the converted FreeDict data and the
// fixtures. Every call must carry the app's request token. Test control on the site server:
//   PUT /__standin/robotProtection {"enabled": true, "answer"?: "..."} answers 429 to the word-list,
//   translate and back-translation calls until /iapi/recaptcha receives a captcha answer: the given
//   `answer` when one is set, else one that the site's captcha page handed out (each is taken once);
//   GET reads the mode; DELETE /__standin/controls or /__standin/all switch it off.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { LanguageTable } from './apiLanguages';
import { FIXTURE_AUTHORS } from './data/fixtures';
import { Dictionaries } from './dictionaryData';
import { checkSignedCalls, originOf, rawUrlOf } from './signedCalls';
import { refuse, type StandInContext } from './standIns';
import { splitSignedUrl } from './token';

export interface DictionaryApiOptions extends StandInContext {
  /** The app's `apiUrl`: tokens are checked over its scheme and host as spelled, then the raw target. */
  apiUrl?: string | (() => string);
}

/** The problem with a value, or undefined when it is fine. */
type Check = (value: string) => string | undefined;

const DEFAULT_API_URL = 'http://127.0.0.1:8050';
const API_PREFIX = '/iapi/';
const ROBOT_CONTROL = '/__standin/robotProtection';
// The calls that the real server refuses with 429 once it takes the caller for a robot.
const ROBOT_GUARDED = new Set(['/iapi/wordlist', '/iapi/translate', '/iapi/backtranslation-details']);
const FORM_TYPE = /^application\/x-www-form-urlencoded\s*(;|$)/i;
const CONTROL_CHARS = /\p{Cc}/u;
const LANGUAGE_CODE = /^[a-z]{2,3}(?:[_-][A-Za-z0-9]{2,8}){0,3}$/;
const MAX_CODES = 100;
const MAX_COUNT = 100;

const text =
  (maxLength: number, { blank = false } = {}): Check =>
  (value) => {
    if (value.length > maxLength) return `at most ${maxLength} characters`;
    if (CONTROL_CHARS.test(value)) return 'no control characters';
    return !blank && value.trim() === '' ? 'must not be blank' : undefined;
  };
const code: Check = (value) => (LANGUAGE_CODE.test(value) ? undefined : 'a language code is expected');
const codes: Check = (value) => {
  const list = value.split(',');
  if (list.length > MAX_CODES) return `at most ${MAX_CODES} codes`;
  return list.every((item) => LANGUAGE_CODE.test(item))
    ? undefined
    : 'comma-separated language codes are expected';
};
const count: Check = (value) =>
  /^\d{1,3}$/.test(value) && Number(value) <= MAX_COUNT ? undefined : `a whole number up to ${MAX_COUNT}`;

/** Each named key exactly once, no other key. */
function readParams<K extends string>(
  encoded: string,
  checks: Readonly<Record<K, Check>>,
): Record<K, string> | string {
  const params: Partial<Record<K, string>> = {};
  const isKey = (key: string): key is K => Object.hasOwn(checks, key);
  for (const [key, value] of new URLSearchParams(encoded)) {
    if (!isKey(key)) return `unexpected parameter "${key}"`;
    if (params[key] !== undefined) return `"${key}" is given twice`;
    const problem = checks[key](value);
    if (problem !== undefined) return `"${key}": ${problem}`;
    params[key] = value;
  }
  const keys = Object.keys(checks) as K[];
  const missing = keys.find((key) => params[key] === undefined);
  return missing === undefined ? (params as Record<K, string>) : `"${missing}" is missing`;
}

/** The query of the target as the app built it, without the two signing keys. */
function unsignedQuery(request: FastifyRequest): string {
  const target = splitSignedUrl(rawUrlOf(request))?.url ?? '';
  const at = target.indexOf('?');
  return at < 0 ? '' : target.slice(at + 1);
}

function formBody(request: FastifyRequest): string | undefined {
  if (!FORM_TYPE.test(request.headers['content-type'] ?? '')) return undefined;
  return typeof request.body === 'string' ? request.body : '';
}

class RobotProtection {
  enabled = false;
  answer: string | undefined;

  set(enabled: boolean, answer?: string): void {
    this.enabled = enabled;
    this.answer = enabled ? answer : undefined;
  }
}

function parseRobotControl(body: unknown): { enabled: boolean; answer?: string } | string {
  if (typeof body !== 'object' || body === null) return 'a JSON object is expected';
  const { enabled, answer } = body as Record<string, unknown>;
  if (typeof enabled !== 'boolean') return '"enabled" must be true or false';
  if (answer === undefined) return { enabled };
  if (typeof answer !== 'string' || text(4000)(answer) !== undefined)
    return '"answer" must be one line of text';
  return { enabled, answer };
}

export async function dictionaryApiRoutes(
  app: FastifyInstance,
  options: DictionaryApiOptions,
): Promise<void> {
  const [dictionaries, languages] = await Promise.all([Dictionaries.load(), LanguageTable.load()]);
  const apiUrl = options.apiUrl ?? DEFAULT_API_URL;
  // A fixed setting is checked at start; a function (a test's port 0) only once the servers listen.
  const fixedOrigin = typeof apiUrl === 'string' ? originOf(apiUrl, 'apiUrl') : undefined;
  const signedOrigin = (): string =>
    fixedOrigin ?? originOf(typeof apiUrl === 'string' ? apiUrl : apiUrl(), 'apiUrl');
  const robot = new RobotProtection();
  options.state.onControlsCleared(() => robot.set(false));

  options.site.get(ROBOT_CONTROL, () => ({
    enabled: robot.enabled,
    ...(robot.answer ? { answer: robot.answer } : {}),
  }));
  options.site.put(ROBOT_CONTROL, async (request, reply) => {
    const control = parseRobotControl(request.body);
    if (typeof control === 'string') return refuse(reply, 400, control);
    robot.set(control.enabled, control.answer);
    return reply.code(204).send();
  });

  checkSignedCalls(app, API_PREFIX, signedOrigin, (request, reply) =>
    robot.enabled && ROBOT_GUARDED.has(request.routeOptions.url ?? '')
      ? refuse(reply, 429, 'robot protection: answer the captcha')
      : undefined,
  );

  const handler =
    <K extends string>(
      source: 'query' | 'form',
      checks: Readonly<Record<K, Check>>,
      answer: (params: Record<K, string>, reply: FastifyReply) => unknown,
    ) =>
    async (request: FastifyRequest, reply: FastifyReply): Promise<unknown> => {
      const encoded = source === 'query' ? unsignedQuery(request) : formBody(request);
      if (encoded === undefined)
        return refuse(reply, 415, 'a form body (application/x-www-form-urlencoded) is expected');
      const params = readParams(encoded, checks);
      return typeof params === 'string' ? refuse(reply, 400, params) : answer(params, reply);
    };
  const phrase = text(500);

  app.post(
    '/iapi/wordlist',
    handler(
      'form',
      { l1: code, l2: code, q: text(500, { blank: true }), before: count, after: count },
      ({ l1, l2, q, before, after }) => dictionaries.wordList(l1, l2, q, Number(before), Number(after)),
    ),
  );
  app.get(
    '/iapi/translate',
    handler('query', { phrase, l1: code, l2: code }, (params) =>
      dictionaries.details(params.l1, params.l2, params.phrase.trim()),
    ),
  );
  app.get(
    '/iapi/backtranslation-details',
    handler('query', { q: phrase, fromLang: code, destLang: code }, ({ q, fromLang, destLang }) =>
      dictionaries.backTranslation(fromLang, destLang, q),
    ),
  );
  app.post(
    '/iapi/recaptcha',
    handler('form', { referrer: text(300), 'g-recaptcha-response': text(4000) }, (params, reply) => {
      const answer = params['g-recaptcha-response'];
      const accepted =
        robot.answer !== undefined ? answer === robot.answer : options.state.captchaAnswers.redeem(answer);
      if (!accepted) return reply.code(400).send({ success: false });
      robot.set(false);
      return { success: true };
    }),
  );
  app.get(
    '/iapi/language',
    handler('query', { code, locale: code }, (params) => languages.details(params.code, params.locale)),
  );
  app.get(
    '/iapi/languages',
    handler('query', { codes, locale: code }, (params) =>
      params.codes.split(',').map((item) => languages.details(item, params.locale)),
    ),
  );
  app.get(
    '/iapi/getLanguages',
    handler('query', { locale: code, query: text(200, { blank: true }) }, (params) =>
      languages.search(params.query, params.locale),
    ),
  );
  app.get(
    '/iapi/author',
    handler('query', { id: text(200) }, ({ id }, reply) =>
      Object.hasOwn(FIXTURE_AUTHORS, id) ? FIXTURE_AUTHORS[id] : refuse(reply, 404, 'no such author'),
    ),
  );
}
