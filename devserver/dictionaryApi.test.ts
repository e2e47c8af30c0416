// @vitest-environment node
import http from 'node:http';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type {
  BackTranslationDetails,
  LanguageDetails,
  LanguageSearchResult,
  TranslationDetails,
  WordList,
} from './apiTypes';
import { FIXTURE_AUTHORS, FIXTURE_DETAILS, FIXTURE_MEDIA, UNKNOWN_PHRASES } from './data/fixtures';
import { dictionaryApiRoutes } from './dictionaryApi';
import { startStandIns, type StandIns } from './standIns';
import { computeToken } from './token';
import { webSiteRoutes } from './webSite';

/**
 * Assigned only in `beforeAll`, so the helpers below may read it only while a test runs. Code that
 * runs while the tests are being collected, such as an `it.each` table, has to wrap such reads in
 * functions.
 */
let standIns: StandIns;
beforeAll(async () => {
  standIns = await startStandIns({
    apiPort: 0,
    sitePort: 0,
    // The API address goes in as a function because port 0 lets the system pick the port, which is
    // unknown until the servers listen. A plain string would be checked with `originOf` while the
    // routes are registered, before there is an address to check.
    apiRoutes: (app, context) => dictionaryApiRoutes(app, { ...context, apiUrl: () => standIns.apiUrl }),
    // Both servers share this one answer store: the site's captcha page hands answers out and
    // `/iapi/recaptcha` redeems them.
    siteRoutes: (app, context) => webSiteRoutes(app, context.state.captchaAnswers),
  });
});
afterAll(() => standIns.close());
// Robot protection lives in server state that outlasts a test. Without this reset, a test that
// leaves it on would turn the word-list, translate and back-translation calls of later tests into
// 429.
beforeEach(() => fetch(`${standIns.siteUrl}/__standin/all`, { method: 'DELETE' }));

const FORM = { 'content-type': 'application/x-www-form-urlencoded; charset=utf-8' };

/** The target signed as the app's `request` signs it: over the API address followed by the target. */
async function sign(target: string, signedTarget = target): Promise<string> {
  // One reading of the clock serves both the token and the `timestamp` key; two readings could
  // differ and spoil the token.
  const timestamp = Date.now();
  // Passing a `signedTarget` that differs from `target` yields a well-formed token for the wrong
  // address, which is how the refusal cases are built.
  const token = await computeToken(`${standIns.apiUrl}${signedTarget}`, timestamp);
  // The signing keys are added after the token is computed, so they are not part of what is
  // signed. A target without a query, such as `/iapi/wordlist`, gets them after "?", the others
  // after "&".
  return `${target}${target.includes('?') ? '&' : '?'}token=${token}&timestamp=${timestamp}`;
}
const call = async (target: string, init?: RequestInit): Promise<Response> =>
  fetch(`${standIns.apiUrl}${await sign(target)}`, init);
/**
 * Only the target is signed; the form body has no part in the token.
 */
const post = (target: string, body: string): Promise<Response> =>
  call(target, { method: 'POST', headers: FORM, body });
/**
 * The status is checked before parsing, so a refusal fails with its code and not with a confusing
 * body mismatch. `T` is only a cast: the shape is proved by the assertions of each test.
 */
const json = async <T>(response: Response): Promise<T> => {
  expect(response.status).toBe(200);
  return (await response.json()) as T;
};
const wordList = (body: string): Promise<WordList> => post('/iapi/wordlist', body).then(json<WordList>);

/** Sends the target byte for byte: fetch would re-encode characters such as "'". */
function sendRaw(target: string): Promise<number> {
  const { hostname, port } = new URL(standIns.apiUrl);
  return new Promise((resolve, reject) => {
    http
      .get({ hostname, port, path: target }, (response) => {
        // The body is not needed, but it has to be drained or the response never ends and its
        // connection stays occupied.
        response.resume();
        resolve(response.statusCode ?? 0);
      })
      .on('error', reject);
  });
}

/**
 * Takes `unknown` so that tests can send malformed controls. It goes to the site server, whose
 * control calls need no token.
 */
