// Offline search benchmark: the built app (dist/web) in Chromium on an on-disk profile installs the full
// packaged pair at its first start from the stand-in download server, then types with work offline on.
// Figures: for each keystroke, the time from the key event to the frame whose word list shows the rows
// of the new text (the 25 ms pause included), beside raw two-range reads of the same queries in the same
// run; and the longest main-thread task from the first start's announcement to "installed".
// Run: npm run build first (or npx vite build), then node --import tsx bench/offlineSearch.ts [keys] [seed].
// Exits 1 when a goal is missed: keystroke p95 at most 100 ms, no task over 50 ms during the install.
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import { dictionaryApiRoutes } from '../devserver/dictionaryApi.ts';
import { downloadServerRoutes } from '../devserver/downloadServer.ts';
import { startStandIns } from '../devserver/standIns.ts';
import { webSiteRoutes } from '../devserver/webSite.ts';
import { freePort, launchOnDisk, requireChromium } from './browser.ts';
import { serveStatic } from './serveStatic.ts';
import { seededRandom } from './seededRandom';

const P95_GOAL_MS = 100;
const TASK_GOAL_MS = 50;
const KEY_CAP_MS = 2000;
const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.join(here, '..');
const keyCount = Number(process.argv[2] ?? 200);
const seed = Number(process.argv[3] ?? 20171116);

type Key = { key: string; text: string };

/**
 * Words of the data typed letter by letter; between words, backspaces down to what the next word shares
 * with the box (never to an empty box, which shows no list).
 */
function makeKeys(words: readonly string[], next: () => number): Key[] {
  const keys: Key[] = [];
  let text = '';
  const pick = (first?: string) => {
    const candidates = first === undefined ? words : words.filter((word) => word.startsWith(first));
    return candidates[Math.floor(next() * candidates.length)] ?? '';
  };
  while (keys.length < keyCount) {
    const word = pick(text === '' ? undefined : text.charAt(0));
    let shared = 0;
    while (shared < text.length && shared < word.length && text[shared] === word[shared]) shared += 1;
    // Stop somewhere in the word at times, as users do.
    const end = Math.max(shared + 1, Math.ceil(word.length * (0.5 + next() / 2)));
    while (text.length > Math.max(shared, 1) && keys.length < keyCount) {
      text = text.slice(0, -1);
      keys.push({ key: 'Backspace', text });
    }
    for (const char of word.slice(text.length, end)) {
      if (keys.length >= keyCount) break;
      text += char;
      keys.push({ key: char, text });
    }
  }
  return keys;
}

function stats(values: readonly number[]) {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? NaN;
  return { p50: at(0.5), p95: at(0.95), max: sorted.at(-1) ?? NaN };
}

// Runs in the page before its scripts: long tasks and the moments the two first-start messages appear.
function watchPage(): void {
  const marks: { installing?: number; installed?: number } = {};
  const tasks: { start: number; duration: number }[] = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) tasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  new MutationObserver(() => {
    for (const alert of document.querySelectorAll('[role="alert"]')) {
      const text = alert.textContent;
      if (text.includes('Installing offline dictionary')) marks.installing ??= performance.now();
      if (text.includes('Offline dictionary installed')) marks.installed ??= performance.now();
    }
  }).observe(document, { subtree: true, childList: true, characterData: true });
  Object.assign(window, { benchWatch: { marks, tasks } });
}

interface PageWatch {
  marks: { installing?: number; installed?: number };
  tasks: { start: number; duration: number }[];
}

