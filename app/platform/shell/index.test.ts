import { describe, expect, it, vi } from 'vitest';
import { browserShell, shellFromBridge } from '.';

const minimal = { platformId: 'ios', onDeviceReady: vi.fn(), onResume: vi.fn() };

describe('shellFromBridge', () => {
  it.each([
    { name: 'nothing', bridge: undefined },
    { name: 'a string', bridge: 'shell' },
    { name: 'a bridge without notifications', bridge: { platformId: 'ios', onResume: () => undefined } },
  ])('refuses $name', ({ bridge }) => {
    expect(shellFromBridge(bridge)).toBeNull();
  });

  it('takes only the well-formed optional parts', () => {
    const overlaysWebView = vi.fn();
    const shell = shellFromBridge({
      ...minimal,
      statusBar: { overlaysWebView },
      globalization: { getPreferredLanguage: 'no' },
      inAppBrowser: null,
      credentialStore: { get: () => Promise.resolve(null) },
    });
    expect(shell).toMatchObject({
      present: true,
      platformId: 'ios',
      globalization: undefined,
      inAppBrowser: undefined,
      credentialStore: undefined,
    });
    shell?.statusBar?.overlaysWebView(false);
    expect(overlaysWebView).toHaveBeenCalledWith(false);
  });

  it('calls the bridge for packaged files and falls back to page-relative addresses', () => {
    const bridge = {
      ...minimal,
      root: 'pkg://app/',
      packagedFileUrl(this: { root: string }, path: string) {
        return this.root + path;
      },
    };
    expect(shellFromBridge(bridge)?.packagedFileUrl('dict/a.json')).toBe('pkg://app/dict/a.json');
    expect(shellFromBridge(minimal)?.packagedFileUrl('dict/a.json')).toBe(
      new URL('dict/a.json', document.baseURI).href,
    );
  });

  it('names an unknown platform when the bridge gives none', () => {
    expect(shellFromBridge({ ...minimal, platformId: 7 })?.platformId).toBe('unknown');
  });
});

it('the browser stands in for the shell with platform "browser" and no shell services', () => {
  expect(browserShell).toMatchObject({ present: false, platformId: 'browser', statusBar: undefined });
});
