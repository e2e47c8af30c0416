// Start-up benchmark: the built web app and a static reference page of the same head, top bar and
// heading, served by one server and loaded cold, interleaved, in one Chromium on an on-disk profile. The
// machines are shared and noisy, so the ratio to the reference's first paint is the figure; times are
// context. Lighthouse (mobile defaults) then judges "/" and "/en/tr/cat" in the same browser.
// Run: node --import tsx bench/startup.ts [runs] [--no-build] [--no-lighthouse] [--lighthouse-runs=N].
// The stand-in servers are started for the run unless they already answer on their ports.
// Exits 1 when a goal is not met.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { BrowserContext, CDPSession, Page } from '@playwright/test';
import { build } from 'vite';
import { standInPorts } from '../buildSettings.ts';
import { freePort, launchOnDisk, requireChromium } from './browser.ts';
import { serveApp } from './serveApp.ts';

const GOALS = {
  jsKb: 170,
  fcpRatio: 3.5,
  longTaskMs: 50,
  otherToHome: 1.3,
  lhScore: 95,
  lhLcpMs: 2500,
  lhTbtMs: 100,
};
const ADDRESSES = ['/', '/search?from=en&dest=tr&query=cat', '/en/tr/cat'] as const;
const LIGHTHOUSE_ADDRESSES = ['/', '/en/tr/cat'] as const;
const REFERENCE = '/__bench/reference.html';
const DRAWN_MARK = 'bench-drawn';
const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.join(here, '..');
const webBuild = path.join(root, 'dist', 'web');

const args = process.argv.slice(2);
const runs = Number(args.find((arg) => /^\d+$/.test(arg)) ?? 9);
const lighthouseRuns = Number(args.find((arg) => arg.startsWith('--lighthouse-runs='))?.split('=')[1] ?? 5);
const withBuild = !args.includes('--no-build');
const withLighthouse = !args.includes('--no-lighthouse');

interface Request {
  path: string;
  start: number;
  end: number;
  gzipBytes: number;
}

interface Load {
  fcp: number;
  drawn: number;
  longestTask: number;
  /** Tasks of 30 ms or more before the page was drawn: start, length and what took most of it. */
  longTasks: string[];
  jsBeforePaint: number;
  requests: Request[];
}

const median = (values: readonly number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1
    ? (sorted[middle] ?? NaN)
    : ((sorted[middle - 1] ?? NaN) + (sorted[middle] ?? NaN)) / 2;
};

// Marks the moment the page has been drawn with a search box focused: after the frame whose rendering
// first saw the focus (a message posted from the frame callback runs once that frame is done). Kept as
// text: the page runs it as it is, without the helpers that this file's compiler adds to functions.
const drawnProbe = `(() => {
  const check = () => {
    const focused = document.activeElement;
    if (focused instanceof HTMLInputElement && focused.type === 'search') {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => performance.mark(${JSON.stringify(DRAWN_MARK)});
      channel.port2.postMessage(null);
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})();`;

// The page's own head (styles, early scripts), a top bar with a focused search box and a heading, and
// no program: what the first screen would cost if it were static.
function referencePage(appPage: string): string {
  const head = appPage
    .replace(/<script type="module"[^>]*><\/script>\s*/g, '')
    .replace(/<link rel="modulepreload"[^>]*>\s*/g, '')
    .replace(/<body>[\s\S]*<\/body>/, '');
  const body = `<body>
    <header style="background:#2196f3;color:#fff;height:56px;display:flex;align-items:center;gap:16px;padding:0 16px;box-shadow:0 2px 4px rgba(0,0,0,.2)">
      <span style="font-size:20px">Tolvik</span>
      <input type="search" autofocus aria-label="Search" placeholder="English - Turkish" style="flex:1;font:inherit;padding:6px;border:0;border-radius:2px">
    </header>
    <main style="text-align:center;padding-top:32px"><h1 style="font-size:48px;color:#2196f3">Tolvik</h1></main>
  </body>`;
  return head.replace('</html>', `${body}\n</html>`);
}

