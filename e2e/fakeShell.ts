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

/** What the page sees as `window.fakeShell`: the test's handle on the fake phone shell. */
export interface FakeShellHandle {
  fireDeviceReady(): void;
  fireResume(): void;
  statusBarCalls: boolean[];
  preferredLanguageQueries: number;
  openedWindows: { url: string; target: string; options: string }[];
  /** The phone credential store's entries in the order they were written. */
  credentials: [string, string][];
}

// Runs in the page before any of its scripts, where the phone shell's bridge would be.
function installBridge(options: FakeShellOptions): void {
  const ready: (() => void)[] = [];
  const resume: (() => void)[] = [];
  let isReady = false;
  const handle = {
    statusBarCalls: [] as boolean[],
    preferredLanguageQueries: 0,
    openedWindows: [] as { url: string; target: string; options: string }[],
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
          handle.openedWindows.push({ url, target, options: windowOptions });
          return { addEventListener() {}, executeScript() {}, close() {} };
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
