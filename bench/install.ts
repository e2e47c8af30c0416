// Install benchmark: the product's worker installs the packaged English-Turkish pair from the download
// stand-in into `tolvik` in Chromium on an on-disk profile, timed from its first descriptor request to
// "dictionaryDownloaded", against a raw bulk write of the same records (built beforehand) into an empty
// database from a worker, one transaction per part, in the same run (before and after the install).
// The machines are shared and noisy, so the ratio is the figure; times are context.
// Run: node --import tsx bench/install.ts. Exits 1 when a goal is not met.
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { downloadServerRoutes } from '../devserver/downloadServer.ts';
import { startStandIns } from '../devserver/standIns.ts';
import { launchOnDisk } from './browser.ts';
import { serveStatic } from './serveStatic.ts';

const RATE_GOAL = 0.8;
const TASK_GOAL_MS = 50;
const here = path.dirname(fileURLToPath(import.meta.url));

const ms = (value: number) => `${value.toFixed(1)} ms`;
const rate = (records: number, took: number) => (records * 1000) / took;

async function main(): Promise<number> {
  const work = await mkdtemp(path.join(os.tmpdir(), 'tolvik-install-bench-'));
  const pageDir = path.join(work, 'page');
  await build({
    configFile: false,
    root: path.join(here, 'installPage'),
    logLevel: 'warn',
    worker: { format: 'es' },
    build: { outDir: pageDir, emptyOutDir: true, target: 'es2022', minify: true },
  });
  const server = await serveStatic({ '/': pageDir });
  // The download stand-in alone, on a free port: the real pair, as a user's download.
  const standIns = await startStandIns({ apiPort: 0, sitePort: 0, siteRoutes: downloadServerRoutes });
  const { context, page } = await launchOnDisk(path.join(work, 'profile'));
  try {
    page.on('console', (message) => {
      if (message.type() === 'error') console.error('page console:', message.text());
    });
    await page.goto(`${server.url}/index.html`);
    await page.waitForFunction(() => window.installBench !== undefined);
    const figures = await page.evaluate((siteUrl) => window.installBench?.run(siteUrl), standIns.siteUrl);
    if (figures === undefined) throw new Error('the bench page did not start');

    const installRate = rate(figures.records, figures.installMs);
    const rawRates = figures.raw.map((raw) => rate(raw.records, raw.writeMs));
    const rawRate = rawRates.reduce((sum, value) => sum + value, 0) / rawRates.length;
    const ratio = installRate / rawRate;
    const longestTask = Math.max(0, ...figures.longTasks);
    console.log(`Chromium ${context.browser()?.version() ?? ''}, on-disk profile`);
    console.log(
      `install of ${figures.records} records (${figures.parts.length} parts, ${figures.messages} messages): ` +
        `${ms(figures.installMs)}, ${Math.round(installRate)} records/s`,
    );
    console.log(
      `raw bulk write of the same records, one transaction per part: ` +
        rawRates.map((value) => `${Math.round(value)}`).join(' and ') +
        ` records/s (before and after), mean ${Math.round(rawRate)}`,
    );
    console.log(`ratio install / raw: ${ratio.toFixed(2)}`);
    console.log('per part:           records    fetch    parse  records    write');
    for (const part of figures.parts) {
      const query = new URL(part.url).searchParams;
      const name = `${query.get('from') ?? ''}-${query.get('dest') ?? ''} ${query.get('part') ?? ''}`;
      console.log(
        `  ${name.padEnd(16)} ${String(part.records).padStart(8)} ` +
          [part.fetchMs, part.parseMs, part.recordsMs, part.writeMs]
            .map((value) => ms(value).padStart(8))
            .join(' '),
      );
    }
    console.log(`progress writes in all: ${ms(figures.progressWriteMs)}`);
    console.log(
      `main thread while installing: longest task ${figures.longTasks.length === 0 ? `none over ${TASK_GOAL_MS} ms` : ms(longestTask)}, ` +
        `longest gap between 0 ms timers ${ms(figures.longestTimerGapMs)}`,
    );
    const rateMet = ratio >= RATE_GOAL;
    const taskMet = figures.longTasks.length === 0;
    console.log(`goal: install rate at least ${RATE_GOAL} of the raw rate: ${rateMet ? 'met' : 'NOT met'}`);
    console.log(`goal: no main-thread task over ${TASK_GOAL_MS} ms: ${taskMet ? 'met' : 'NOT met'}`);
    return rateMet && taskMet ? 0 : 1;
  } finally {
    await context.close();
    await standIns.close();
    await server.close();
    await rm(work, { recursive: true, force: true });
  }
}

process.exitCode = await main();
