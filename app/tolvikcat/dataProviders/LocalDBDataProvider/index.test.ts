// @vitest-environment node
import { openDB } from 'idb';
import { APP_LOCAL_DB_INSTALLED } from '../../../constants';
import { setupStore } from '../../../testing/store';
import { applyWorkOffline } from '../../actions';
import type { TranslationDetails } from '../../translationDetails';
import { DataProvider } from '../DataProvider';
import { DB_NAME } from '../DBProvider/schema';
import { downloaded, startEachTestOnAFreshProfile } from '../DBProvider/testing';
import { DBProvider } from '../DBProvider';
import type { PhraseRequest, WordListRequest } from '../types';
import type { MessageToWorker } from '../worker/protocol';
import { SET_INSTALLED_DICTIONARIES } from './constants';
import { makeSelectInstalledDictionaries } from './selectors';
import { LocalDBDataProvider, type WorkerPort } from '.';

startEachTestOnAFreshProfile();

const noop = (): void => undefined;

/** Records what the page posts; the test plays the worker's answers. */
class FakeWorker implements WorkerPort {
  readonly posted: MessageToWorker[] = [];
  private readonly listeners = new Map<string, ((event: Event) => void)[]>();

  postMessage(message: MessageToWorker): void {
    this.posted.push(message);
  }

  addEventListener(type: string, listener: (event: Event) => void): void {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }

  send(data: unknown): void {
    for (const listener of this.listeners.get('message') ?? []) listener({ data } as MessageEvent);
  }

  types(): string[] {
    return this.posted.map((message) => message.type);
  }
}

const SERVER_DETAILS: TranslationDetails = {
  query: 'cat',
  sourceLanguage: { code: 'en' },
  targetLanguage: { code: 'tr' },
  phraseTranslations: [{ sourcePhraseSummary: { phrase: 'cat' }, translations: [{ phrase: 'kedi' }] }],
};
const CAT: PhraseRequest = { phrase: 'cat', fromLang: 'en', destLang: 'tr' };
const EN_TR = { sourceLanguageCode: 'en', targetLanguageCode: 'tr' };
const REQUEST = { ...EN_TR, sourceLanguageName: 'English', targetLanguageName: 'Turkish' };

/** The HTTP link's stand-in: every call is recorded, nothing reaches a network. */
function fakeServer(details: unknown = SERVER_DETAILS) {
  return Object.assign(new DataProvider(), {
    getPhrases: vi.fn((_request: WordListRequest) => Promise.resolve({ before: [], after: [] })),
    getPhraseDetails: vi.fn((_request: PhraseRequest) => Promise.resolve(details)),
    getBackTranslation: vi.fn((_request: PhraseRequest) => Promise.resolve({ declensions: [] })),
    init: vi.fn(),
  });
}

function setup({ details, hasDatabase = true }: { details?: unknown; hasDatabase?: boolean } = {}) {
  const worker = new FakeWorker();
  const server = fakeServer(details);
  const provider = new LocalDBDataProvider({
    next: server,
    offDictUrl: 'http://downloads.test',
    hasDatabase,
    startWorker: () => worker,
    platformId: 'android',
    platformVersion: 'Agent/1',
    packagedDictUrl: 'file:///package/dict/',
  });
  const { store } = setupStore({ services: provider });
  const dispatch = vi.spyOn(store, 'dispatch');
  provider.init(store);
  const selectInstalled = makeSelectInstalledDictionaries();
  const installed = () => selectInstalled(store.getState()).map((record) => [record.id, record.state]);
  const lists = () => dispatch.mock.calls.filter(([action]) => action.type === SET_INSTALLED_DICTIONARIES);
  return { provider, worker, server, store, dispatch, installed, lists };
}

/** Sets up the stored records first, through a database connection of its own. */
async function stored(...records: Parameters<DBProvider['insertPhrases']>[0]) {
  await new DBProvider().insertPhrases(records);
}

async function makeDatabaseUnopenable() {
  // A newer app's version: opening at ours fails.
  (await openDB(DB_NAME, 99)).close();
}

