import type { CredentialStore } from '../credentialStore';
import { credentialStoreOfShell, type ShellCredentialStore } from '../credentialStore/shellStore';
import { hasMethods } from '../../utils/isRecord';

/**
 * Our view of the phone shell. Inside the shell, its bridge script publishes `window.tolvikShellBridge`
 * before any of our scripts run; in a plain browser it is absent and `browserShell` stands in.
 */

export interface PreferredLanguage {
  value: string;
}

/** What the in-app browser hands a "loadstop" listener. */
export interface InAppBrowserEvent {
  readonly type: string;
  /** The address of the page that finished loading. */
  readonly url?: string;
}

export type InAppBrowserListener = (event: InAppBrowserEvent) => void;

export interface InAppBrowserWindow {
  addEventListener(event: 'loadstop', listener: InAppBrowserListener): void;
  removeEventListener(event: 'loadstop', listener: InAppBrowserListener): void;
  /** Runs `code` in the window's page; the callback receives the script's results. */
  executeScript(details: { code: string }, callback: (results: unknown[]) => void): void;
  close(): void;
}

export interface StatusBar {
  overlaysWebView(overlay: boolean): void;
}

export interface Globalization {
  getPreferredLanguage(
    onSuccess: (answer: PreferredLanguage) => void,
    onError: (error: unknown) => void,
  ): void;
}

export interface InAppBrowser {
  open(url: string, target: string, options: string): InAppBrowserWindow;
}

/** What the shell's bridge script offers. Device ready is sticky: a late listener is called at once. */
export interface ShellBridge {
  readonly platformId: string;
  onDeviceReady(listener: () => void): void;
  onResume(listener: () => void): void;
  readonly statusBar?: StatusBar;
  readonly globalization?: Globalization;
  readonly inAppBrowser?: InAppBrowser;
  /** Address of a file packaged with the app, given its path inside the package (e.g. "dict/en-tr.json"). */
  packagedFileUrl?(path: string): string;
  /** The phone's protected storage for credentials. */
  readonly credentialStore?: ShellCredentialStore;
}

export interface Shell {
  /** True when the shell's bridge was on the page. */
  readonly present: boolean;
  /** The shell's platform identifier; "browser" without the shell. */
  readonly platformId: string;
  onDeviceReady(listener: () => void): void;
  onResume(listener: () => void): void;
  readonly statusBar: StatusBar | undefined;
  readonly globalization: Globalization | undefined;
  readonly inAppBrowser: InAppBrowser | undefined;
  packagedFileUrl(path: string): string;
  readonly credentialStore: CredentialStore | undefined;
}

const relativeToPage = (path: string): string =>
  typeof document === 'undefined' ? path : new URL(path, document.baseURI).href;

export const browserShell: Shell = {
  present: false,
  platformId: 'browser',
  // A browser has no shell to get ready; nothing waits on this outside the shell.
  onDeviceReady: () => undefined,
  onResume: () => undefined,
  statusBar: undefined,
  globalization: undefined,
  inAppBrowser: undefined,
  packagedFileUrl: relativeToPage,
  credentialStore: undefined,
};

const isFunction = (value: unknown): value is (...args: never[]) => unknown => typeof value === 'function';

/** Checks the bridge's shape, since it comes from outside our bundle; optional parts that are malformed count as absent. */
export function shellFromBridge(bridge: unknown): Shell | null {
  if (!hasMethods(bridge, 'onDeviceReady', 'onResume')) return null;
  const b = bridge as ShellBridge;
  const platformId = typeof b.platformId === 'string' && b.platformId !== '' ? b.platformId : 'unknown';
  const packaged = (bridge as Record<string, unknown>).packagedFileUrl;
  return {
    present: true,
    platformId,
    onDeviceReady: (listener) => b.onDeviceReady(listener),
    onResume: (listener) => b.onResume(listener),
    statusBar: hasMethods(b.statusBar, 'overlaysWebView') ? b.statusBar : undefined,
    globalization: hasMethods(b.globalization, 'getPreferredLanguage') ? b.globalization : undefined,
    inAppBrowser: hasMethods(b.inAppBrowser, 'open') ? b.inAppBrowser : undefined,
    packagedFileUrl: isFunction(packaged)
      ? (path) => String((packaged as (this: ShellBridge, path: string) => unknown).call(b, path))
      : relativeToPage,
    credentialStore: hasMethods(b.credentialStore, 'get', 'set')
      ? credentialStoreOfShell(b.credentialStore as ShellCredentialStore)
      : undefined,
  };
}

let current: Shell | undefined;

/** The shell of this page, decided once: the bridge is there before our scripts run, or never. */
export function getShell(): Shell {
  if (current === undefined) {
    const bridge = typeof window === 'undefined' ? undefined : window.tolvikShellBridge;
    const fromBridge = bridge === undefined ? null : shellFromBridge(bridge);
    if (bridge !== undefined && fromBridge === null)
      console.error('phone shell bridge ignored: unexpected shape');
    current = fromBridge ?? browserShell;
  }
  return current;
}
