import {
  descriptorFileName,
  partFilePath,
  readDescriptorList,
  readDictionaryPart,
  type DictionaryDescriptor,
  type DictionaryPart,
} from '../utils/dictionaryFiles';
import type { DictionaryFetcher } from '../worker/dictionaryWorker';
import type { InitMessage } from '../worker/protocol';

export const FETCH_TIMEOUT_MS = 30000;

const unknownResponse = (url: string, status: number) =>
  new Error(`unknown response for path: ${url}, status: ${status}`);

function parseJson(url: string, text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch (error) {
    console.error("Can't parse json data", { path: url, text });
    throw error;
  }
}

async function fetchOverHttp(url: string): Promise<unknown> {
  const abort = new AbortController();
  const timer = setTimeout(() => {
    abort.abort();
  }, FETCH_TIMEOUT_MS);
  let status = 0;
  let text: string;
  try {
    const response = await fetch(url, { signal: abort.signal });
    status = response.status;
    if (status !== 200) throw unknownResponse(url, status);
    text = await response.text();
  } catch (error) {
    // A time-out (also while the body arrives) or a network failure has no status.
    if (status === 200 || status === 0) throw unknownResponse(url, 0);
    throw error;
  } finally {
    clearTimeout(timer);
  }
  return parseJson(url, text);
}

// fetch cannot read file: addresses; a file has no HTTP status, so a completed load may say 0.
function fetchFromFile(url: string): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const request = new XMLHttpRequest();
    const timer = setTimeout(() => {
      request.abort();
    }, FETCH_TIMEOUT_MS);
    const failed = () => {
      clearTimeout(timer);
      reject(unknownResponse(url, 0));
    };
    request.addEventListener('load', () => {
      clearTimeout(timer);
      const status = request.status === 0 ? 200 : request.status;
      if (status !== 200) reject(unknownResponse(url, status));
      // resolve adopts the promise, so a parse failure rejects.
      else resolve(Promise.resolve(request.responseText).then((text) => parseJson(url, text)));
    });
    request.addEventListener('error', failed);
    request.addEventListener('abort', failed);
    request.addEventListener('timeout', failed);
    request.open('GET', url);
    request.send();
  });
}

/** GET of a download-server or packaged-file address, answering the parsed JSON. */
export function fetchJson(url: string): Promise<unknown> {
  return url.startsWith('file:') ? fetchFromFile(url) : fetchOverHttp(url);
}

/** What the page's "init" message hands over. */
export type OfflineDictionarySettings = Omit<InitMessage, 'type'>;

/** The worker's fetcher of descriptors and parts, from the download server or the packaged files. */
export class OfflineDictionaryDataProvider implements DictionaryFetcher {
  readonly offDictUrl: string;
  readonly platformId: string;
  readonly platformVersion: string | undefined;
  readonly assetsSubDir: 'bundle' | 'assets';
  private readonly packagedDictUrl: string;

  constructor({ offDictUrl, platformId, platformVersion, packagedDictUrl }: OfflineDictionarySettings) {
    if (!offDictUrl) throw new Error('OfflineDictionaryDataProvider requires offDictUrl');
    if (!platformId) throw new Error('OfflineDictionaryDataProvider requires platformId');
    this.offDictUrl = offDictUrl;
    this.platformId = platformId;
    this.platformVersion = platformVersion;
    this.assetsSubDir = platformId === 'ios' ? 'bundle' : 'assets';
    const folder = packagedDictUrl ?? `file://localhost/${this.assetsSubDir}/www/dict/`;
    // File names are joined to it, so it must end as a folder does.
    this.packagedDictUrl = folder.endsWith('/') ? folder : `${folder}/`;
  }

  _allowLocalDbUrls(flag: boolean | undefined): boolean {
    return (
      flag === true && this.platformId !== 'browser' && !(this.platformVersion ?? '').includes('Android 5')
    );
  }

  async getDictionaryDescriptor({
    fromLang,
    destLang,
    shellInstallLocal,
  }: {
    fromLang: string;
    destLang: string;
    shellInstallLocal?: boolean | undefined;
  }): Promise<DictionaryDescriptor[]> {
    if (this._allowLocalDbUrls(shellInstallLocal)) {
      const descriptor = await fetchJson(this.packagedDictUrl + descriptorFileName(fromLang, destLang));
      return readDescriptorList([descriptor]);
    }
    const dict = `${encodeURIComponent(fromLang)}-${encodeURIComponent(destLang)}`;
    return readDescriptorList(await fetchJson(`${this.offDictUrl}/getDictionaryInfo?dict=${dict}`));
  }

  async getDictionaryPart({
    fromLang,
    destLang,
    version,
    part,
    shellInstallLocal,
  }: {
    fromLang: string;
    destLang: string;
    version: number;
    part: number;
    shellInstallLocal?: boolean | undefined;
  }): Promise<DictionaryPart> {
    const url = this._allowLocalDbUrls(shellInstallLocal)
      ? this.packagedDictUrl + partFilePath(fromLang, destLang, version, part)
      : `${this.offDictUrl}/getDictionaryPart?from=${encodeURIComponent(fromLang)}` +
        `&dest=${encodeURIComponent(destLang)}&version=${String(version)}&part=${String(part)}`;
    return readDictionaryPart(await fetchJson(url));
  }
}