describe('start', () => {
  it('posts "init" first with the platform, the download server and the packaged folder', () => {
    const { worker, server, store } = setup();
    expect(worker.posted).toEqual([
      {
        type: 'init',
        platformId: 'android',
        offDictUrl: 'http://downloads.test',
        platformVersion: 'Agent/1',
        packagedDictUrl: 'file:///package/dict/',
      },
    ]);
    expect(server.init).toHaveBeenCalledWith(store);
  });

  it('loads the installed list into the store on init', async () => {
    await new DBProvider().enqueeDictionaryForDownload(REQUEST);
    const { installed } = setup();
    await vi.waitFor(() => expect(installed()).toEqual([['en:tr', 'IN_PROGRESS']]));
  });

  it('without a local database has neither database nor worker, and goes online', async () => {
    const started = vi.fn();
    const provider = new LocalDBDataProvider({
      next: fakeServer(),
      hasDatabase: false,
      startWorker: started,
    });
    expect([provider.dbProvider, provider.worker]).toEqual([undefined, undefined]);
    expect(started).not.toHaveBeenCalled();
    expect(await provider.getInstalledDictionaries()).toEqual([]);
    vi.spyOn(console, 'error').mockImplementation(noop);
    await expect(provider.downloadDictionary(REQUEST)).rejects.toThrow('there is no local database');
    await expect(provider.cancelDictionaryDownload({ ...EN_TR, downloadTimestamp: 1 })).rejects.toThrow();
  });

  it('throws to the builder when the worker cannot be started', () => {
    expect(
      () =>
        new LocalDBDataProvider({
          next: fakeServer(),
          hasDatabase: true,
          startWorker: () => {
            throw new Error('no workers here');
          },
        }),
    ).toThrow('no workers here');
  });
});

describe('worker messages', () => {
  it.each([
    { name: 'a list change reloads the list', message: { type: 'updateDictionaries' }, installedAction: 0 },
    { name: 'a server download reloads the list only',
      message: { type: 'dictionaryDownloaded', id: 'en:tr' }, installedAction: 0 },
    { name: 'the packaged install also announces itself',
      message: { type: 'dictionaryDownloaded', id: 'en:tr', shellInstallLocal: true }, installedAction: 1 },
  ])('$name', async ({ message, installedAction }) => {
    const { worker, dispatch, lists } = setup();
    await vi.waitFor(() => expect(lists()).toHaveLength(1));
    worker.send(message);
    await vi.waitFor(() => expect(lists()).toHaveLength(2));
    const announced = dispatch.mock.calls.filter(([action]) => action.type === APP_LOCAL_DB_INSTALLED);
    expect(announced).toHaveLength(installedAction);
  }); // prettier-ignore

  it('writes the worker console lines to the ordinary log and logs an unknown message as an error', () => {
    const { worker } = setup();
    const log = vi.spyOn(console, 'log').mockImplementation(noop);
    const error = vi.spyOn(console, 'error').mockImplementation(noop);
    const line = { type: 'CONSOLE_LOG', arguments: '["a"]' };
    const failure = { type: 'CONSOLE_ERROR', arguments: '["b"]' };
    worker.send(line);
    worker.send(failure);
    worker.send({ type: 'somethingElse' });
    expect(log.mock.calls).toEqual([
      ['worker console.log', line],
      ['worker console.error', failure],
    ]);
    expect(error).toHaveBeenCalledWith('unknown message', { data: { type: 'somethingElse' } });
  });
});

describe('getPhrases', () => {
  it('goes to the server online and to the local database offline, the query untrimmed', async () => {
    await stored(downloaded('en', 'tr', ' cat'), downloaded('en', 'tr', 'cat'));
    const { provider, server, store } = setup();
    await provider.getPhrases({ query: ' cat', from: 'en', dest: 'tr' });
    expect(server.getPhrases).toHaveBeenCalledTimes(1);

    const replay = await provider.getPhrases({ query: ' cat', from: 'en', dest: 'tr', offline: true });
    store.dispatch(applyWorkOffline(true));
    const offline = await provider.getPhrases({ query: ' cat', from: 'en', dest: 'tr' });
    expect(server.getPhrases).toHaveBeenCalledTimes(1);
    for (const list of [replay, offline])
      expect(list.after.map((entry) => entry.phrase)).toEqual([' cat', 'cat']);
  });

  it('rejects offline without a local database', async () => {
    const { provider } = setup({ hasDatabase: false });
    const error = vi.spyOn(console, 'error').mockImplementation(noop);
    await expect(
      provider.getPhrases({ query: 'cat', from: 'en', dest: 'tr', offline: true }),
    ).rejects.toThrow();
    expect(error).toHaveBeenCalled();
  });

  it('counts a setting it cannot read as online', async () => {
    const server = fakeServer();
    const provider = new LocalDBDataProvider({ next: server, hasDatabase: false });
    const error = vi.spyOn(console, 'error').mockImplementation(noop);
    await provider.getPhrases({ query: 'cat', from: 'en', dest: 'tr' });
    expect(server.getPhrases).toHaveBeenCalled();
    expect(error).toHaveBeenCalledWith("Can't check workOffline setting", expect.any(Error));
  });
});

