// @vitest-environment node
import { DBProvider } from '../DBProvider';
import { storedPhraseKeys, startEachTestOnAFreshProfile } from '../DBProvider/testing';
import type { DictionaryDownloadRequest, DictionaryRecord } from '../DBProvider/types';
import { OfflineDictionaryDataProvider } from '../OfflineDictionaryDataProvider';
import {
  descriptorFileName,
  partFilePath,
  type DictionaryDescriptor,
  type DictionaryPartEntry,
} from '../utils/dictionaryFiles';
import { DictionaryWorker, toPhraseRecord, type PassLocks } from './dictionaryWorker';
import type { MessageFromWorker } from './protocol';

startEachTestOnAFreshProfile();

// The download stand-in's mini pair: small, but with every part of the real layout.
const MINI = '/devserver/data/dict/mini/';
const files = import.meta.glob<string>('/devserver/data/dict/mini/**/*.json', {
  query: '?raw',
  import: 'default',
  eager: true,
});
const fileText = (name: string): string => {
  const text = files[MINI + name];
  if (text === undefined) throw new Error(`${name} is missing`);
  return text;
};
const DESCRIPTOR = JSON.parse(fileText(descriptorFileName('en', 'tr'))) as DictionaryDescriptor;
const partEntries = (from: string, dest: string, n: number): number =>
  (JSON.parse(fileText(partFilePath(from, dest, DESCRIPTOR.version, n))) as { translations: unknown[] })
    .translations.length;

const SERVER = 'http://download.test';
const EN_TR: DictionaryDownloadRequest = {
  sourceLanguageCode: 'en',
  sourceLanguageName: 'English',
  targetLanguageCode: 'tr',
  targetLanguageName: 'Turkish',
};
const PAIR = { sourceLanguageCode: 'en', targetLanguageCode: 'tr' };
const infoUrl = (dict: string) => `${SERVER}/getDictionaryInfo?dict=${dict}`;
const partUrl = (from: string, dest: string, n: number) =>
  `${SERVER}/getDictionaryPart?from=${from}&dest=${dest}&version=${DESCRIPTOR.version}&part=${n}`;
const range = (count: number) => Array.from({ length: count }, (_, n) => n);
const ALL_PART_URLS = [
  ...range(DESCRIPTOR.parts).map((n) => partUrl('en', 'tr', n)),
  ...range(DESCRIPTOR.parts2).map((n) => partUrl('tr', 'en', n)),
];

/**
 * The download server as `fetch` sees it: answers from the mini files, records every address, and lets a
 * test act on a request before it is answered (hold it, change the database, answer something else).
 */
function recordingServer() {
  const urls: string[] = [];
  const answers = new Map<string, () => Response | Promise<Response>>();
  const serve = (url: string): Response => {
    const { pathname, searchParams } = new URL(url);
    const q = (key: string) => searchParams.get(key) ?? '';
    let body: string | undefined;
    if (pathname === '/getDictionaryInfo' && q('dict') === 'en-tr')
      body = `[${fileText(descriptorFileName('en', 'tr'))}]`;
    if (pathname === '/getDictionaryPart' && q('version') === String(DESCRIPTOR.version))
      body = files[MINI + partFilePath(q('from'), q('dest'), DESCRIPTOR.version, Number(q('part')))];
    return body === undefined ? new Response('not served', { status: 404 }) : new Response(body);
  };
  // The fetcher passes addresses as text.
  const fetchStub = vi.fn((url: string) => {
    urls.push(url);
    const special = answers.get(url);
    return special ? special() : serve(url);
  });
  vi.stubGlobal('fetch', fetchStub);
  return {
    urls,
    /** `act` runs when the address is asked for; its answer, if any, replaces the server's. */
    on(url: string, act: () => Promise<Response | undefined> | Response | undefined) {
      answers.set(url, async () => {
        answers.delete(url);
        return (await act()) ?? serve(url);
      });
    },
  };
}

function setup({ locks }: { locks?: PassLocks } = {}) {
  const db = new DBProvider();
  const messages: MessageFromWorker[] = [];
  const worker = new DictionaryWorker({
    db,
    post: (message) => messages.push(message),
    makeFetcher: (init) => new OfflineDictionaryDataProvider(init),
    locks,
  });
  worker.handleMessage({ type: 'init', platformId: 'browser', offDictUrl: SERVER, platformVersion: '1' });
  return { db, worker, messages, server: recordingServer() };
}

afterEach(() => {
  vi.unstubAllGlobals();
});

