// @vitest-environment node
import { FETCH_TIMEOUT_MS, fetchJson, OfflineDictionaryDataProvider } from '.';

const DESCRIPTOR = {
  fromLangCode: 'en',
  destLangCode: 'tr',
  size: 0,
  wordCount: 2,
  wordCount2: 1,
  fileSha1Sum: 'abc',
  version: 1510846671625,
  created: 1510846671625,
  parts: 1,
  parts2: 1,
};
const PART = { part: 0, translations: [{ p: 'cat', P: [{ p: 'kedi', a: 'x', v: 1 }] }] };

/** An XMLHttpRequest whose outcome the test picks; it only ever sees file: addresses. */
class FakeXhr extends EventTarget {
  static outcome: { event: 'load'; status: number; text: string } | { event: 'error' | 'never' } = {
    event: 'never',
  };
  static opened: string[] = [];
  status = 0;
  responseText = '';
  open(_method: string, url: string) {
    FakeXhr.opened.push(url);
  }
  send() {
    const outcome = FakeXhr.outcome;
    if (outcome.event === 'never') return;
    queueMicrotask(() => {
      if (outcome.event === 'load') {
        this.status = outcome.status;
        this.responseText = outcome.text;
      }
      this.dispatchEvent(new Event(outcome.event));
    });
  }
  abort() {
    this.dispatchEvent(new Event('abort'));
  }
}