describe('getPhraseDetails', () => {
  const webDetails: TranslationDetails = { ...SERVER_DETAILS, query: 'stored' };

  it.each([
    { name: 'a stored server answer comes first online', offline: false, records: [{ ...downloaded('en', 'tr', 'cat'), webDetails }],
      answer: webDetails, asked: 0 },
    { name: 'a stored server answer comes first offline', offline: true, records: [{ ...downloaded('en', 'tr', 'cat'), webDetails }],
      answer: webDetails, asked: 0 },
    { name: 'offline a downloaded phrase answers its local details', offline: true, records: [downloaded('en', 'tr', 'cat')],
      answer: downloaded('en', 'tr', 'cat').localDetails, asked: 0 },
    { name: 'offline a missing phrase answers an empty record', offline: true, records: [], answer: {}, asked: 0 },
    { name: 'online a downloaded phrase asks the server', offline: false, records: [downloaded('en', 'tr', 'cat')],
      answer: SERVER_DETAILS, asked: 1 },
  ])('$name', async ({ offline, records, answer, asked }) => {
    await stored(...records);
    const { provider, server } = setup();
    expect(await provider.getPhraseDetails({ ...CAT, offline })).toEqual(answer);
    expect(server.getPhraseDetails).toHaveBeenCalledTimes(asked);
  }); // prettier-ignore

  it('keeps the server answer, so the next look-up asks nobody', async () => {
    const { provider, server } = setup();
    expect(await provider.getPhraseDetails(CAT)).toEqual(SERVER_DETAILS);
    await vi.waitFor(async () => expect((await new DBProvider().getPhrase(CAT))?.webDetails).toEqual(SERVER_DETAILS));
    expect(await provider.getPhraseDetails(CAT)).toEqual(SERVER_DETAILS);
    expect(server.getPhraseDetails).toHaveBeenCalledTimes(1);
  }); // prettier-ignore

  it.each([
    { name: 'a null answer is answered and not kept', details: null, outcome: 'resolves' },
    {
      name: 'a malformed answer is refused and not kept',
      details: { phraseTranslations: 'cat' },
      outcome: 'rejects',
    },
  ])('$name', async ({ details, outcome }) => {
    const { provider } = setup({ details });
    const error = vi.spyOn(console, 'error').mockImplementation(noop);
    if (outcome === 'resolves') expect(await provider.getPhraseDetails(CAT)).toBeNull();
    else await expect(provider.getPhraseDetails(CAT)).rejects.toThrow(TypeError);
    // A write, had one started, would have landed by the time a later read in the same database ends.
    await new DBProvider().getInstalledDictionaries();
    expect(await new DBProvider().getPhrase(CAT)).toBeUndefined();
    if (outcome === 'rejects')
      expect(error).toHaveBeenCalledWith('getPhraseDetails end', expect.any(TypeError));
  });

  it.each([
    { name: 'cannot be opened', prepare: makeDatabaseUnopenable },
    {
      name: 'fails to read the phrase',
      prepare: () => {
        vi.spyOn(DBProvider.prototype, 'getPhrase').mockRejectedValue(new Error('read failed'));
        return Promise.resolve();
      },
    },
  ])(
    'when the database $name: online the server answers and nothing is kept; offline it rejects',
    async ({ prepare }) => {
      await prepare();
      const error = vi.spyOn(console, 'error').mockImplementation(noop);
      const write = vi.spyOn(DBProvider.prototype, 'storeOrUpdatePhrase');
      const { provider, server } = setup();
      expect(await provider.getPhraseDetails(CAT)).toEqual(SERVER_DETAILS);
      expect(server.getPhraseDetails).toHaveBeenCalledTimes(1);
      expect(write).not.toHaveBeenCalled();
      await expect(provider.getPhraseDetails({ ...CAT, offline: true })).rejects.toThrow();
      expect(server.getPhraseDetails).toHaveBeenCalledTimes(1);
      expect(error).toHaveBeenCalledWith('getPhraseDetails end', expect.any(Error));
    },
  );

  it('logs a failed write of the server answer and still answers', async () => {
    const write = vi.spyOn(DBProvider.prototype, 'storeOrUpdatePhrase').mockRejectedValue(new Error('disk full'));
    const error = vi.spyOn(console, 'error').mockImplementation(noop);
    const { provider } = setup();
    expect(await provider.getPhraseDetails(CAT)).toEqual(SERVER_DETAILS);
    await vi.waitFor(() => expect(error).toHaveBeenCalledWith("can't keep the translation details", expect.any(Error)));
    expect(write).toHaveBeenCalledWith({ ...CAT, webPhraseDetails: SERVER_DETAILS });
  }); // prettier-ignore

  it('asks the server for back-translations also offline', async () => {
    const { provider, server, store } = setup();
    store.dispatch(applyWorkOffline(true));
    await provider.getBackTranslation({ ...CAT, offline: true });
    expect(server.getBackTranslation).toHaveBeenCalledWith({ ...CAT, offline: true });
  });
});