const stored = (db: DBProvider) => db.getDictionary(PAIR) as Promise<DictionaryRecord>;

describe('a download from the server', () => {
  it('asks for the descriptor and then every part of both directions, and ends OK', async () => {
    const { db, worker, messages, server } = setup();
    await db.enqueeDictionaryForDownload(EN_TR);
    await worker.processDictionaryQueue();

    expect(server.urls).toEqual([infoUrl('en-tr'), ...ALL_PART_URLS]);
    const record = await stored(db);
    expect(record).toMatchObject({ state: 'OK', descriptor: DESCRIPTOR });
    const partState = record.partState ?? {};
    const sizes = (prefix: string, count: number) =>
      range(count).map((n) => {
        expect(partState[`${prefix}${n}`]?.state).toBe('OK');
        return partState[`${prefix}${n}`]?.size ?? 0;
      });
    const sum = (values: number[]) => values.reduce((total, value) => total + value, 0);
    expect(sum(sizes('BA', DESCRIPTOR.parts))).toBe(DESCRIPTOR.wordCount);
    expect(sum(sizes('AB', DESCRIPTOR.parts2))).toBe(DESCRIPTOR.wordCount2);
    expect(Object.keys(partState)).toHaveLength(DESCRIPTOR.parts + DESCRIPTOR.parts2);
    expect(record.phrasesLoaded).toBe(DESCRIPTOR.wordCount + DESCRIPTOR.wordCount2);
    expect(await storedPhraseKeys()).toHaveLength(DESCRIPTOR.wordCount + DESCRIPTOR.wordCount2);
    expect(messages.at(-1)).toStrictEqual({ type: 'dictionaryDownloaded', id: 'en:tr' });
    expect(messages.slice(0, -1).every((message) => message.type === 'updateDictionaries')).toBe(true);
  });

  it('resumes: a part in OK is counted and not fetched, one in LOADING is fetched again', async () => {
    const { db, worker, server } = setup();
    await db.enqueeDictionaryForDownload(EN_TR);
    const done = partEntries('en', 'tr', 0);
    await db.updateDictionary(PAIR, {
      descriptor: DESCRIPTOR,
      partState: { BA0: { state: 'OK', size: done }, BA1: { state: 'LOADING', size: 0 } },
      phrasesLoaded: done,
    });
    let loadedWhenAsked: number | undefined;
    server.on(partUrl('en', 'tr', 1), async () => {
      loadedWhenAsked = (await stored(db)).phrasesLoaded;
      return undefined;
    });
    await worker.processDictionaryQueue();

    expect(server.urls).toEqual([infoUrl('en-tr'), ...ALL_PART_URLS.slice(1)]);
    expect(loadedWhenAsked).toBe(done);
    expect(await stored(db)).toMatchObject({
      state: 'OK',
      phrasesLoaded: DESCRIPTOR.wordCount + DESCRIPTOR.wordCount2,
    });
  });

  it('fetches again a part whose stored state has an unknown shape', async () => {
    const { db, worker, server } = setup();
    await db.enqueeDictionaryForDownload(EN_TR);
    const partState = {
      BA0: { state: 'OK', size: 'many' },
      BA1: null,
    } as unknown as DictionaryRecord['partState'];
    await db.updateDictionary(PAIR, { descriptor: DESCRIPTOR, partState, phrasesLoaded: 3 });
    await worker.processDictionaryQueue();
    expect(server.urls).toEqual([infoUrl('en-tr'), ...ALL_PART_URLS]);
    expect((await stored(db)).phrasesLoaded).toBe(DESCRIPTOR.wordCount + DESCRIPTOR.wordCount2);
  });

  it('starts the parts again from nothing for a descriptor with a new checksum', async () => {
    const { db, worker, server } = setup();
    await db.enqueeDictionaryForDownload(EN_TR);
    await db.updateDictionary(PAIR, {
      descriptor: { ...DESCRIPTOR, fileSha1Sum: 'an older version' },
      partState: { BA0: { state: 'OK', size: 12 }, AB1: { state: 'LOADING', size: 0 } },
      phrasesLoaded: 12,
    });
    let whenFirstPartAsked: DictionaryRecord | undefined;
    server.on(partUrl('en', 'tr', 0), async () => {
      whenFirstPartAsked = await stored(db);
      return undefined;
    });
    await worker.processDictionaryQueue();

    expect(server.urls).toEqual([infoUrl('en-tr'), ...ALL_PART_URLS]);
    expect(whenFirstPartAsked).toMatchObject({
      descriptor: DESCRIPTOR,
      partState: { BA0: { state: 'FETCH_DATA', size: 0 } },
      phrasesLoaded: 0,
    });
    expect(Object.keys(whenFirstPartAsked?.partState ?? {})).toEqual(['BA0']);
  });

  it('reports an install from the packaged files', async () => {
    const { db, worker, messages } = setup();
    // A browser reads even a packaged install from the server.
    await db.enqueeDictionaryForDownload({ ...EN_TR, shellInstallLocal: true });
    await worker.processDictionaryQueue();
    expect(messages.at(-1)).toStrictEqual({
      type: 'dictionaryDownloaded',
      id: 'en:tr',
      shellInstallLocal: true,
    });
  });
});