/** Raw reads of the key ranges of each text around its sort key, the way the provider reads them. */
function rawReads(texts: readonly string[]): Promise<{ times: number[]; rows: string[][] }> {
  const sortKey = (
    window as unknown as {
      calculateSortKey?: (phrase: { fromLanguage: string; targetLanguage: string; phrase: string }) => string;
    }
  ).calculateSortKey;
  if (sortKey === undefined) throw new Error('the page publishes no calculateSortKey');
  const prefix = 'en:tr:';
  const end = prefix.slice(0, -1) + String.fromCharCode(prefix.charCodeAt(prefix.length - 1) + 1);
  const request = <T>(r: IDBRequest<T>) =>
    new Promise<T>((resolve, reject) => {
      r.onsuccess = () => resolve(r.result);
      r.onerror = () => reject(r.error ?? new Error('read failed'));
    });
  return new Promise((resolve, reject) => {
    const open = indexedDB.open('tolvik');
    open.onerror = () => reject(open.error ?? new Error('open failed'));
    open.onsuccess = async () => {
      const db = open.result;
      const times: number[] = [];
      const rows: string[][] = [];
      for (const text of texts) {
        const key = sortKey({ fromLanguage: 'en', targetLanguage: 'tr', phrase: text });
        const started = performance.now();
        const store = db.transaction('phrases').objectStore('phrases') as IDBObjectStore & {
          getAllRecords?: (options: object) => IDBRequest<{ value: unknown }[]>;
        };
        const below = IDBKeyRange.bound(prefix, key, false, true);
        const [, after] = await Promise.all([
          store.getAllRecords
            ? request(store.getAllRecords({ query: below, count: 5, direction: 'prev' }))
            : request(store.getAll(below, 5)),
          request(store.getAll(IDBKeyRange.bound(key, end, false, true), 20)),
        ]);
        times.push(performance.now() - started);
        rows.push((after as { phrase: string }[]).map((record) => record.phrase));
      }
      db.close();
      resolve({ times, rows });
    };
  });
}

/** Arms the measurement of the next key: from its event to the frame that shows `rows` for `text`. */
function armKey([text, rows, cap]: [string, string[], number]): void {
  const hrefs = rows.map((phrase) => `/en/tr/${encodeURIComponent(phrase)}`);
  const state = window as unknown as { benchKey?: Promise<number> };
  state.benchKey = new Promise<number>((resolve) => {
    let keyAt: number | undefined;
    const shows = () => {
      const main = document.querySelector('main');
      if (main === null) return false;
      const links = [...main.querySelectorAll('li a')].map((link) => link.getAttribute('href') ?? '');
      const first = main.querySelector('li a')?.textContent ?? '';
      return (
        first === `search ${text} within translation memory` && links.slice(1).join('\n') === hrefs.join('\n')
      );
    };
    const done = (value: number) => {
      observer.disconnect();
      clearTimeout(timer);
      resolve(value);
    };
    const observer = new MutationObserver(() => {
      if (keyAt !== undefined && shows()) {
        const from = keyAt;
        requestAnimationFrame(() => done(performance.now() - from));
      }
    });
    const timer = setTimeout(() => {
      // What the page showed instead, for the report of a key that missed its list.
      const shown = document.querySelector('main li a')?.textContent ?? 'no list';
      (window as unknown as { benchMissed?: string }).benchMissed ??= `${JSON.stringify(text)}: ${shown}`;
      done(Number.POSITIVE_INFINITY);
    }, cap);
    document.addEventListener('keydown', (event) => (keyAt = event.timeStamp), { capture: true, once: true });
    observer.observe(document.body, {
      subtree: true,
      childList: true,
      characterData: true,
      attributes: true,
    });
  });
}

async function typeAndMeasure(page: Page, keys: readonly Key[], rows: readonly string[][]) {
  const times: number[] = [];
  for (const [index, { key, text }] of keys.entries()) {
    await page.evaluate(armKey, [text, rows[index] ?? [], KEY_CAP_MS] as [string, string[], number]);
    if (key === 'Backspace') await page.keyboard.press('Backspace');
    else await page.keyboard.type(key);
    times.push(await page.evaluate(() => (window as unknown as { benchKey: Promise<number> }).benchKey));
  }
  return times;
}

const ms = (value: number) => (Number.isFinite(value) ? `${value.toFixed(1)} ms` : `over ${KEY_CAP_MS} ms`);

