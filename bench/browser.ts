import { createServer } from 'node:net';
import { chromium, type BrowserContext, type Page } from '@playwright/test';
import { findChromium } from '../scripts/chromium.ts';

type LaunchOptions = Omit<
  NonNullable<Parameters<typeof chromium.launchPersistentContext>[1]>,
  'executablePath' | 'headless'
>;

/** The Chromium to run, or a clear failure before any work is done. */
export function requireChromium(): string {
  const executablePath = findChromium();
  if (executablePath === undefined) throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
  return executablePath;
}

/**
 * Chromium on an on-disk profile in `profileDir` (IndexedDB as a user's), with its first page. `args` are
 * added to the switches that keep it from reaching outside hosts.
 */
export async function launchOnDisk(
  profileDir: string,
  { args = [], ...options }: LaunchOptions = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await chromium.launchPersistentContext(profileDir, {
    ...options,
    executablePath: requireChromium(),
    headless: true,
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', ...args],
  });
  const page = context.pages()[0] ?? (await context.newPage());
  page.on('pageerror', (error) => {
    console.error('page error:', error);
  });
  return { context, page };
}

/** A port free on the loopback address at the time of asking. */
export const freePort = (): Promise<number> =>
  new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => {
        resolve(typeof address === 'object' && address !== null ? address.port : 0);
      });
    });
  });
