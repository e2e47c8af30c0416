import type { InAppBrowserWindow, PreferredLanguage, Shell } from '.';

/** A phone shell for tests: fire its notifications, answer its questions, read what it was told. */
export interface FakeShell extends Shell {
  fireDeviceReady(): void;
  fireResume(): void;
  readonly statusBarCalls: boolean[];
  readonly openedWindows: { url: string; target: string; options: string }[];
  /** What the phone's credential store holds, by key. */
  readonly credentials: Map<string, string>;
}

export function makeFakeShell(
  options: { platformId?: string; preferredLanguage?: PreferredLanguage | { error: unknown } } = {},
): FakeShell {
  const ready: (() => void)[] = [];
  const resume: (() => void)[] = [];
  let isReady = false;
  const statusBarCalls: boolean[] = [];
  const openedWindows: FakeShell['openedWindows'] = [];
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
      open(url, target, opts): InAppBrowserWindow {
        openedWindows.push({ url, target, options: opts });
        return { addEventListener: () => undefined, executeScript: () => undefined, close: () => undefined };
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
