// The baseline of bench/install.ts: the records of every part, built before any timing, written into an
// empty database of the same shape from a worker, one transaction per part.
import type { PhraseRecord } from '../../app/tolvikcat/dataProviders/DBProvider/types';
import type {
  DictionaryDescriptor,
  DictionaryPart,
} from '../../app/tolvikcat/dataProviders/utils/dictionaryFiles';
import { toPhraseRecord } from '../../app/tolvikcat/dataProviders/worker/dictionaryWorker';
import { openRaw, rawWrite } from '../rawIndexedDb';

export interface RawRequest {
  siteUrl: string;
  database: string;
}

export interface RawFigures {
  records: number;
  writeMs: number;
  partWriteMs: number[];
}

/**
 * Narrows globalThis to the two worker calls used here, so that a reply can only be figures or an
 * error.
 */
const scope = globalThis as unknown as {
  postMessage(message: RawFigures | { error: string }): void;
  addEventListener(type: 'message', listener: (event: MessageEvent<RawRequest>) => void): void;
};

async function getJson<T>(url: string): Promise<T> {
  const response = await fetch(url);
  // fetch resolves on an error status too, so without this check the body of an error answer would
  // be parsed as data.
  if (!response.ok) throw new Error(`${url}: ${response.status}`);
  return (await response.json()) as T;
}

async function run({ siteUrl, database }: RawRequest): Promise<RawFigures> {
  const [descriptor] = await getJson<DictionaryDescriptor[]>(`${siteUrl}/getDictionaryInfo?dict=en-tr`);
  if (descriptor === undefined) throw new Error('no descriptor');
  const { fromLangCode: a, destLangCode: b, version } = descriptor;
  const parts: PhraseRecord[][] = [];
  // One row for each direction: the second swaps the languages and counts with parts2. With parts
  // 3 and parts2 2, five files are read, numbered 0 to 2 and then 0 to 1.
  for (const [from, dest, count] of [
    [a, b, descriptor.parts],
    [b, a, descriptor.parts2],
  ] as const) {
    for (let n = 0; n < count; n += 1) {
      // The server's own part files, the same the install reads.
      const part = await getJson<DictionaryPart>(
        `${siteUrl}/getDictionaryPart?from=${from}&dest=${dest}&version=${version}&part=${n}`,
      );
      parts.push(part.translations.map((entry) => toPhraseRecord(from, dest, entry)));
    }
  }
  // The store is created only when the database is new; in one that already exists, a put replaces
  // the record with the same id.
  const db = await openRaw(database, true);
  const figures: RawFigures = { records: 0, writeMs: 0, partWriteMs: [] };
  for (const records of parts) {
    const start = performance.now();
    // Resolves when the transaction completes, so the time covers the commit as well as the puts,
    // and the next part starts only after it.
    await rawWrite(db, records);
    const took = performance.now() - start;
    figures.partWriteMs.push(took);
    figures.writeMs += took;
    figures.records += records.length;
  }
  db.close();
  return figures;
}

scope.addEventListener('message', (event) => {
  // A rejected promise would not reach the page as a worker error event, so a failure is posted as
  // a message, which the page tells apart by its error key.
  run(event.data).then(
    (figures) => {
      scope.postMessage(figures);
    },
    (error: unknown) => {
      scope.postMessage({ error: String(error) });
    },
  );
});
