import { chromium, type BrowserContext, type Page } from '@playwright/test';
import { findChromium } from '../scripts/chromium.ts';

/** Chromium on an on-disk profile in `profileDir` (IndexedDB as a user's), with its first page. */
export async function launchOnDisk(profileDir: string): Promise<{ context: BrowserContext; page: Page }> {
  const executablePath = findChromium();
  if (executablePath === undefined) throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
  const context = await chromium.launchPersistentContext(profileDir, {
    executablePath,
    headless: true,
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  const page = context.pages()[0] ?? (await context.newPage());
  page.on('pageerror', (error) => {
    console.error('page error:', error);
  });
  return { context, page };
}
