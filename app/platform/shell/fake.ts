import type { InAppBrowserListener, InAppBrowserWindow, PreferredLanguage, Shell } from '.';

/** An in-app browser window whose page loads, scripts, storage and closing the test drives. */
export interface FakeInAppWindow extends InAppBrowserWindow {
  readonly url: string;
  readonly target: string;
  readonly options: string;
  /** The address loaded last; empty until the first load. */
  readonly location: string;
  /** The local storage of `origin`, by default of the page loaded last. */
  storage(origin?: string): Map<string, string>;
  /** Every script the app ran in the window, in order. */
  readonly scripts: string[];
  readonly closeCalls: number;
  /** True once closed, by the app or by the user (`close()` from the test). */
  readonly closed: boolean;
  readonly listenerCount: number;
  /** Loads `url` and tells the "loadstop" listeners. */
  load(url: string): void;
  /** While set, script results wait for `releaseScripts()` instead of coming back on the next microtask. */
  holdScripts: boolean;
  releaseScripts(): void;
}

/** A phone shell for tests: fire its notifications, answer its questions, read what it was told. */
export interface FakeShell extends Shell {
  fireDeviceReady(): void;
  fireResume(): void;
  readonly statusBarCalls: boolean[];
  readonly openedWindows: FakeInAppWindow[];
  /** What the phone's credential store holds, by key. */
  readonly credentials: Map<string, string>;
}

const originOf = (url: string): string => {
  try {
    return new URL(url).origin;
  } catch {
    return 'null';
  }
};

function storageFacade(items: Map<string, string>) {
  return {
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: unknown) => items.set(key, String(value)),
    removeItem: (key: string) => items.delete(key),
    clear: () => items.clear(),
  };
}

function makeFakeInAppWindow(url: string, target: string, options: string): FakeInAppWindow {
  const listeners = new Set<InAppBrowserListener>();
  const storages = new Map<string, Map<string, string>>();
  const held: (() => void)[] = [];
  const storage = (origin = originOf(fake.location)): Map<string, string> => {
    let items = storages.get(origin);
    if (items === undefined) storages.set(origin, (items = new Map<string, string>()));
    return items;
  };
  const fake = {
    url,
    target,
    options,
    location: '',
    scripts: [] as string[],
    closeCalls: 0,
    closed: false,
    holdScripts: false,
    get listenerCount() {
      return listeners.size;
    },
    storage,
    addEventListener: (_event: 'loadstop', listener: InAppBrowserListener) => void listeners.add(listener),
    removeEventListener: (_event: 'loadstop', listener: InAppBrowserListener) =>
      void listeners.delete(listener),
    executeScript({ code }: { code: string }, callback: (results: unknown[]) => void) {
      fake.scripts.push(code);
      if (fake.closed) return;
      // The script sees the loaded page's storage as `localStorage`; its last value is the result.
      // eslint-disable-next-line @typescript-eslint/no-implied-eval -- a test double running the app's own scripts
      const run = new Function('localStorage', 'return eval(arguments[1])') as (
        localStorage: unknown,
        code: string,
      ) => unknown;
      const results = [run(storageFacade(storage()), code)];
      const deliver = () => callback(results);
      if (fake.holdScripts) held.push(deliver);
      else queueMicrotask(deliver);
    },
    releaseScripts: () => held.splice(0).forEach((deliver) => deliver()),
    close() {
      fake.closeCalls += 1;
      fake.closed = true;
    },
    load(address: string) {
      fake.location = address;
      [...listeners].forEach((listener) => listener({ type: 'loadstop', url: address }));
    },
  };
  return fake;
}

export function makeFakeShell(
  options: { platformId?: string; preferredLanguage?: PreferredLanguage | { error: unknown } } = {},
): FakeShell {
  const ready: (() => void)[] = [];
  const resume: (() => void)[] = [];
  let isReady = false;
  const statusBarCalls: boolean[] = [];
  const openedWindows: FakeInAppWindow[] = [];
  const answer = options.preferredLanguage ?? { value: 'en-US' };
  const credentials = new Map<string, string>();
  return {
    present: true,
    platformId: options.platformId ?? 'android',
    onDeviceReady(listener) {
      if (isReady) listener();
      else ready.push(listener);
    },
    onResume: (listener) => resume.push(listener),
    fireDeviceReady() {
      isReady = true;
      ready.splice(0).forEach((listener) => listener());
    },
    fireResume: () => resume.forEach((listener) => listener()),
    statusBar: { overlaysWebView: (overlay) => statusBarCalls.push(overlay) },
    globalization: {
      getPreferredLanguage(onSuccess, onError) {
        if ('error' in answer) onError(answer.error);
        else onSuccess(answer);
      },
    },
    inAppBrowser: {
      open(url, target, opts) {
        const opened = makeFakeInAppWindow(url, target, opts);
        openedWindows.push(opened);
        return opened;
      },
    },
    packagedFileUrl: (path) => `app-package://local/${path}`,
    credentialStore: {
      read: (keys) => Promise.resolve(keys.map((key) => credentials.get(key) ?? null)),
      write(entries) {
        for (const [key, value] of entries) credentials.set(key, value);
        return Promise.resolve();
      },
    },
    statusBarCalls,
    openedWindows,
    credentials,
  };
}
