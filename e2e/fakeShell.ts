import type { Page } from '@playwright/test';

export interface FakeShellOptions {
  platformId?: string;
  /** The shell's answer to the preferred-language query; `{ error }` makes it fail with that error. */
  preferredLanguage?: string | { error: string };
  /** Packaged files are served from this base (the built app's folder, for example). */
  packageBase?: string;
  /** Offer the phone's credential store; what it holds shows in the handle's `credentials`. */
  credentialStore?: boolean;
}

/** An in-app browser window of the fake shell, whose loads, storage and closing the test drives. */
export interface FakeInAppWindowHandle {
  url: string;
  target: string;
  options: string;
  /** The address loaded last; empty until the first load. */
  location: string;
  /** Every script the app ran in the window, in order. */
  scripts: string[];
  closeCalls: number;
  /** True once closed, by the app or by the user (`close()` from the test). */
  closed: boolean;
  readonly listenerCount: number;
  /** The local storage of `origin`, by default of the page loaded last. */
  storage(origin?: string): Record<string, string>;
  /** Loads `url` and tells the "loadstop" listeners. */
  load(url: string): void;
  close(): void;
}

/** What the page sees as `window.fakeShell`: the test's handle on the fake phone shell. */
export interface FakeShellHandle {
  fireDeviceReady(): void;
  fireResume(): void;
  statusBarCalls: boolean[];
  preferredLanguageQueries: number;
  openedWindows: FakeInAppWindowHandle[];
  /** The phone credential store's entries in the order they were written. */
  credentials: [string, string][];
}

declare global {
  interface Window {
    fakeShell: FakeShellHandle;
  }
}

// Runs in the page before any of its scripts, where the phone shell's bridge would be.
function installBridge(options: FakeShellOptions): void {
  const ready: (() => void)[] = [];
  const resume: (() => void)[] = [];
  let isReady = false;
  const openWindow = (url: string, target: string, windowOptions: string): FakeInAppWindowHandle => {
    type Listener = (event: { type: string; url: string }) => void;
    const listeners = new Set<Listener>();
    const storages = new Map<string, Record<string, string>>();
    const originOf = (address: string) => {
      try {
        return new URL(address).origin;
      } catch {
        return 'null';
      }
    };
    const opened = {
      url,
      target,
      options: windowOptions,
      location: '',
      scripts: [] as string[],
      closeCalls: 0,
      closed: false,
      get listenerCount() {
        return listeners.size;
      },
      storage(origin = originOf(opened.location)) {
        let items = storages.get(origin);
        if (items === undefined)
          storages.set(origin, (items = Object.create(null) as Record<string, string>));
        return items;
      },
      load(address: string) {
        opened.location = address;
        [...listeners].forEach((listener) => listener({ type: 'loadstop', url: address }));
      },
      close() {
        opened.closeCalls += 1;
        opened.closed = true;
      },
      addEventListener: (_event: string, listener: Listener) => listeners.add(listener),
      removeEventListener: (_event: string, listener: Listener) => listeners.delete(listener),
      executeScript({ code }: { code: string }, callback: (results: unknown[]) => void) {
        opened.scripts.push(code);
        if (opened.closed) return;
        const items = opened.storage();
        const localStorage = {
          getItem: (key: string) => (key in items ? items[key] : null),
          setItem: (key: string, value: unknown) => {
            items[key] = String(value);
          },
        };
        // The script sees the loaded page's storage as `localStorage`; its last value is the result.
        // eslint-disable-next-line @typescript-eslint/no-implied-eval -- a test double running the app's own scripts
        const run = new Function('localStorage', 'return eval(arguments[1])') as (
          storage: unknown,
          script: string,
        ) => unknown;
        const results = [run(localStorage, code)];
        setTimeout(() => callback(results));
      },
    };
    return opened;
  };
  const handle = {
    statusBarCalls: [] as boolean[],
    preferredLanguageQueries: 0,
    openedWindows: [] as FakeInAppWindowHandle[],
    credentials: [] as [string, string][],
    fireDeviceReady() {
      isReady = true;
      ready.splice(0).forEach((listener) => listener());
    },
    fireResume() {
      resume.forEach((listener) => listener());
    },
  };
  const answer = options.preferredLanguage ?? 'en-US';
  Object.assign(window, {
    fakeShell: handle,
    tolvikShellBridge: {
      platformId: options.platformId ?? 'android',
      onDeviceReady(listener: () => void) {
        if (isReady) listener();
        else ready.push(listener);
      },
      onResume(listener: () => void) {
        resume.push(listener);
      },
      statusBar: {
        overlaysWebView(overlay: boolean) {
          handle.statusBarCalls.push(overlay);
        },
      },
      globalization: {
        getPreferredLanguage(
          onSuccess: (answer: { value: string }) => void,
          onError: (error: unknown) => void,
        ) {
          handle.preferredLanguageQueries += 1;
          setTimeout(() =>
            typeof answer === 'string' ? onSuccess({ value: answer }) : onError(answer.error),
          );
        },
      },
      inAppBrowser: {
        open(url: string, target: string, windowOptions: string) {
          const opened = openWindow(url, target, windowOptions);
          handle.openedWindows.push(opened);
          return opened;
        },
      },
      packagedFileUrl(path: string) {
        return new URL(path, options.packageBase ?? document.baseURI).href;
      },
      ...(options.credentialStore === true && {
        credentialStore: {
          get: (key: string) => Promise.resolve(new Map(handle.credentials).get(key) ?? null),
          set(key: string, value: string) {
            handle.credentials.push([key, value]);
            return Promise.resolve();
          },
        },
      }),
    },
  });
}

export async function installFakeShell(page: Page, options: FakeShellOptions = {}): Promise<void> {
  await page.addInitScript(installBridge, options);
}