async function main(): Promise<number> {
  // Before the servers start, so that a missing browser leaves none behind.
  requireChromium();
  const built = process.env.BENCH_APP_DIR ?? path.join(root, 'dist', 'web');
  await readFile(path.join(built, 'index.html')).catch(() => {
    throw new Error('dist/web is missing: build the app first (npx vite build)');
  });
  const [apiPort, sitePort] = [await freePort(), await freePort()];
  const apiUrl = `http://127.0.0.1:${apiPort}`;
  const standIns = await startStandIns({
    apiPort,
    sitePort,
    apiRoutes: (app, context) => dictionaryApiRoutes(app, { ...context, apiUrl }),
    siteRoutes: async (app, context) => {
      webSiteRoutes(app, context.state.captchaAnswers);
      await downloadServerRoutes(app, context);
    },
  });
  // The deployment's own configuration file points the built app at this run's stand-ins.
  const config = `window.tolvik = ${JSON.stringify({ apiUrl, offDictUrl: standIns.siteUrl, env: 'production' })};`;
  const server = await serveStatic({ '/': built }, { '/tolvik.js': config });
  const work = await mkdtemp(path.join(os.tmpdir(), 'tolvik-bench-'));
  const { context, page } = await launchOnDisk(path.join(work, 'profile'), {
    serviceWorkers: 'block',
    viewport: { width: 1000, height: 800 },
  });
  try {
    // tsx keeps function names with a helper that the functions handed to the page refer to.
    await context.addInitScript({ content: 'globalThis.__name = (target) => target;' });
    await context.addInitScript(watchPage);
    await page.goto(`${server.url}/`);
    await page.waitForFunction(
      () => (window as unknown as { benchWatch: PageWatch }).benchWatch.marks.installed !== undefined,
      undefined,
      { timeout: 300_000, polling: 500 },
    );
    const watch = await page.evaluate(() => (window as unknown as { benchWatch: PageWatch }).benchWatch);
    const { installing = 0, installed = 0 } = watch.marks;
    // The task that dispatches the app-started action is start-up's own first render.
    const during = watch.tasks.filter((task) => task.start >= installing && task.start <= installed);
    const longest = Math.max(0, ...during.map((task) => task.duration));

    const words = await readPartWords();
    const keys = makeKeys(words, seededRandom(seed));
    const raw = await page.evaluate(
      rawReads,
      keys.map((key) => key.text),
    );

    const search = page.getByRole('searchbox', { name: /^Search in/ });
    await search.fill('a');
    await page.getByRole('button', { name: 'online' }).click();
    await page.getByRole('button', { name: 'offline' }).waitFor();
    await search.fill('');
    // The box selects its text a moment after it gains focus; typing must start after that.
    await page.waitForTimeout(500);
    const times = await typeAndMeasure(page, keys, raw.rows);

    const typed = stats(times);
    const reads = stats(raw.times);
    const capped = times.filter((time) => !Number.isFinite(time)).length;
    console.log(`Chromium ${context.browser()?.version() ?? ''}, on-disk profile, the built app`);
    console.log(
      `first-start install of the packaged pair: ${((installed - installing) / 1000).toFixed(1)} s; ` +
        `longest main-thread task meanwhile: ${during.length === 0 ? `none of ${TASK_GOAL_MS} ms or more` : ms(longest)}` +
        ` (${during.length} tasks of 50 ms or more)`,
    );
    console.log(`${keys.length} keystrokes (seed ${seed}), work offline, key event to the list on screen:`);
    console.log(`  keystroke to list   p50 ${ms(typed.p50)}  p95 ${ms(typed.p95)}  max ${ms(typed.max)}`);
    console.log(`  raw two-range read  p50 ${ms(reads.p50)}  p95 ${ms(reads.p95)}  max ${ms(reads.max)}`);
    if (capped > 0) {
      const missed = await page.evaluate(() => (window as unknown as { benchMissed?: string }).benchMissed);
      console.log(`  ${capped} keys did not show their list within ${KEY_CAP_MS} ms; first: ${missed ?? ''}`);
    }
    const met = typed.p95 <= P95_GOAL_MS && longest <= TASK_GOAL_MS;
    console.log(
      `goals: keystroke p95 at most ${P95_GOAL_MS} ms, no task over ${TASK_GOAL_MS} ms while installing: ` +
        (met ? 'met' : 'NOT met'),
    );
    return met ? 0 : 1;
  } finally {
    await context.close();
    await server.close();
    await standIns.close();
    await rm(work, { recursive: true, force: true });
  }
}

/** English phrases of the packaged pair that a user types: letters and blanks only. */
async function readPartWords(): Promise<string[]> {
  const descriptor = JSON.parse(
    await readFile(path.join(root, 'www', 'dict', 'en-tr.descr.json'), 'utf8'),
  ) as {
    version: number;
    parts: number;
  };
  const words: string[] = [];
  for (let part = 0; part < descriptor.parts; part += 1) {
    const file = path.join(root, 'www', 'dict', 'data', `en-tr_${descriptor.version}.${part}.json`);
    const { translations } = JSON.parse(await readFile(file, 'utf8')) as { translations: { p: string }[] };
    for (const { p } of translations) if (/^[a-z][a-z ]{2,}$/.test(p)) words.push(p);
  }
  return words;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(2);
  },
);