async function answers(url: string): Promise<boolean> {
  try {
    return (await fetch(url)).ok;
  } catch {
    return false;
  }
}

async function startStandIns(): Promise<ChildProcess | undefined> {
  const health = `http://127.0.0.1:${standInPorts().site}/health`;
  if (await answers(health)) return undefined;
  const child = spawn(process.execPath, ['--import', 'tsx', path.join(root, 'devserver', 'main.ts')], {
    cwd: root,
    stdio: 'ignore',
  });
  for (let tries = 0; tries < 100; tries += 1) {
    if (await answers(health)) return child;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  child.kill();
  throw new Error('the stand-in servers did not start');
}

/** Forgets what a cold start must not find: the HTTP cache (and code cache), service workers, Cache Storage. */
async function makeCold(session: CDPSession, origin: string): Promise<void> {
  await session.send('Network.clearBrowserCache');
  await session.send('Storage.clearDataForOrigin', { origin, storageTypes: 'service_workers,cache_storage' });
}

interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
}

async function traced<T>(
  session: CDPSession,
  run: () => Promise<T>,
): Promise<{ result: T; events: TraceEvent[] }> {
  const events: TraceEvent[] = [];
  const collect = (data: { value: object[] }) => {
    events.push(...(data.value as TraceEvent[]));
  };
  session.on('Tracing.dataCollected', collect);
  await session.send('Tracing.start', {
    transferMode: 'ReportEvents',
    traceConfig: {
      includedCategories: [
        'toplevel',
        'devtools.timeline',
        'disabled-by-default-devtools.timeline',
        'v8',
        'blink.user_timing',
      ],
    },
  });
  try {
    const result = await run();
    const complete = new Promise<void>((resolve) => session.once('Tracing.tracingComplete', () => resolve()));
    await session.send('Tracing.end');
    await complete;
    return { result, events };
  } finally {
    session.off('Tracing.dataCollected', collect);
  }
}

