// Word-list benchmark: the packaged pair written to `tolvik` in Chromium on an on-disk profile, then
// random queries through DBProvider.searchForPhrasesAroundQuery against raw reads of the same key ranges
// in the same run. The machines are shared and noisy, so the ratio is the figure; times are context.
// Run: node --import tsx bench/wordList.ts [queries] [seed]. Exits 1 when the median ratio exceeds 1.2.
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { launchOnDisk } from './browser.ts';
import { serveStatic } from './serveStatic.ts';
import type { Query } from './wordListPage/main.ts';

const GOAL = 1.2;
/**
 * The page runs this many queries untimed, then times the whole list, these included.
 */
const WARM_UP = 50;
const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.join(here, '..');
const count = Number(process.argv[2] ?? 500);
const seed = Number(process.argv[3] ?? 20171116);

// A small seeded generator, so that a run can be repeated with the same queries.
function random(state: number): () => number {
  let s = state >>> 0;
  return () => {
    // The state moves by a fixed odd step and the mixing below never feeds back into it, so it
    // takes every 32-bit value before repeating.
    s = (s + 0x6d2b79f5) >>> 0;
    // Math.imul keeps the low 32 bits, which a plain product of this size would lose to rounding.
    let t = Math.imul(s ^ (s >>> 15), 1 | s);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    // Dividing by 2^32 keeps the result below 1, so `Math.floor(next() * length)` is a valid index
    // into any non-empty list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

// What users type: a beginning of a phrase most often, sometimes all of it or with a capital.
function makeQueries(phrases: Record<string, string[]>, next: () => number): Query[] {
  // The number and order of `next()` calls decide the queries: one more draw anywhere changes all
  // that follow for the same seed. Directions are equally likely, however many phrases each holds.
  const directions = Object.entries(phrases);
  return Array.from({ length: count }, () => {
    const [pair = '', list = []] = directions[Math.floor(next() * directions.length)] ?? [];
    const [fromLang = '', destLang = ''] = pair.split(':');
    const phrase = list[Math.floor(next() * list.length)] ?? '';
    const kind = next();
    // About 60% are beginnings, 25% whole phrases and 15% capitalised. A beginning has at least
    // one character: for "cat", a draw of 0.5 gives 1 + floor(1.5) = 2, so "ca".
    const query =
      kind < 0.6
        ? phrase.slice(0, 1 + Math.floor(next() * phrase.length))
        : kind < 0.85
          ? phrase
          : phrase.charAt(0).toUpperCase() + phrase.slice(1);
    return { fromLang, destLang, query };
  });
}

/**
 * Picks measured values without interpolating: of 500 sorted times, the median is at index 250 and
 * p95 at index 475. An empty list gives NaN, which fails the goal.
 */
function stats(times: readonly number[]): { median: number; p95: number } {
  const sorted = [...times].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? NaN;
  return { median: at(0.5), p95: at(0.95) };
}

const ms = (value: number) => `${value.toFixed(3)} ms`;

async function main(): Promise<number> {
  const work = await mkdtemp(path.join(os.tmpdir(), 'tolvik-bench-'));
  const server = await (async () => {
    const pageDir = path.join(work, 'page');
    await build({
      configFile: false,
      root: path.join(here, 'wordListPage'),
      logLevel: 'warn',
      build: { outDir: pageDir, emptyOutDir: true, target: 'es2022', minify: true },
    });
    // '/dict/' has to come first, since '/' matches every path and would look for the dictionaries
    // in the built page.
    return serveStatic({ '/dict/': path.join(root, 'www', 'dict'), '/': pageDir });
  })();
  // The profile lies in this run's new temporary folder, so the databases start out empty.
  const { context, page } = await launchOnDisk(path.join(work, 'profile'));
  try {
    await page.goto(`${server.url}/index.html`);
    await page.waitForFunction(() => window.wordListBench !== undefined);

    // Must precede `measure`, which reads the database filled here; the queries are also drawn
    // from the phrases it returns.
    const installed = await page.evaluate(() => window.wordListBench?.install());
    if (installed === undefined) throw new Error('the bench page did not start');
    const queries = makeQueries(installed.phrases, random(seed));
    const times = await page.evaluate(([list, warmUp]) => window.wordListBench?.measure(list, warmUp), [
      queries,
      WARM_UP,
    ] as const);
    if (times === undefined) throw new Error('the bench page did not start');

    const provider = stats(times.provider);
    const raw = stats(times.raw);
    const cursors = stats(times.cursors);
    // A ratio of two medians, not a median of ratios per query: 2.2 ms over 2.0 ms gives 1.10.
    const ratio = provider.median / raw.median;
    const perSecond = (took: number) => `${Math.round((installed.records * 1000) / took)} records/s`;
    const row = (label: string, figures: { median: number; p95: number }) =>
      `  ${label.padEnd(40)} median ${ms(figures.median)}  p95 ${ms(figures.p95)}`;
    console.log(`Chromium ${context.browser()?.version() ?? ''}, on-disk profile`);
    console.log(`timers cross-origin isolated (fine-grained): ${times.crossOriginIsolated}`);
    console.log(
      `install of ${installed.records} records, one bulk write per part: DBProvider.insertPhrases ` +
        `${perSecond(installed.providerMs)}, raw writes ${perSecond(installed.rawMs)}, ` +
        `ratio ${(installed.providerMs / installed.rawMs).toFixed(2)}`,
    );
    console.log(`word list, ${queries.length} random queries (seed ${seed}), 5 before and 20 after:`);
    console.log(row('searchForPhrasesAroundQuery', provider));
    console.log(row('raw two reads of the same key ranges', raw));
    console.log(
      `  ${'ratio'.padEnd(40)} median ${ratio.toFixed(2)}     p95 ${(provider.p95 / raw.p95).toFixed(2)}`,
    );
    console.log(
      row('context: the provider on cursors', cursors) + `, ${(cursors.median / raw.median).toFixed(2)}x`,
    );
    // The unrounded ratio is compared, so 1.204 is printed as 1.20 and still misses the goal. The
    // p95 and cursor figures have no say.
    const met = ratio <= GOAL;
    console.log(`goal: word-list median within ${GOAL}x of the raw reads: ${met ? 'met' : 'NOT met'}`);
    return met ? 0 : 1;
  } finally {
    // The browser goes first: its open connections could hold up the server's close, and its
    // profile is in the folder removed last.
    await context.close();
    await server.close();
    await rm(work, { recursive: true, force: true });
  }
}

process.exitCode = await main();
