import type { DBProvider } from '../DBProvider';
import type { DictionaryRecord, PartState, PhraseRecord } from '../DBProvider/types';
import type { DictionaryDescriptor, DictionaryPart, DictionaryPartEntry } from '../utils/dictionaryFiles';
import { dictionaryId, normalizeDictionaryPair, type DictionaryPair } from '../utils/dictionaryPair';
import { calculateId, calculateSortKey } from '../utils/phraseKeys';
import { downloadKey, isMessageToWorker, type InitMessage, type MessageFromWorker } from './protocol';

/** What the worker needs of its fetcher (`OfflineDictionaryDataProvider`). */
export interface DictionaryFetcher {
  getDictionaryDescriptor(request: {
    fromLang: string;
    destLang: string;
    shellInstallLocal?: boolean;
  }): Promise<DictionaryDescriptor[]>;
  getDictionaryPart(request: {
    fromLang: string;
    destLang: string;
    version: number;
    part: number;
    shellInstallLocal?: boolean;
  }): Promise<DictionaryPart>;
}

export type WorkerDatabase = Pick<
  DBProvider,
  | 'isAvailable'
  | 'getInstalledDictionaries'
  | 'getDictionary'
  | 'updateDictionary'
  | 'insertPhrases'
  | 'markDictionaryForDeletion'
  | 'deleteDictionary'
  | 'completeDictionaryDownload'
>;

/** The part of the Web Locks API a pass uses. */
export interface PassLocks {
  request(
    name: string,
    options: { ifAvailable: true },
    callback: (lock: unknown) => Promise<void>,
  ): Promise<void>;
}

export interface DictionaryWorkerOptions {
  db: WorkerDatabase;
  post: (message: MessageFromWorker) => void;
  makeFetcher: (init: InitMessage) => DictionaryFetcher;
  /** Absent where the browser has no Web Locks. */
  locks?: PassLocks | undefined;
}

export const QUEUE_TICK_MS = 5000;
// Every tab's worker takes this lock for a pass, so two tabs never work the same queue at once.
export const QUEUE_LOCK_NAME = 'tolvik-dictionary-queue';

/** A part entry as the phrase record the download writes; equal weights keep their order in the file. */
export function toPhraseRecord(fromLang: string, destLang: string, entry: DictionaryPartEntry): PhraseRecord {
  // Array sorting is stable, so entries of equal weight stay in file order.
  const translations = [...entry.P].sort((x, y) => y.v - x.v).map((translation) => translation.p);
  return {
    pId: calculateId(fromLang, destLang, entry.p),
    id: calculateSortKey({ fromLanguage: fromLang, targetLanguage: destLang, phrase: entry.p }),
    phrase: entry.p,
    translations,
    localDetails: {
      phraseTranslations: [
        {
          sourcePhraseSummary: { phrase: entry.p },
          translations: translations.map((phrase) => ({ phrase })),
        },
      ],
    },
  };
}

const PART_STATES: ReadonlySet<unknown> = new Set(['FETCH_DATA', 'LOADING', 'OK']);

// Copies, so the in-memory progress never aliases what was read; a state another version of the app
// wrote in an unknown shape counts as not fetched, so that part is fetched again.
function copyPartStates(stored: DictionaryRecord['partState']): Record<string, PartState> {
  const copy: Record<string, PartState> = {};
  for (const [key, value] of Object.entries(stored ?? {}) as [string, unknown][]) {
    const { state, size } = (value ?? {}) as Partial<Record<keyof PartState, unknown>>;
    if (PART_STATES.has(state) && Number.isSafeInteger(size) && (size as number) >= 0)
      copy[key] = { state: state as PartState['state'], size: size as number };
  }
  return copy;
}

interface Progress {
  descriptor: DictionaryDescriptor;
  partState: Record<string, PartState>;
  phrasesLoaded: number;
}

interface Direction {
  fromLang: string;
  destLang: string;
  count: number;
  keyPrefix: 'BA' | 'AB';
}

interface Download {
  pair: DictionaryPair;
  fetcher: DictionaryFetcher;
  flag: boolean | undefined;
  version: number;
  progress: Progress;
  cancelled: () => boolean;
}

/** The offline-dictionary worker's logic, apart from the worker's global scope so that tests drive it. */
export class DictionaryWorker {
  isDownloading = false;
  readonly cancelledDownloadKeys = new Set<string>();
  offlineDictionaryDataProvider: DictionaryFetcher | undefined;
  private readonly options: DictionaryWorkerOptions;

  constructor(options: DictionaryWorkerOptions) {
    this.options = options;
  }

  handleMessage(data: unknown): void {
    if (!isMessageToWorker(data)) {
      console.error('worker: unknown message dropped', data);
      return;
    }
    switch (data.type) {
      case 'init':
        try {
          this.offlineDictionaryDataProvider = this.options.makeFetcher(data);
        } catch (error) {
          // Every queued download then fails on each pass, as without a fetcher.
          this.offlineDictionaryDataProvider = undefined;
          console.error('worker: no download source', error);
        }
        break;
      case 'WAKE_UP':
        void this.processDictionaryQueue();
        break;
      case 'CANCEL': {
        const pair = normalizeDictionaryPair({
          sourceLanguageCode: data.sourceLanguageCode,
          targetLanguageCode: data.targetLanguageCode,
        });
        this.cancelledDownloadKeys.add(downloadKey({ ...pair, downloadTimestamp: data.downloadTimestamp }));
        // Also restores the mark should a completion have raced with the page's own.
        this.options.db.markDictionaryForDeletion(pair).catch((error: unknown) => {
          console.error('worker: cancel mark failed', error);
        });
        this.options.post({ type: 'updateDictionaries' });
        break;
      }
    }
  }