const robotProtection = (body: unknown) =>
  fetch(`${standIns.siteUrl}/__standin/robotProtection`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
/**
 * `readParams` wants exactly these two keys, so `referrer` must be sent even though the route
 * reads only the answer. The answer is encoded so that no character in it can split the form.
 */
const captcha = (answer: string) =>
  post('/iapi/recaptcha', `referrer=tolvik.example&g-recaptcha-response=${encodeURIComponent(answer)}`);
/** The answer that a fresh load of the site's captcha page hands out. */
const issuedAnswer = async (): Promise<string> => {
  // Each load has the page issue an answer, so this call changes server state and is no mere read.
  const page = await (await fetch(`${standIns.siteUrl}/recaptcha.html`)).text();
  return /var answer = "([\w-]+)";/.exec(page)?.[1] ?? '';
};

describe('request token check', () => {
  const target = '/iapi/translate?phrase=cat&l1=en&l2=tr';

  it('accepts a GET and a form POST signed by computeToken', async () => {
    expect((await call(target)).status).toBe(200);
    expect((await post('/iapi/wordlist', 'l1=en&l2=tr&q=cat&before=5&after=20')).status).toBe(200);
  });

  it.each([
    { name: 'no token', url: () => Promise.resolve(target) },
    {
      name: 'a tampered token',
      // Swaps the first token character for one that surely differs: "a" becomes "b", anything
      // else becomes "a". The token keeps its length, and only its value is wrong.
      url: async () => (await sign(target)).replace(/token=(.)/, (_, c) => `token=${c === 'a' ? 'b' : 'a'}`),
    },
    {
      name: 'a token over another target',
      // The token is valid for "dog" but is sent with "cat", which shows that the query is signed
      // along with the path.
      url: () => sign(target, '/iapi/translate?phrase=dog&l1=en&l2=tr'),
    },
    {
      name: 'a token over re-encoded escapes',
      // `%C3%B6` and `%c3%b6` decode to the same letter, so this is refused only if the server
      // compares the spelling and not the decoded value.
      url: () =>
        sign(
          '/iapi/translate?phrase=k%C3%B6pek&l1=tr&l2=en',
          '/iapi/translate?phrase=k%c3%b6pek&l1=tr&l2=en',
        ),
    },
    {
      name: 'a token over the decoded target',
      url: () =>
        sign('/iapi/translate?phrase=k%C3%B6pek&l1=tr&l2=en', '/iapi/translate?phrase=köpek&l1=tr&l2=en'),
    },
  ])('refuses $name with 403', async ({ url }) => {
    // Uses plain `fetch` because each `url` already carries its signing keys or lacks them on
    // purpose; `call` would sign it again.
    expect((await fetch(`${standIns.apiUrl}${await url()}`)).status).toBe(403);
  });

  it('refuses a token over another spelling of the host', async () => {
    const timestamp = Date.now();
    // Relies on `apiUrl` being spelled with 127.0.0.1. With any other host the replacement changes
    // nothing, the token comes out valid and the 403 below fails.
    const other = standIns.apiUrl.replace('127.0.0.1', 'localhost');
    const token = await computeToken(`${other}${target}`, timestamp);
    expect((await fetch(`${standIns.apiUrl}${target}&token=${token}&timestamp=${timestamp}`)).status).toBe(
      403,
    );
  });

  it('checks the target exactly as received, never re-encoded', async () => {
    const raw = "/iapi/translate?phrase=cat's%20eye&l1=en&l2=tr";
    expect(await sendRaw(await sign(raw))).toBe(200);
    // The same bytes are sent as in the line above, but the token covers `%27` in place of the
    // apostrophe. The pair shows that the server neither encodes nor normalises the target before
    // checking it.
    expect(await sendRaw(await sign(raw, raw.replace("'", '%27')))).toBe(403);
  });
});

describe('dictionary API calls', () => {
  it('lists 5 entries before "cat" and 20 from it on, in dictionary order', async () => {
    const { before, after } = await wordList('l1=en&l2=tr&q=cat&before=5&after=20');
    expect(before).toHaveLength(5);
    expect(after).toHaveLength(20);
    const phrases = [...before, ...after].map((entry) => entry.phrase.toLowerCase());
    // `sort` without a comparator orders by UTF-16 code units, so dictionary order here means that
    // order over lower-cased phrases. The copy matters because `sort` works in place and would
    // otherwise make the comparison pass for any list.
    expect(phrases).toEqual([...phrases].sort());
    // The comparison is strict: an exact match belongs at the head of `after` and must not appear
    // in `before` as well.
    expect(before.every((entry) => entry.phrase.toLowerCase() < 'cat')).toBe(true);
    expect(after[0]).toEqual({
      phrase: 'cat',
      translations: ['kedi', 'pisi', 'erkek kedi', 'dişi kedi', 'kedicik'],
    });
    expect(after.slice(1).every((entry) => entry.translations.length > 0)).toBe(true);
  });

  it.each([
    {
      name: 'the converted reverse direction',
      body: 'l1=tr&l2=en&q=kedi&before=0&after=1',
      first: { phrase: 'kedi', translations: ['cat', 'puss', 'pussy'] },
    },
    {
      name: 'the extra pair',
      body: 'l1=fr&l2=en&q=chat&before=0&after=1',
      first: { phrase: 'chat', translations: ['cat'] },
    },
    {
      name: 'a right-to-left fixture pair',
      body: `l1=ar&l2=en&q=${encodeURIComponent('قطة')}&before=2&after=1`,
      first: { phrase: 'قطة', translations: ['cat', 'kitty'] },
    },
    {
      name: 'a dense-script fixture pair',
      body: `l1=ja&l2=en&q=${encodeURIComponent('猫')}&before=2&after=1`,
      first: { phrase: '猫', translations: ['cat', 'pussycat'] },
    },
  ])('answers the word list of $name', async ({ body, first }) => {
    const { after } = await wordList(body);
    expect(after[0]).toEqual(first);
  });

  it('answers an empty word list for a pair it has no data for', async () => {
    // `eo` and `sw` are well-formed codes, so a pair without data is a normal 200 with two empty
    // lists, not an error.
    expect(await wordList('l1=eo&l2=sw&q=kato&before=5&after=20')).toEqual({ before: [], after: [] });
  });

  it('answers the cat fixture with every field the screens read', async () => {
    const details = await json<TranslationDetails>(await call('/iapi/translate?phrase=cat&l1=en&l2=tr'));
    expect(details).toEqual(FIXTURE_DETAILS['en-tr']?.cat);
    const [group] = details.phraseTranslations;
    expect(group?.translations.length).toBeGreaterThan(5);
    expect(details.similarPhrases.length).toBeGreaterThan(5);
    // Keeps script-like text in the fixture and shows that the API passes it on unescaped, so
    // whatever displays these details has to treat them as plain text.
    expect(JSON.stringify(details)).toContain('onerror=alert(1)');
  });

  it('answers converted details with grammar and the FreeDict source', async () => {
    const details = await json<TranslationDetails>(await call('/iapi/translate?phrase=chat&l1=fr&l2=en'));
    // `toMatchObject` ignores extra object fields but holds arrays to their exact length, so this
    // also demands one group with one translation. The `authorId` of the translation has to match
    // a key of `authors`.
    expect(details).toMatchObject({
      query: 'chat',
      sourceLanguage: { code: 'fr' },
      targetLanguage: { code: 'en' },
      phraseTranslations: [
        {
          sourcePhraseSummary: {
            phrase: 'chat',
            ipas: ['ʃa'],
            genders: ['masculine'],
            partsOfSpeech: ['noun'],
          },
          translations: [{ phrase: 'cat', quality: { authorId: 'freedict' } }],
        },
      ],
      tmem: { count: 0 },
      authors: { freedict: { name: 'FreeDict' } },
    });
  });

  it('trims the translate phrase but answers the back-translation for the phrase as sent', async () => {
    const details = await json<TranslationDetails>(
      await call('/iapi/translate?phrase=%20dog%20&l1=en&l2=tr'),
    );
    // The translate route trims before the lookup, so " dog " comes back as "dog".
    expect(details.query).toBe('dog');
    expect(details.phraseTranslations[0]?.translations[0]?.phrase).toBe('köpek');
    const back = await json<BackTranslationDetails>(
      await call('/iapi/backtranslation-details?q=kedi%20&fromLang=tr&destLang=en'),
    );
    // This route hands `q` on untouched: the reply repeats "kedi " with its trailing space, yet
    // the translations of "kedi" are still found.
    expect(back).toMatchObject({ phrase: 'kedi ', translations: ['cat', 'puss'] });
    expect(back.declensions?.[0]?.declension).toContain('kedinin');
  });

  it.each([
    ...UNKNOWN_PHRASES,
    { name: 'a name of Object', fromLang: 'ar', destLang: 'en', phrase: 'constructor' },
  ])('answers the no-results form for $phrase', async ({ fromLang, destLang, phrase }) => {
    // The phrase "constructor" is in the table because a careless lookup in a plain object would
    // find the inherited member and take it for an entry.
    const target = `/iapi/translate?phrase=${encodeURIComponent(phrase)}&l1=${fromLang}&l2=${destLang}`;
    expect(await json<TranslationDetails>(await call(target))).toMatchObject({
      query: phrase,
      phraseTranslations: [],
      tmem: { count: 0, examples: [] },
    });
  });

  it('answers language details by position, an old code under the new one and an unknown code as a dummy', async () => {
    const details = await json<LanguageDetails[]>(await call('/iapi/languages?codes=iw,xx,de,fil&locale=pl'));
    // The reply follows the order of `codes`, one item per code, so callers can match by position.
    // Picking three fields leaves `dummy` as undefined where it is absent, which `toEqual` treats
    // as equal to a missing key.
    expect(details.map(({ code, name, dummy }) => ({ code, name, dummy }))).toEqual([
      { code: 'he', name: 'hebrajski', dummy: undefined },
      { code: 'xx', name: 'xx', dummy: true },
      { code: 'de', name: 'niemiecki', dummy: undefined },
      { code: 'fil', name: 'filipiński', dummy: undefined },
    ]);
    expect(await json(await call('/iapi/language?code=ar&locale=en'))).toEqual({
      code: 'ar',
      name: 'Arabic',
      rtl: true,
      dense: true,
      tall: true,
      tmStemmable: false,
      tmSupported: true,
    });
  });

  it('searches languages by name in the UI locale, with the names the chooser reads', async () => {
    const result = await json<LanguageSearchResult>(await call('/iapi/getLanguages?locale=pl&query=niem'));
    // "niem" is the start of "niemiecki", the Polish name of German, so the match depends on
    // `locale=pl`.
    expect(result.languages.map((item) => item.code)).toEqual(['de']);
    expect(result.smallLanguages.map((item) => item.code)).toEqual(['de']);
    expect(result.languages[0]?.names).toEqual({
      de: 'Deutsch',
      en: 'German',
      eng: 'German',
      pl: 'niemiecki',
    });
    const byCode = await json<LanguageSearchResult>(await call('/iapi/getLanguages?locale=en&query=Esper'));
    // An empty array in `toMatchObject` matches only an empty array, so Esperanto must be found in
    // `languages` and stay out of `smallLanguages`.
    expect(byCode).toMatchObject({ languages: [{ code: 'eo' }], smallLanguages: [] });
  });

  it.each([
    { name: 'an id that needs encoding', id: '1&x=y' },
    { name: 'an author with a script address', id: '666' },
  ])('answers the author record of $name', async ({ id }) => {
    // Encoded, the "&" and "=" stay inside one `id` value. The same text left unencoded is read as
    // the keys `id` and `x` and refused with 400.
    expect(await json(await call(`/iapi/author?id=${encodeURIComponent(id)}`))).toEqual(FIXTURE_AUTHORS[id]);
  });

  it('answers 404 for an unknown author', async () => {
    expect((await call('/iapi/author?id=nobody')).status).toBe(404);
  });

  it.each([
    { name: 'an id left unencoded, read as two keys', target: '/iapi/author?id=1&x=y' },
    { name: 'a path as language code', target: '/iapi/translate?phrase=cat&l1=..%2Fetc&l2=tr' },
    { name: 'a blank phrase', target: '/iapi/translate?phrase=%20&l1=en&l2=tr' },
    { name: 'a missing parameter', target: '/iapi/translate?phrase=cat&l1=en' },
    { name: 'a parameter given twice', target: '/iapi/translate?phrase=cat&phrase=dog&l1=en&l2=tr' },
    { name: 'a control character', target: '/iapi/backtranslation-details?q=a%00b&fromLang=tr&destLang=en' },
    { name: 'a bad code in a list', target: '/iapi/languages?codes=de,,en&locale=pl' },
  ])('refuses $name with 400', async ({ target }) => {
    // Every target here is correctly signed, so the 400 comes from the parameter checks and not
    // from the token. Values are checked after decoding: `..%2Fetc` is tested as "../etc", and
    // `a%00b` as text with a control character.
    expect((await call(target)).status).toBe(400);
  });

  it.each([
    { name: 'a count over 100', body: 'l1=en&l2=tr&q=cat&before=5&after=1000', status: 400 },
    { name: 'a count that is no number', body: 'l1=en&l2=tr&q=cat&before=-1&after=20', status: 400 },
  ])('refuses a word list with $name', async ({ body, status }) => {
    // 1000 already fails the pattern of one to three digits, and -1 fails it by its sign; a value
    // such as 101 would pass the pattern and be stopped by the limit of 100.
    expect((await post('/iapi/wordlist', body)).status).toBe(status);
  });

  it('refuses a word-list body that is not a form', async () => {
    const response = await call('/iapi/wordlist', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ l1: 'en', l2: 'tr', q: 'cat', before: 5, after: 20 }),
    });
    // The values themselves would be fine, but the content type is examined before any parameter
    // is read, so the reply is 415 and not 400.
    expect(response.status).toBe(415);
  });
});

