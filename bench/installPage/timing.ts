/*
 * Replaces fetch, JSON.parse and two DBProvider methods with timed versions that call the
 * originals and post the figures to the page. The wrappers share one current request: reading a
 * body sets it, the next parse adds its times, and the bulk write reads them all and posts the
 * part. This relies on parts being handled one after another, because a second body read before
 * the write would take the first one's place.
 */
import { DBProvider } from '../../app/tolvikcat/dataProviders/DBProvider';
import type { PhraseRecord } from '../../app/tolvikcat/dataProviders/DBProvider/types';

export interface PartTiming {
  url: string;
  records: number;
  /** From the request to the whole body as text. */
  fetchMs: number;
  parseMs: number;
  /** From the parsed answer to the bulk write: the answer's check and the records built from it. */
  recordsMs: number;
  writeMs: number;
}

export type TimingMessage =
  | { type: 'benchFirstDescriptorRequest'; at: number }
  | { type: 'benchPart'; part: PartTiming; progressWriteMs: number };

// Absolute, so that the page can compare it with its own clock.
const now = () => performance.timeOrigin + performance.now();
const post = (message: TimingMessage) => {
  (globalThis as unknown as { postMessage(message: TimingMessage): void }).postMessage(message);
};

interface Request {
  url: string;
  start: number;
  bodyAt?: number;
  parseStart?: number;
  parseEnd?: number;
}
let current: Request | undefined;
let asked = false;
/**
 * Time of the progress writes since the last posted part; a write that follows an insert is
 * reported with the next part.
 */
let progressWriteMs = 0;

const originalFetch = globalThis.fetch.bind(globalThis);
globalThis.fetch = async (input: RequestInfo | URL, init?: RequestInit) => {
  // The interface above exists only as a type, so instanceof tests the platform's own Request
  // class.
  const url = input instanceof Request ? input.url : input.toString();
  const request: Request = { url, start: now() };
  if (!asked && url.includes('/getDictionaryInfo')) {
    asked = true;
    post({ type: 'benchFirstDescriptorRequest', at: request.start });
  }
  const response = await originalFetch(input, init);
  const text = response.text.bind(response);
  // The request becomes current when its body has arrived, not when it is sent. Only text() is
  // timed; a body read in another way leaves current as it was.
  response.text = async () => {
    const body = await text();
    request.bodyAt = now();
    current = request;
    return body;
  };
  return response;
};

const originalParse = JSON.parse.bind(JSON);
JSON.parse = (text: string, reviver?: (this: unknown, key: string, value: unknown) => unknown): unknown => {
  const start = now();
  const value: unknown = originalParse(text, reviver);
  // Only the first successful parse after a body counts; later ones find parseStart set and pass
  // through untimed.
  if (current !== undefined && current.parseStart === undefined) {
    current.parseStart = start;
    current.parseEnd = now();
  }
  return value;
};

/* eslint-disable @typescript-eslint/unbound-method -- wrapped and called with their own receiver */
const originalInsert = DBProvider.prototype.insertPhrases;
const originalUpdate = DBProvider.prototype.updateDictionary;
/* eslint-enable @typescript-eslint/unbound-method */

DBProvider.prototype.insertPhrases = async function (this: DBProvider, records: readonly PhraseRecord[]) {
  const start = now();
  await originalInsert.call(this, records);
  const end = now();
  const request = current;
  // An insert with no timed body and parse before it is still written, but posts nothing.
  if (request?.bodyAt === undefined || request.parseEnd === undefined || request.parseStart === undefined)
    return;
  // With a request at 100, its body at 140, the parse from 150 to 170 and the write from 180 to
  // 230, this posts fetch 40, parse 20, records 10 and write 50. The 10 between body and parse
  // belong to no figure.
  post({
    type: 'benchPart',
    part: {
      url: request.url,
      records: records.length,
      fetchMs: request.bodyAt - request.start,
      parseMs: request.parseEnd - request.parseStart,
      recordsMs: start - request.parseEnd,
      writeMs: end - start,
    },
    progressWriteMs,
  });
  progressWriteMs = 0;
};

DBProvider.prototype.updateDictionary = async function (this: DBProvider, ...args) {
  const start = now();
  await originalUpdate.apply(this, args);
  progressWriteMs += now() - start;
};