async function loadOnce(context: BrowserContext, url: string): Promise<Load> {
  const page: Page = await context.newPage();
  try {
    const session = await context.newCDPSession(page);
    await makeCold(session, new URL(url).origin);
    const { result, events } = await traced(session, async () => {
      await page.goto(url, { waitUntil: 'load' });
      // The paint entry arrives once the compositor reports the frame shown, which may be after the mark.
      await page.waitForFunction(
        (mark) =>
          performance.getEntriesByName(mark).length > 0 &&
          performance.getEntriesByName('first-contentful-paint').length > 0,
        DRAWN_MARK,
        { timeout: 20_000 },
      );
      return page.evaluate((mark) => {
        const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
        return {
          fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
          drawn: performance.getEntriesByName(mark)[0]?.startTime ?? NaN,
          requests: entries.map((entry) => ({
            path: new URL(entry.name).pathname,
            start: entry.startTime,
            end: entry.responseEnd,
            gzipBytes: entry.encodedBodySize,
          })),
        };
      }, DRAWN_MARK);
    });
    // The page's main thread is the one that set the mark; its tasks between navigation start (the
    // mark's time before it) and the mark are the start-up's.
    const mark = events.find((event) => event.name === DRAWN_MARK);
    if (mark === undefined) throw new Error(`no ${DRAWN_MARK} mark in the trace of ${url}`);
    const startTs = mark.ts - result.drawn * 1000;
    const onThread = events.filter(
      (event) => event.ph === 'X' && event.pid === mark.pid && event.tid === mark.tid,
    );
    // Chromium writes a task as two nested events of either name: keep the outermost.
    const tasks: TraceEvent[] = [];
    for (const event of onThread
      .filter(
        (each) =>
          (each.name === 'RunTask' || each.name === 'ThreadControllerImpl::RunTask') &&
          each.ts + (each.dur ?? 0) >= startTs &&
          each.ts <= mark.ts,
      )
      .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0))) {
      const last = tasks[tasks.length - 1];
      if (last === undefined || event.ts >= last.ts + (last.dur ?? 0)) tasks.push(event);
    }
    const longestTask = Math.max(0, ...tasks.map((event) => (event.dur ?? 0) / 1000));
    const longTasks = tasks
      .filter((task) => (task.dur ?? 0) >= 30_000)
      .map((task) => {
        const end = task.ts + (task.dur ?? 0);
        // The longest event of each kind inside the task (they nest: a call may hold a style recalculation).
        const longest = new Map<string, number>();
        for (const event of onThread) {
          if (/RunTask|SimpleWatcher|Task$/.test(event.name) || event.ts < task.ts || event.ts >= end)
            continue;
          longest.set(event.name, Math.max(longest.get(event.name) ?? 0, (event.dur ?? 0) / 1000));
        }
        const inside = [...longest]
          .filter(([, ms]) => ms >= 5)
          .sort((x, y) => y[1] - x[1])
          .slice(0, 4)
          .map(([name, ms]) => `${name} ${ms.toFixed(0)}`)
          .join(', ');
        return `${((task.ts - startTs) / 1000).toFixed(0)} ms +${((task.dur ?? 0) / 1000).toFixed(0)} (${inside})`;
      });
    const beforePaint = result.requests.filter((request) => request.end <= result.fcp);
    return {
      fcp: result.fcp,
      drawn: result.drawn,
      longestTask,
      longTasks,
      jsBeforePaint: beforePaint
        .filter((request) => request.path.endsWith('.js'))
        .reduce((sum, request) => sum + request.gzipBytes, 0),
      requests: beforePaint,
    };
  } finally {
    await page.close();
  }
}

// A request's depth: one more than the deepest request that had ended when it started (the document is 0).
function criticalChain(requests: readonly Request[]): string[] {
  const depth = new Map<Request, number>();
  const sorted = [...requests].sort((a, b) => a.start - b.start);
  for (const request of sorted) {
    const before = sorted.filter((other) => other !== request && other.end <= request.start);
    depth.set(request, 1 + Math.max(0, ...before.map((other) => depth.get(other) ?? 0)));
  }
  return sorted.map(
    (request) =>
      `    ${String(depth.get(request)).padStart(2)}  ${request.start.toFixed(0).padStart(5)}-${request.end
        .toFixed(0)
        .padEnd(5)} ms ${(request.gzipBytes / 1024).toFixed(1).padStart(6)} KB  ${request.path}`,
  );
}

interface LighthouseFigures {
  score: number;
  fcp: number;
  lcp: number;
  tbt: number;
  /** The largest paint's element and its phases, and the audits that name savings, for the breakdown. */
  notes: string;
}

async function lighthouseOnce(port: number, url: string): Promise<LighthouseFigures> {
  const { default: lighthouse } = await import('lighthouse');
  // Storage is kept (the profile has "localAppInitialized"); the caller has cleared what a cold start lacks.
  const result = await lighthouse(url, {
    port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance'],
    disableStorageReset: true,
  });
  const lhr = result?.lhr;
  if (lhr === undefined) throw new Error(`Lighthouse gave no result for ${url}`);
  const audit = (id: string) => lhr.audits[id]?.numericValue ?? NaN;
  return {
    score: Math.round((lhr.categories.performance?.score ?? NaN) * 100),
    fcp: audit('first-contentful-paint'),
    lcp: audit('largest-contentful-paint'),
    tbt: audit('total-blocking-time'),
    notes: lighthouseNotes(lhr.audits),
  };
}