describe('robot protection', () => {
  // These are the routes listed in `ROBOT_GUARDED`; a route added there needs an entry here too.
  // Each `send` is a function so that every round makes new, freshly signed requests.
  const guarded = [
    { name: 'word list', send: () => post('/iapi/wordlist', 'l1=en&l2=tr&q=cat&before=5&after=20') },
    { name: 'translate', send: () => call('/iapi/translate?phrase=cat&l1=en&l2=tr') },
    {
      name: 'back-translation',
      send: () => call('/iapi/backtranslation-details?q=kedi&fromLang=tr&destLang=en'),
    },
  ];
  // The requests run side by side, but `Promise.all` returns the codes in the order of `guarded`.
  const statuses = () => Promise.all(guarded.map(async ({ send }) => (await send()).status));

  it('answers 429 to the guarded calls until an answer of the captcha page arrives', async () => {
    expect((await robotProtection({ enabled: true })).status).toBe(204);
    expect(await statuses()).toEqual([429, 429, 429]);
    // Language details are not guarded and keep answering while the mode is on.
    expect((await call('/iapi/language?code=de&locale=en')).status).toBe(200);
    expect((await captcha('03AGdBq2-guessed')).status).toBe(400);
    expect(await statuses()).toEqual([429, 429, 429]);
    // No `answer` was set in the control, so the server accepts only one that the captcha page has
    // issued.
    const answer = await issuedAnswer();
    expect(await json(await captcha(answer))).toEqual({ success: true });
    expect(await statuses()).toEqual([200, 200, 200]);
    // Protection is already off here, yet the route still redeems the answer, and a used one is
    // refused.
    expect((await captcha(answer)).status).toBe(400);
  });

  it('keeps refusing after a wrong answer when the control names the right one', async () => {
    await robotProtection({ enabled: true, answer: 'right' });
    expect((await captcha('wrong')).status).toBe(400);
    expect(await statuses()).toEqual([429, 429, 429]);
    // With an answer named in the control, the server compares against it directly and does not
    // consult the answers issued by the page.
    expect((await captcha('right')).status).toBe(200);
    expect(await statuses()).toEqual([200, 200, 200]);
  });

  it('is switched off by the reset of all controls', async () => {
    await robotProtection({ enabled: true });
    await fetch(`${standIns.siteUrl}/__standin/all`, { method: 'DELETE' });
    // The exact comparison also shows that no `answer` key is left behind after the reset.
    expect(await (await fetch(`${standIns.siteUrl}/__standin/robotProtection`)).json()).toEqual({
      enabled: false,
    });
    expect(await statuses()).toEqual([200, 200, 200]);
  });

  it.each([
    { name: 'no object', body: 'on' },
    { name: 'a mode that is no boolean', body: { enabled: 'yes' } },
    { name: 'an answer over two lines', body: { enabled: true, answer: 'a\nb' } },
  ])('refuses a control with $name', async ({ body }) => {
    // The body "on" is sent as a JSON string, so it parses and is refused for not being an object.
    // The two-line answer is refused because a line break counts as a control character.
    expect((await robotProtection(body)).status).toBe(400);
  });
});

