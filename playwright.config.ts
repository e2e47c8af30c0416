import { defineConfig } from '@playwright/test';
import { standInPorts } from './buildSettings';
import { findChromium } from './scripts/chromium';

const executablePath = findChromium();
if (executablePath === undefined) throw new Error('Chromium not found: install it or set CHROMIUM_PATH');

// The ports can be moved (APP_PORT, STANDIN_API_PORT, STANDIN_SITE_PORT) so that two checkouts can run their
// browser tests side by side; the build reads the same variables for its defaults.
const APP_PORT = process.env.APP_PORT ?? '4173';
export const APP_URL = `http://127.0.0.1:${APP_PORT}`;
export const STANDIN_SITE_URL = `http://127.0.0.1:${standInPorts().site}`;

// Without these, Chromium keeps trying to reach outside hosts, which this network refuses.
const quietBrowser = ['--disable-background-networking', '--disable-component-update', '--disable-sync'];

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  forbidOnly: !!process.env.CI,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 10_000 },
  reporter: process.env.E2E_JSON ? [['list'], ['json', { outputFile: process.env.E2E_JSON }]] : [['list']],
  use: {
    baseURL: APP_URL,
    // A service worker answering from its cache would hide requests from the tests; the asset-cache test
    // allows them for itself.
    serviceWorkers: 'block',
    launchOptions: { executablePath, args: quietBrowser },
    trace: 'retain-on-failure',
  },
  projects: [
    // Tests that set the stand-ins' controls share their ports, so they run one at a time, in a run of their own.
    { name: 'serial', testMatch: '**/*.serial.e2e.ts', fullyParallel: false, workers: 1 },
    { name: 'web', testIgnore: ['**/*.serial.e2e.ts', '**/shellBuild*.e2e.ts'], fullyParallel: true },
    {
      name: 'shell',
      testMatch: '**/shellBuild*.e2e.ts',
      fullyParallel: true,
      // A page opened from files may load its module scripts only with this switch; the phone shell's web
      // view allows the same for its packaged files.
      use: { launchOptions: { executablePath, args: [...quietBrowser, '--allow-file-access-from-files'] } },
    },
  ],
  webServer: [
    {
      command: 'node --import tsx devserver/main.ts',
      url: `${STANDIN_SITE_URL}/health`,
      reuseExistingServer: !process.env.CI,
      stdout: 'ignore',
    },
    {
      command: `node_modules/.bin/vite preview --port ${APP_PORT} --strictPort`,
      url: APP_URL,
      reuseExistingServer: !process.env.CI,
      stdout: 'ignore',
    },
  ],
});