  /** One pass over the queue; a call during a pass (or while another tab's pass runs) is dropped. */
  async processDictionaryQueue(): Promise<void> {
    if (this.isDownloading) return;
    this.isDownloading = true;
    try {
      const { locks } = this.options;
      if (locks === undefined) await this.workQueue();
      else
        await locks.request(QUEUE_LOCK_NAME, { ifAvailable: true }, async (lock) => {
          if (lock !== null) await this.workQueue();
        });
    } catch {
      // Nothing to tell: whatever did not happen is still in the records for the next pass.
    } finally {
      this.isDownloading = false;
    }
  }

  private async workQueue(): Promise<void> {
    const records = await this.options.db.getInstalledDictionaries();
    for (const record of records) {
      try {
        if (record.state === 'IN_PROGRESS') {
          await this.runDictionaryDownload(record);
        } else if (record.state === 'DELETING') {
          await this.options.db.deleteDictionary(record);
          this.options.post({ type: 'updateDictionaries' });
        }
      } catch {
        // This record waits for the next pass; one pair the server cannot serve must not hold up the rest.
      }
    }
  }

  async runDictionaryDownload(record: DictionaryRecord): Promise<void> {
    const { db, post } = this.options;
    if (!(await db.isAvailable())) return;
    const fetcher = this.offlineDictionaryDataProvider;
    if (fetcher === undefined) throw new Error('no download source yet');
    const { sourceLanguageCode: a, targetLanguageCode: b } = normalizeDictionaryPair(record);
    const pair = { sourceLanguageCode: a, targetLanguageCode: b };
    const flag = record.shellInstallLocal;
    const key = downloadKey(record);
    let current = await db.getDictionary(pair);
    if (current === undefined) return;
    const [descriptor] = await fetcher.getDictionaryDescriptor({
      fromLang: a,
      destLang: b,
      shellInstallLocal: flag,
    });
    if (descriptor === undefined) throw new Error('the download server knows no version of the pair');
    if (current.descriptor?.fileSha1Sum !== descriptor.fileSha1Sum) {
      await db.updateDictionary(pair, { descriptor, partState: {}, phrasesLoaded: 0 });
      current = await db.getDictionary(pair);
      if (current === undefined) return;
    }
    const download: Download = {
      pair,
      fetcher,
      flag,
      version: descriptor.version,
      progress: {
        descriptor: current.descriptor ?? descriptor,
        partState: copyPartStates(current.partState),
        phrasesLoaded: 0,
      },
      cancelled: () => this.cancelledDownloadKeys.has(key),
    };
    post({ type: 'updateDictionaries' });
    const first = { fromLang: a, destLang: b, count: descriptor.parts, keyPrefix: 'BA' } as const;
    if (!(await this.loadDirectionParts(download, first)) || download.cancelled()) return;
    const second = { fromLang: b, destLang: a, count: descriptor.parts2, keyPrefix: 'AB' } as const;
    if (!(await this.loadDirectionParts(download, second)) || download.cancelled()) return;
    if (!(await db.completeDictionaryDownload(pair))) return;
    post({
      type: 'dictionaryDownloaded',
      id: dictionaryId(pair),
      ...(flag === true && { shellInstallLocal: true }),
    });
  }

  /** Answers false when the download stopped (cancelled, or no longer queued). */
  private async loadDirectionParts(download: Download, direction: Direction): Promise<boolean> {
    const { db, post } = this.options;
    const { pair, progress, cancelled } = download;
    const writeProgress = async () => {
      await db.updateDictionary(pair, {
        descriptor: progress.descriptor,
        partState: progress.partState,
        phrasesLoaded: progress.phrasesLoaded,
      });
      post({ type: 'updateDictionaries' });
    };
    for (let n = 0; n < direction.count; n += 1) {
      if (cancelled()) return false;
      // Another tab (or this page) may have cancelled or deleted it since the last part.
      if ((await db.getDictionary(pair))?.state !== 'IN_PROGRESS') return false;
      const partKey = `${direction.keyPrefix}${n}`;
      const partState = progress.partState[partKey] ?? { size: 0 };
      progress.partState[partKey] = partState;
      if (partState.state === 'OK') {
        progress.phrasesLoaded += partState.size;
        continue;
      }
      partState.state = 'FETCH_DATA';
      if (cancelled()) return false;
      await writeProgress();
      const part = await download.fetcher.getDictionaryPart({
        fromLang: direction.fromLang,
        destLang: direction.destLang,
        version: download.version,
        part: n,
        shellInstallLocal: download.flag,
      });
      if (cancelled()) return false;
      partState.state = 'LOADING';
      await writeProgress();
      if (cancelled()) return false;
      const records = part.translations.map((entry) =>
        toPhraseRecord(direction.fromLang, direction.destLang, entry),
      );
      await db.insertPhrases(records);
      post({ type: 'updateDictionaries' });
      partState.state = 'OK';
      partState.size += records.length;
      progress.phrasesLoaded += records.length;
      if (cancelled()) return false;
      await writeProgress();
    }
    return true;
  }
}