describe('cancelling and deleting', () => {
  it('CANCEL with the time as text during a part request writes nothing more; the next pass deletes', async () => {
    const { db, worker, messages, server } = setup();
    await db.enqueeDictionaryForDownload(EN_TR);
    const { downloadTimestamp } = await stored(db);
    let atCancel: DictionaryRecord | undefined;
    let messagesAtCancel = 0;
    server.on(partUrl('en', 'tr', 1), async () => {
      // What the page does: its own mark, then the message.
      await new DBProvider().cancelDictionaryDownload(PAIR);
      worker.handleMessage({ type: 'CANCEL', ...PAIR, downloadTimestamp: String(downloadTimestamp) });
      atCancel = await stored(db);
      messagesAtCancel = messages.length;
      return undefined;
    });
    await worker.processDictionaryQueue();

    expect(server.urls.at(-1)).toBe(partUrl('en', 'tr', 1));
    expect(await stored(db)).toStrictEqual(atCancel);
    expect(atCancel).toMatchObject({ state: 'DELETING', partState: { BA1: { state: 'FETCH_DATA' } } });
    expect(await storedPhraseKeys()).toHaveLength(partEntries('en', 'tr', 0));
    expect(messages.slice(messagesAtCancel)).toEqual([]);

    await worker.processDictionaryQueue();
    expect(await db.getInstalledDictionaries()).toEqual([]);
    expect(await storedPhraseKeys()).toEqual([]);
    expect(messages.at(-1)).toEqual({ type: 'updateDictionaries' });
  });

  it.each([
    { name: 'at the next part', at: partUrl('en', 'tr', 1), lastAsked: partUrl('en', 'tr', 1) },
    { name: 'before the final OK', at: ALL_PART_URLS.at(-1) ?? '', lastAsked: ALL_PART_URLS.at(-1) },
  ])('stops $name when another tab set the record to DELETING', async ({ at, lastAsked }) => {
    const { db, worker, messages, server } = setup();
    await db.enqueeDictionaryForDownload(EN_TR);
    server.on(at, async () => {
      await new DBProvider().markDictionaryForDeletion(PAIR);
      return undefined;
    });
    await worker.processDictionaryQueue();

    expect(server.urls.at(-1)).toBe(lastAsked);
    expect((await stored(db)).state).toBe('DELETING');
    expect(messages.map((message) => message.type)).not.toContain('dictionaryDownloaded');
  });

  it('a record that fails does not hold up a deletion after it in the same pass', async () => {
    const { db, worker, server } = setup();
    // de:en comes first (ascending id), and the server does not serve it.
    await db.enqueeDictionaryForDownload({
      ...EN_TR,
      targetLanguageCode: 'de',
      targetLanguageName: 'German',
    });
    await db.enqueeDictionaryForDownload(EN_TR);
    await db.markDictionaryForDeletion(PAIR);
    await worker.processDictionaryQueue();

    expect(server.urls).toEqual([infoUrl('de-en')]);
    expect((await db.getInstalledDictionaries()).map((record) => [record.id, record.state])).toEqual([
      ['de:en', 'IN_PROGRESS'],
    ]);
    expect(worker.isDownloading).toBe(false);
  });
});