describe('dictionary operations', () => {
  it('a download is queued, then the list reloads, then the worker wakes', async () => {
    const { provider, worker, installed } = setup();
    const order: string[] = [];
    const reload = vi
      .spyOn(provider, 'updateInstalledDictionaries')
      .mockImplementation(() => order.push('reload'));
    vi.spyOn(worker, 'postMessage').mockImplementation((message) => order.push(message.type));
    expect(await provider.downloadDictionary({ ...REQUEST, shellInstallLocal: true })).toBe(true);
    expect(order).toEqual(['reload', 'WAKE_UP']);
    reload.mockRestore();
    provider.updateInstalledDictionaries();
    await vi.waitFor(() => expect(installed()).toEqual([['en:tr', 'IN_PROGRESS']]));
  });

  it('a deletion is marked, then the worker wakes, then the list reloads', async () => {
    await new DBProvider().enqueeDictionaryForDownload(REQUEST);
    const { provider, worker, installed } = setup();
    const order: string[] = [];
    const reload = vi
      .spyOn(provider, 'updateInstalledDictionaries')
      .mockImplementation(() => order.push('reload'));
    vi.spyOn(worker, 'postMessage').mockImplementation((message) => order.push(message.type));
    expect(await provider.deleteDictionary({ targetLanguageCode: 'en', sourceLanguageCode: 'tr' })).toBe(
      true,
    );
    expect(order).toEqual(['WAKE_UP', 'reload']);
    reload.mockRestore();
    provider.updateInstalledDictionaries();
    await vi.waitFor(() => expect(installed()).toEqual([['en:tr', 'DELETING']]));
  });

  it('a cancel posts "CANCEL" with normalised codes at once, and logs a failed mark', async () => {
    const mark = vi.spyOn(DBProvider.prototype, 'markDictionaryForDeletion').mockRejectedValue(new Error('busy'));
    const error = vi.spyOn(console, 'error').mockImplementation(noop);
    const { provider, worker } = setup();
    const cancelled = provider.cancelDictionaryDownload({
      sourceLanguageCode: 'tr',
      targetLanguageCode: 'en',
      downloadTimestamp: '1510846671625',
    });
    expect(worker.posted.at(-1)).toEqual({ type: 'CANCEL', ...EN_TR, downloadTimestamp: '1510846671625' });
    await cancelled;
    expect(mark).toHaveBeenCalledWith(EN_TR);
    await vi.waitFor(() => expect(error).toHaveBeenCalledWith("can't mark the cancelled dictionary", expect.any(Error)));
  }); // prettier-ignore

  it('a queue that cannot be written rejects', async () => {
    await makeDatabaseUnopenable();
    vi.spyOn(console, 'error').mockImplementation(noop);
    const { provider, worker } = setup();
    await expect(provider.downloadDictionary(REQUEST)).rejects.toThrow('not available');
    expect(worker.types()).toEqual(['init']);
  });
});