// The report's details have many shapes; these few fields are read from its text.
function lighthouseNotes(
  audits: Record<string, { title: string; score: number | null; details?: unknown }>,
): string {
  const lcp = JSON.stringify(audits['largest-contentful-paint-element']?.details ?? {});
  const element = /"snippet":"((?:[^"\\]|\\.)*)"/.exec(lcp)?.[1] ?? '?';
  const phases = [...lcp.matchAll(/"phase":"([^"]+)"(?:,"percent":"[^"]*")?,"timing":([\d.]+)/g)]
    .map(([, phase, ms]) => `${phase} ${Number(ms).toFixed(0)} ms`)
    .join(', ');
  const flagged = ['render-blocking-resources', 'unused-javascript', 'uses-rel-preconnect', 'font-display']
    .filter((id) => audits[id] !== undefined && audits[id].score !== null && audits[id].score < 1)
    .map((id) => audits[id]?.title ?? id);
  return `largest paint ${element.slice(0, 80)} (${phases}); flagged: ${flagged.join('; ') || 'nothing'}`;
}

async function main(): Promise<number> {
  // Before the build, so that a missing browser does not cost one.
  requireChromium();
  if (withBuild) await build({ configFile: path.join(root, 'vite.config.ts'), logLevel: 'warn' });
  const appPage = await readFile(path.join(webBuild, 'index.html'), 'utf8');
  const work = await mkdtemp(path.join(os.tmpdir(), 'tolvik-startup-'));
  const standIns = await startStandIns();
  const server = await serveApp(webBuild, { extra: { [REFERENCE]: referencePage(appPage) } });
  const debuggingPort = await freePort();
  const { context } = await launchOnDisk(path.join(work, 'profile'), {
    viewport: { width: 390, height: 844 },
    locale: 'en-US',
    args: [`--remote-debugging-port=${debuggingPort}`],
  });
  try {
    await context.addInitScript(drawnProbe);
    const first = await loadOnce(context, `${server.url}/`);
    const setup = await context.newPage();
    await setup.goto(`${server.url}${REFERENCE}`);
    await setup.evaluate(() => localStorage.setItem('localAppInitialized', 'true'));
    await setup.close();

    const loads = new Map<string, Load[]>([
      [REFERENCE, []],
      ...ADDRESSES.map((address) => [address, []] as [string, Load[]]),
    ]);
    for (let run = 0; run < runs; run += 1) {
      for (const address of ADDRESSES) {
        for (const each of run % 2 === 0 ? [address, REFERENCE] : [REFERENCE, address]) {
          loads.get(each)?.push(await loadOnce(context, `${server.url}${each}`));
        }
      }
    }

    const summary = (address: string) => {
      const list = loads.get(address) ?? [];
      return {
        fcp: median(list.map((load) => load.fcp)),
        drawn: median(list.map((load) => load.drawn)),
        longestTask: median(list.map((load) => load.longestTask)),
        js: median(list.map((load) => load.jsBeforePaint)) / 1024,
        last: list[list.length - 1],
      };
    };
    const reference = summary(REFERENCE);
    const home = summary('/');
    console.log(
      `Chromium ${context.browser()?.version() ?? ''}, on-disk profile, 390 x 844, locale en, ${runs} cold runs per address`,
    );
    console.log(
      `reference page: first paint ${reference.fcp.toFixed(0)} ms, drawn ${reference.drawn.toFixed(0)} ms, ` +
        `longest task ${reference.longestTask.toFixed(0)} ms (medians)`,
    );
    console.log(
      `true first start of "/" (no "localAppInitialized", one run): first paint ${first.fcp.toFixed(0)} ms, ` +
        `drawn ${first.drawn.toFixed(0)} ms, longest task ${first.longestTask.toFixed(0)} ms`,
    );
    const met: boolean[] = [];
    for (const address of ADDRESSES) {
      const figures = summary(address);
      console.log(address);
      console.log(
        `  first paint ${figures.fcp.toFixed(0)} ms, ${(figures.fcp / reference.fcp).toFixed(2)}x the reference; ` +
          `drawn with the search box focused ${figures.drawn.toFixed(0)} ms`,
      );
      console.log(
        `  first paints of the runs: ${(loads.get(address) ?? []).map((load) => load.fcp.toFixed(0)).join(' ')} ms`,
      );
      console.log(`  gzipped JavaScript before the first paint ${figures.js.toFixed(1)} KB`);
      console.log(
        `  longest task before drawn ${figures.longestTask.toFixed(0)} ms (reference ${reference.longestTask.toFixed(0)} ms)`,
      );
      console.log(`  tasks of 30 ms or more, last run: ${figures.last?.longTasks.join(', ') || 'none'}`);
      console.log('  requests before the first paint (depth, start-end, gzipped size), last run:');
      for (const line of criticalChain(figures.last?.requests ?? [])) console.log(line);
      if (address !== '/') {
        const ratio = figures.fcp / home.fcp;
        met.push(ratio <= GOALS.otherToHome);
        console.log(`  ${ratio.toFixed(2)}x the first paint of "/"`);
      }
    }

    const goal = (ok: boolean, text: string) => {
      met.push(ok);
      console.log(`goal: ${text}: ${ok ? 'met' : 'NOT met'}`);
    };
    goal(
      home.js <= GOALS.jsKb,
      `gzipped JavaScript before the first paint of "/" at most ${GOALS.jsKb} KB (${home.js.toFixed(1)})`,
    );
    goal(
      home.fcp / reference.fcp <= GOALS.fcpRatio,
      `first paint of "/" at most ${GOALS.fcpRatio}x the reference's (${(home.fcp / reference.fcp).toFixed(2)})`,
    );
    goal(
      home.longestTask <= GOALS.longTaskMs,
      `longest task before "/" is drawn at most ${GOALS.longTaskMs} ms (${home.longestTask.toFixed(0)})`,
    );
    for (const address of ADDRESSES.slice(1)) {
      const ratio = summary(address).fcp / home.fcp;
      goal(
        ratio <= GOALS.otherToHome,
        `"${address}" within ${GOALS.otherToHome}x the first paint of "/" (${ratio.toFixed(2)})`,
      );
    }

    if (withLighthouse) {
      const session = await context.newCDPSession(context.pages()[0] ?? (await context.newPage()));
      for (const address of LIGHTHOUSE_ADDRESSES) {
        const results: LighthouseFigures[] = [];
        for (let run = 0; run < lighthouseRuns; run += 1) {
          await makeCold(session, server.url);
          results.push(await lighthouseOnce(debuggingPort, `${server.url}${address}`));
        }
        const score = median(results.map((each) => each.score));
        const lcp = median(results.map((each) => each.lcp));
        const tbt = median(results.map((each) => each.tbt));
        const fcp = median(results.map((each) => each.fcp));
        console.log(
          `Lighthouse ${address} (mobile defaults, median of ${lighthouseRuns}): performance ${score}, ` +
            `largest contentful paint ${(lcp / 1000).toFixed(1)} s, total blocking time ${tbt.toFixed(0)} ms ` +
            `(first contentful paint ${(fcp / 1000).toFixed(1)} s; scores ${results.map((each) => each.score).join(' ')})`,
        );
        console.log(`  last run: ${results[results.length - 1]?.notes ?? ''}`);
        goal(
          score >= GOALS.lhScore && lcp <= GOALS.lhLcpMs && tbt <= GOALS.lhTbtMs,
          `Lighthouse "${address}" performance at least ${GOALS.lhScore}, LCP at most ${GOALS.lhLcpMs / 1000} s, TBT at most ${GOALS.lhTbtMs} ms`,
        );
      }
    }
    return met.every(Boolean) ? 0 : 1;
  } finally {
    await context.close();
    await server.close();
    standIns?.kill();
    await rm(work, { recursive: true, force: true });
  }
}

process.exitCode = await main();
