// The page side of bench/install.ts: the raw bulk-write baseline in a worker of its own, then the
// product's worker installing the pair from the download stand-in, while this page answers its messages
// as the app does (rereading the dictionary list) and watches its own main thread.
import { DBProvider } from '../../app/tolvikcat/dataProviders/DBProvider';
import type { RawFigures, RawRequest } from './rawWorker';
import type { PartTiming, TimingMessage } from './timing';

export interface InstallFigures {
  records: number;
  /** From the worker's first descriptor request to the page's receipt of "dictionaryDownloaded". */
  installMs: number;
  parts: PartTiming[];
  progressWriteMs: number;
  /** The raw baseline, run before and after the install. */
  raw: RawFigures[];
  /** Durations of the page's tasks over 50 ms while the worker installed. */
  longTasks: number[];
  /** The longest gap between two 0 ms timers on the page while the worker installed. */
  longestTimerGapMs: number;
  messages: number;
}

export interface InstallBench {
  run(siteUrl: string): Promise<InstallFigures>;
}

declare global {
  interface Window {
    installBench?: InstallBench;
  }
}

const EN_TR = {
  sourceLanguageCode: 'en',
  sourceLanguageName: 'English',
  targetLanguageCode: 'tr',
  targetLanguageName: 'Turkish',
};

function rawBaseline(request: RawRequest): Promise<RawFigures> {
  const worker = new Worker(new URL('./rawWorker.ts', import.meta.url), { type: 'module' });
  return new Promise<RawFigures>((resolve, reject) => {
    worker.addEventListener('message', (event: MessageEvent<RawFigures | { error: string }>) => {
      const data = event.data;
      if ('error' in data) reject(new Error(data.error));
      else resolve(data);
    });
    worker.addEventListener('error', (event) => {
      reject(new Error(event.message));
    });
    worker.postMessage(request);
  }).finally(() => {
    worker.terminate();
  });
}

/** Watches the main thread until stopped: long tasks, and the gaps of a chain of 0 ms timers. */
function watchMainThread() {
  const longTasks: number[] = [];
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) longTasks.push(entry.duration);
  });
  observer.observe({ type: 'longtask' });
  let longestGap = 0;
  let last = performance.now();
  let running = true;
  const tick = () => {
    const at = performance.now();
    longestGap = Math.max(longestGap, at - last);
    last = at;
    if (running) setTimeout(tick, 0);
  };
  setTimeout(tick, 0);
  return () => {
    running = false;
    for (const entry of observer.takeRecords()) longTasks.push(entry.duration);
    observer.disconnect();
    return { longTasks, longestTimerGapMs: longestGap };
  };
}

async function install(siteUrl: string) {
  const provider = new DBProvider();
  if (!(await provider.isAvailable())) throw new Error('tolvik did not open');
  await provider.enqueeDictionaryForDownload(EN_TR);
  const worker = new Worker(new URL('./timedDbWorker.ts', import.meta.url), { type: 'module' });
  const parts: PartTiming[] = [];
  let progressWriteMs = 0;
  let firstRequestAt = 0;
  let messages = 0;
  const stop = watchMainThread();
  const finishedAt = await new Promise<number>((resolve, reject) => {
    worker.addEventListener('message', (event: MessageEvent<TimingMessage | { type: string }>) => {
      const data = event.data;
      if (data.type === 'benchFirstDescriptorRequest') firstRequestAt = (data as { at: number }).at;
      else if (data.type === 'benchPart') {
        const { part, progressWriteMs: progress } = data as Extract<TimingMessage, { type: 'benchPart' }>;
        parts.push(part);
        progressWriteMs += progress;
      } else {
        messages += 1;
        // What the app does on every message: reread the list for the settings screen.
        void provider.getInstalledDictionaries();
        if (data.type === 'dictionaryDownloaded') resolve(performance.timeOrigin + performance.now());
      }
    });
    worker.addEventListener('error', (event) => {
      reject(new Error(event.message));
    });
    worker.postMessage({
      type: 'init',
      platformId: 'browser',
      offDictUrl: siteUrl,
      platformVersion: navigator.userAgent,
    });
    worker.postMessage({ type: 'WAKE_UP' });
  });
  const watched = stop();
  worker.terminate();
  const stored = await provider.getDictionary(EN_TR);
  return {
    records: stored?.phrasesLoaded ?? 0,
    installMs: finishedAt - firstRequestAt,
    parts,
    progressWriteMs,
    messages,
    ...watched,
  };
}

window.installBench = {
  async run(siteUrl) {
    const before = await rawBaseline({ siteUrl, database: 'bench-raw-before' });
    const installed = await install(siteUrl);
    const after = await rawBaseline({ siteUrl, database: 'bench-raw-after' });
    return { ...installed, raw: [before, after] };
  },
};