const fetchStub = vi.fn<typeof fetch>();
beforeEach(() => {
  FakeXhr.opened = [];
  vi.stubGlobal('fetch', fetchStub);
  vi.stubGlobal('XMLHttpRequest', FakeXhr);
});
afterEach(() => {
  fetchStub.mockReset();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('construction', () => {
  it.each([
    { settings: { platformId: 'android' }, error: 'OfflineDictionaryDataProvider requires offDictUrl' },
    { settings: { offDictUrl: 'http://d' }, error: 'OfflineDictionaryDataProvider requires platformId' },
  ])('fails with "$error"', ({ settings, error }) => {
    expect(() => new OfflineDictionaryDataProvider(settings)).toThrow(error);
  });

  it.each([
    { platformId: 'ios', assetsSubDir: 'bundle' },
    { platformId: 'android', assetsSubDir: 'assets' },
    { platformId: 'browser', assetsSubDir: 'assets' },
  ])('keeps packaged files under "$assetsSubDir" on $platformId', ({ platformId, assetsSubDir }) => {
    expect(new OfflineDictionaryDataProvider({ offDictUrl: 'http://d', platformId }).assetsSubDir).toBe(
      assetsSubDir,
    );
  });
});

describe('_allowLocalDbUrls', () => {
  it.each([
    { platformId: 'android', platformVersion: 'Mozilla/5.0 (Linux; Android 12)', flag: true, allowed: true },
    { platformId: 'ios', platformVersion: '1', flag: true, allowed: true },
    { platformId: 'browser', platformVersion: '1', flag: true, allowed: false },
    { platformId: 'android', platformVersion: 'Mozilla/5.0 (Linux; Android 5.1.1)', flag: true, allowed: false },
    { platformId: 'android', platformVersion: '1', flag: false, allowed: false },
    { platformId: 'android', platformVersion: '1', flag: undefined, allowed: false },
  ])('$platformId, "$platformVersion", flag $flag: $allowed', ({ platformId, platformVersion, flag, allowed }) => {
    const provider = new OfflineDictionaryDataProvider({ offDictUrl: 'http://d', platformId, platformVersion });
    expect(provider._allowLocalDbUrls(flag)).toBe(allowed);
  }); // prettier-ignore
});

describe('the two operations', () => {
  it('ask the download server, codes percent-encoded, where packaged files are not allowed', async () => {
    fetchStub.mockResolvedValueOnce(Response.json([DESCRIPTOR])).mockResolvedValueOnce(Response.json(PART));
    const provider = new OfflineDictionaryDataProvider({ offDictUrl: 'http://d', platformId: 'browser' });
    const request = { fromLang: 'en', destLang: 'a&b', shellInstallLocal: true };
    expect(await provider.getDictionaryDescriptor(request)).toEqual([DESCRIPTOR]);
    expect(await provider.getDictionaryPart({ ...request, version: 15, part: 2 })).toEqual(PART);
    expect(fetchStub.mock.calls.map(([url]) => url)).toEqual([
      'http://d/getDictionaryInfo?dict=en-a%26b',
      'http://d/getDictionaryPart?from=en&dest=a%26b&version=15&part=2',
    ]);
  });

  it.each([
    { name: 'the folder the page gave', packagedDictUrl: 'file:///app/www/dict/', platformId: 'android',
      folder: 'file:///app/www/dict/' },
    { name: 'a folder given without its last slash', packagedDictUrl: 'file:///app/www/dict', platformId: 'android',
      folder: 'file:///app/www/dict/' },
    { name: 'the shell folder on iOS', packagedDictUrl: undefined, platformId: 'ios',
      folder: 'file://localhost/bundle/www/dict/' },
    { name: 'the shell folder elsewhere', packagedDictUrl: undefined, platformId: 'android',
      folder: 'file://localhost/assets/www/dict/' },
  ])('read the packaged files from $name, the descriptor as a list of one', async ({ packagedDictUrl, platformId, folder }) => {
    const provider = new OfflineDictionaryDataProvider({ offDictUrl: 'http://d', platformId, packagedDictUrl });
    const request = { fromLang: 'tr', destLang: 'en', shellInstallLocal: true };
    FakeXhr.outcome = { event: 'load', status: 0, text: JSON.stringify(DESCRIPTOR) };
    expect(await provider.getDictionaryDescriptor({ ...request, fromLang: 'en', destLang: 'tr' })).toEqual([DESCRIPTOR]);
    FakeXhr.outcome = { event: 'load', status: 0, text: JSON.stringify(PART) };
    expect(await provider.getDictionaryPart({ ...request, version: 15, part: 3 })).toEqual(PART);
    expect(FakeXhr.opened).toEqual([`${folder}en-tr.descr.json`, `${folder}data/tr-en_15.3.json`]);
    expect(fetchStub).not.toHaveBeenCalled();
  }); // prettier-ignore
});

describe('fetchJson', () => {
  const URL = 'http://d/getDictionaryPart?from=en&dest=tr&version=1&part=0';

  it('logs a body that is not JSON with its address and rejects', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    fetchStub.mockResolvedValue(new Response('<html>busy</html>'));
    await expect(fetchJson(URL)).rejects.toThrow(SyntaxError);
    expect(logged).toHaveBeenCalledWith("Can't parse json data", { path: URL, text: '<html>busy</html>' });
  });

  it.each([
    { name: 'another status', answer: () => Promise.resolve(new Response('gone', { status: 404 })), status: 404 },
    { name: 'a network failure', answer: () => Promise.reject(new TypeError('Failed to fetch')), status: 0 },
  ])('rejects $name with the address and status $status', async ({ answer, status }) => {
    fetchStub.mockImplementation(answer);
    await expect(fetchJson(URL)).rejects.toThrow(`unknown response for path: ${URL}, status: ${status}`);
  }); // prettier-ignore

  it('gives up after 30000 ms with status 0', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fetchStub.mockImplementation(
      (_url, init) =>
        new Promise((_resolve, reject) => {
          init?.signal?.addEventListener('abort', () => {
            reject(new DOMException('aborted', 'AbortError'));
          });
        }),
    );
    const answer = fetchJson(URL);
    answer.catch(() => undefined);
    await vi.advanceTimersByTimeAsync(FETCH_TIMEOUT_MS - 1);
    expect(vi.getTimerCount()).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    await expect(answer).rejects.toThrow(`unknown response for path: ${URL}, status: 0`);
  });

  describe('of a file: address', () => {
    const FILE = 'file:///app/www/dict/en-tr.descr.json';
    it.each([
      { name: 'a failed read', outcome: { event: 'error' } as const, status: 0 },
      {
        name: 'a file that is missing',
        outcome: { event: 'load', status: 404, text: '' } as const,
        status: 404,
      },
    ])('rejects $name with status $status', async ({ outcome, status }) => {
      FakeXhr.outcome = outcome;
      await expect(fetchJson(FILE)).rejects.toThrow(`unknown response for path: ${FILE}, status: ${status}`);
    });

    it('gives up after 30000 ms with status 0', async () => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      FakeXhr.outcome = { event: 'never' };
      const answer = fetchJson(FILE);
      answer.catch(() => undefined);
      await vi.advanceTimersByTimeAsync(FETCH_TIMEOUT_MS);
      await expect(answer).rejects.toThrow(`unknown response for path: ${FILE}, status: 0`);
    });
  });
});