describe('fixture files', () => {
  // Walks a fixture recursively and collects the strings that stand under a media key. `key` is
  // the name of the nearest enclosing property, empty at the top.
  const paths = (value: unknown, key = ''): string[] => {
    if (typeof value === 'string')
      return ['url', 'urlMp3', 'urlOgg', 'avatarUrl'].includes(key) && !/^[a-z]+:/.test(value) ? [value] : [];
    if (typeof value !== 'object' || value === null) return [];
    // Array items inherit the key of their array; otherwise their names would be "0", "1" and so
    // on, and a list under `urlMp3` would be missed.
    return Object.entries(value).flatMap(([name, item]) => paths(item, Array.isArray(value) ? key : name));
  };

  it('names only images and audio that the web-site stand-in is told to serve', () => {
    const listed: readonly string[] = [...FIXTURE_MEDIA.images, ...FIXTURE_MEDIA.audio];
    const named = paths({ FIXTURE_DETAILS, FIXTURE_AUTHORS });
    // Without this, a renamed media key would leave `named` empty and the next check would pass
    // with nothing tested.
    expect(named.length).toBeGreaterThan(0);
    // Comparing the leftovers with an empty list makes a failure print the very paths that are not
    // listed.
    expect(named.filter((path) => !listed.includes(path))).toEqual([]);
  });
});
