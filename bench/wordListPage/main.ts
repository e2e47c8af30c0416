// The page side of bench/wordList.ts: installs the packaged pair into `tolvik` through DBProvider and
// times the word list against raw IndexedDB reads of the same key ranges, in the same page.
import { DBProvider } from '../../app/tolvikcat/dataProviders/DBProvider';
import {
  descriptorFileName,
  partFilePath,
  type DictionaryDescriptor,
  type DictionaryPart,
} from '../../app/tolvikcat/dataProviders/utils/dictionaryFiles';
import {
  calculateDictionaryItemsPrefix,
  calculateSortKey,
} from '../../app/tolvikcat/dataProviders/utils/phraseKeys';
import { toPhraseRecord } from '../../app/tolvikcat/dataProviders/worker/dictionaryWorker';
import { done, openRaw, rawWrite } from '../rawIndexedDb';

export interface Query {
  fromLang: string;
  destLang: string;
  query: string;
}

export interface InstallFigures {
  records: number;
  /** Milliseconds of DBProvider.insertPhrases, one call per part, as the worker writes. */
  providerMs: number;
  /** Milliseconds of the same records put into a second database in one raw transaction per part. */
  rawMs: number;
  phrases: Record<string, string[]>;
}

export interface QueryTimes {
  provider: number[];
  raw: number[];
  /** The provider with getAllRecords hidden, as in browsers without it. */
  cursors: number[];
  crossOriginIsolated: boolean;
}

export interface WordListBench {
  install(): Promise<InstallFigures>;
  measure(queries: Query[], warmUp: number): Promise<QueryTimes>;
}

declare global {
  interface Window {
    wordListBench?: WordListBench;
  }
}

const PAIR = { a: 'en', b: 'tr' };
const RAW_DB = 'bench-raw-writes';
const BEFORE = 5;
const AFTER = 20;

async function fetchJson<T>(url: string): Promise<T> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`${url}: ${response.status}`);
  return (await response.json()) as T;
}

interface RecordsReader {
  getAllRecords(options: {
    query: IDBKeyRange;
    count: number;
    direction: IDBCursorDirection;
  }): IDBRequest<{ value: unknown }[]>;
}

/**
 * The baseline: the two bounded reads of the direction's key ranges with the quickest raw requests
 * (getAllRecords down, getAll up), nothing else. The values are taken as any reader must: Chromium
 * deserialises a record's value only when it is read, so a baseline that never read them would leave
 * out part of the work.
 */
function rawReads(db: IDBDatabase, range: { prefix: string; key: string; end: string }): Promise<unknown> {
  const store = db.transaction('phrases', 'readonly').objectStore('phrases') as IDBObjectStore &
    RecordsReader;
  const after = done(store.getAll(IDBKeyRange.bound(range.key, range.end, false, true), AFTER));
  const before =
    range.key === range.prefix
      ? []
      : done(
          store.getAllRecords({
            query: IDBKeyRange.bound(range.prefix, range.key, false, true),
            count: BEFORE,
            direction: 'prev',
          }),
        ).then((records) => records.map((record) => record.value));
  return Promise.all([before, after]);
}

function rangeOf({ fromLang, destLang, query }: Query) {
  const prefix = calculateDictionaryItemsPrefix({ fromLang, destLang });
  const end = prefix.slice(0, -1) + String.fromCharCode(prefix.charCodeAt(prefix.length - 1) + 1);
  return {
    prefix,
    end,
    key: calculateSortKey({ fromLanguage: fromLang, targetLanguage: destLang, phrase: query }),
  };
}

async function time(work: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await work();
  return performance.now() - start;
}

const bench: WordListBench = {
  async install() {
    const descriptor = await fetchJson<DictionaryDescriptor>(`/dict/${descriptorFileName(PAIR.a, PAIR.b)}`);
    const provider = new DBProvider();
    if (!(await provider.isAvailable())) throw new Error('tolvik did not open');
    const raw = await openRaw(RAW_DB, true);
    const figures: InstallFigures = { records: 0, providerMs: 0, rawMs: 0, phrases: {} };
    const directions = [
      { from: descriptor.fromLangCode, dest: descriptor.destLangCode, parts: descriptor.parts },
      { from: descriptor.destLangCode, dest: descriptor.fromLangCode, parts: descriptor.parts2 },
    ];
    for (const { from, dest, parts } of directions) {
      const phrases: string[] = [];
      for (let n = 0; n < parts; n += 1) {
        const part = await fetchJson<DictionaryPart>(
          `/dict/${partFilePath(from, dest, descriptor.version, n)}`,
        );
        const records = part.translations.map((entry) => toPhraseRecord(from, dest, entry));
        phrases.push(...records.map((record) => record.phrase));
        figures.records += records.length;
        // Alternating which goes first evens out the disk's warm-up and the collector.
        const runs = [
          async () => (figures.providerMs += await time(() => provider.insertPhrases(records))),
          async () => (figures.rawMs += await time(() => rawWrite(raw, records))),
        ];
        for (const run of n % 2 === 0 ? runs : runs.reverse()) await run();
      }
      figures.phrases[`${from}:${dest}`] = phrases;
    }
    raw.close();
    return figures;
  },

  async measure(queries, warmUp) {
    const provider = new DBProvider();
    const db = await openRaw('tolvik', false);
    const cases = queries.map((query) => ({ query, range: rangeOf(query) }));
    const viaProvider = ({ query }: { query: Query }) =>
      time(() => provider.searchForPhrasesAroundQuery(query));
    const viaRaw = ({ range }: { range: ReturnType<typeof rangeOf> }) => time(() => rawReads(db, range));
    for (const item of cases.slice(0, warmUp)) {
      await viaProvider(item);
      await viaRaw(item);
    }
    const times: QueryTimes = { provider: [], raw: [], cursors: [], crossOriginIsolated };
    for (const [i, item] of cases.entries()) {
      if (i % 2 === 0) {
        times.provider.push(await viaProvider(item));
        times.raw.push(await viaRaw(item));
      } else {
        times.raw.push(await viaRaw(item));
        times.provider.push(await viaProvider(item));
      }
    }
    const hidden = Object.getOwnPropertyDescriptor(IDBObjectStore.prototype, 'getAllRecords');
    Object.defineProperty(IDBObjectStore.prototype, 'getAllRecords', {
      value: undefined,
      configurable: true,
    });
    try {
      for (const item of cases.slice(0, warmUp)) await viaProvider(item);
      for (const item of cases) times.cursors.push(await viaProvider(item));
    } finally {
      if (hidden) Object.defineProperty(IDBObjectStore.prototype, 'getAllRecords', hidden);
    }
    db.close();
    return times;
  },
};

window.wordListBench = bench;