describe('passes', () => {
  it('WAKE_UP during a pass starts no second pass', async () => {
    const { db, worker, server } = setup();
    await db.enqueeDictionaryForDownload(EN_TR);
    let release = (): void => undefined;
    server.on(
      infoUrl('en-tr'),
      () => new Promise<undefined>((resolve) => (release = () => resolve(undefined))),
    );
    const pass = worker.processDictionaryQueue();
    await vi.waitFor(() => expect(server.urls).toHaveLength(1));
    worker.handleMessage({ type: 'WAKE_UP' });
    worker.handleMessage({ type: 'WAKE_UP' });
    release();
    await pass;
    expect(server.urls).toEqual([infoUrl('en-tr'), ...ALL_PART_URLS]);
  });

  it('a pass that finds the queue lock held by another tab does nothing', async () => {
    const locks: PassLocks = { request: (_name, _options, callback) => callback(null) };
    const { db, worker, server } = setup({ locks });
    await db.enqueeDictionaryForDownload(EN_TR);
    await worker.processDictionaryQueue();
    expect(server.urls).toEqual([]);
    expect(worker.isDownloading).toBe(false);
  });

  it.each([
    { name: 'no fetcher yet', init: { type: 'init' } },
    { name: 'no platform', init: { type: 'init', offDictUrl: SERVER } },
  ])('with $name a queued download fails quietly on every pass', async ({ init }) => {
    const { db, worker, messages, server } = setup();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    worker.handleMessage(init);
    await db.enqueeDictionaryForDownload(EN_TR);
    await worker.processDictionaryQueue();
    await worker.processDictionaryQueue();
    expect(server.urls).toEqual([]);
    expect(messages).toEqual([]);
    expect((await stored(db)).state).toBe('IN_PROGRESS');
  });
});

describe('bad answers', () => {
  it.each([
    { name: 'a negative part count', body: [{ ...DESCRIPTOR, parts: -1 }] },
    { name: 'a checksum that is no text', body: [{ ...DESCRIPTOR, fileSha1Sum: 7 }] },
    { name: 'no list', body: DESCRIPTOR },
    { name: 'an empty list', body: [] },
  ])('a descriptor answer with $name writes nothing', async ({ body }) => {
    const { db, worker, messages, server } = setup();
    await db.enqueeDictionaryForDownload(EN_TR);
    const before = await stored(db);
    server.on(infoUrl('en-tr'), () => Response.json(body));
    await worker.processDictionaryQueue();
    expect(server.urls).toEqual([infoUrl('en-tr')]);
    expect(await stored(db)).toStrictEqual(before);
    expect(messages).toEqual([]);
  });

  it.each([
    { name: 'a weight that is no number', entry: { p: 'cat', P: [{ p: 'kedi', a: 'x', v: 'heavy' }] } },
    { name: 'no translation list', entry: { p: 'cat' } },
    { name: 'a phrase that is no text', entry: { p: null, P: [] } },
  ])('a part with $name writes none of its records and stays FETCH_DATA', async ({ entry }) => {
    const { db, worker, server } = setup();
    await db.enqueeDictionaryForDownload(EN_TR);
    const good: DictionaryPartEntry = { p: 'dog', P: [{ p: 'köpek', a: 'x', v: 1 }] };
    server.on(partUrl('en', 'tr', 0), () => Response.json({ part: 0, translations: [good, entry] }));
    await worker.processDictionaryQueue();
    expect(server.urls).toEqual([infoUrl('en-tr'), partUrl('en', 'tr', 0)]);
    expect(await storedPhraseKeys()).toEqual([]);
    expect((await stored(db)).partState).toEqual({ BA0: { state: 'FETCH_DATA', size: 0 } });
  });

  it('a part with no entries counts as loaded with size 0', async () => {
    const { db, worker, server } = setup();
    await db.enqueeDictionaryForDownload(EN_TR);
    server.on(partUrl('tr', 'en', 0), () => Response.json({ part: 0, translations: [] }));
    await worker.processDictionaryQueue();
    expect((await stored(db)).partState?.AB0).toEqual({ state: 'OK', size: 0 });
  });
});

describe('toPhraseRecord', () => {
  it('orders translations by falling weight, equal weights in file order', () => {
    const entry: DictionaryPartEntry = {
      p: 'Kedi',
      P: [
        { p: 'puss', a: 'a', v: 1 },
        { p: 'cat', a: 'a', v: 5 },
        { p: 'tomcat', a: 'b', v: 1 },
        { p: 'kitty', a: 'a', v: 1 },
      ],
    };
    const record = toPhraseRecord('tr', 'en', entry);
    expect(record).toMatchObject({ pId: 'tr:en::Kedi', phrase: 'Kedi' });
    expect(record.id.startsWith('tr:en:kedi')).toBe(true);
    expect(record.translations).toEqual(['cat', 'puss', 'tomcat', 'kitty']);
    expect(record.localDetails).toStrictEqual({
      phraseTranslations: [
        {
          sourcePhraseSummary: { phrase: 'Kedi' },
          translations: ['cat', 'puss', 'tomcat', 'kitty'].map((phrase) => ({ phrase })),
        },
      ],
    });
  });
});
