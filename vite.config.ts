import path from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { defineConfig } from 'vitest/config';
import { buildDefines, readBuildSettings } from './buildSettings.ts';
import { earlyScripts } from './scripts/vite/earlyScripts.ts';
import { firstScreenPreloads } from './scripts/vite/firstScreenPreloads.ts';
import { wwwFiles } from './scripts/vite/wwwFiles.ts';

const here = path.dirname(fileURLToPath(import.meta.url));
const www = path.join(here, 'www');
const appDir = path.join(here, 'app') + path.sep;

const packages = (names: string[]): RegExp =>
  new RegExp(`[\\\\/]node_modules[\\\\/](${names.join('|')})[\\\\/]`);

// The chunks that the page's entry (app/boot.ts) evaluates one per task before the app's start-up steps,
// highest priority first. Only what the app's start loads ("$initial") joins them, and only the modules a
// group names (not their dependencies), so that what only later screens need stays in their own chunks.
const startChunks = [
  { name: 'react', test: packages(['react', 'react-dom', 'scheduler']) },
  { name: 'router', test: packages(['react-router']) },
  {
    name: 'state',
    test: packages([
      'redux',
      '@reduxjs',
      'redux-saga',
      '@redux-saga',
      'immer',
      'reselect',
      'react-redux',
      'use-sync-external-store',
    ]),
  },
  { name: 'kit', test: /[\\/]node_modules[\\/]/ },
  // The app's own modules. The entry and the start-up steps in app.tsx stay in chunks of their own, and
  // so does the error poster, which the entry needs when a start chunk fails to load.
  {
    name: 'main',
    test: (id: string) =>
      id.startsWith(appDir) &&
      /\.tsx?$/.test(id) &&
      !['boot.ts', 'app.tsx', 'utils/errorLog.ts'].some((own) => id === path.join(appDir, own)),
  },
].map((group, index, all) => ({ ...group, tags: ['$initial' as const], priority: all.length - index }));

// Two outputs from one config: the web build (`vite build`, base "/", browser history and the offline
// asset cache) and the shell build (`vite build --mode shell`, base "./" for a page opened from files,
// with the tag of the phone shell's bridge script).
export default defineConfig(({ mode, command }) => {
  const shell = mode === 'shell';
  const settings = readBuildSettings();
  const define = buildDefines(settings);
  return {
    root: www,
    base: shell ? './' : '/',
    publicDir: false,
    define,
    resolve: {
      // The router's package points every import at its development build (the same code with its
      // warnings switched on); the builds take the production one.
      alias:
        command === 'build'
          ? [
              {
                find: /^react-router$/,
                replacement: path.join(here, 'node_modules/react-router/dist/production/index.mjs'),
              },
            ]
          : [],
    },
    plugins: [
      react(),
      earlyScripts({ scriptsDir: path.join(www, 'scripts'), define, shellBridge: shell }),
      wwwFiles({ root: www, entries: ['manifest.json', 'icons', 'dict'] }),
      ...(shell
        ? [firstScreenPreloads({ root: here, modules: ['app/app.tsx'] })]
        : [
            // The page starts in English ("lang" of the page) on the home page, as a rule.
            firstScreenPreloads({
              root: here,
              modules: [
                'app/app.tsx',
                'app/tolvikcat/containers/HomePage/index.tsx',
                'app/translations/en.json',
                'app/translations/en.locale.ts',
                'app/tolvikcat/utils/providedLanguageNames/en.json',
              ],
              preconnect: [settings.apiUrl],
            }),
            VitePWA({
              // Our own manifest (www/manifest.json) is the one the page links to.
              manifest: false,
              injectRegister: false,
              registerType: 'autoUpdate',
              filename: 'sw.js',
              workbox: {
                globPatterns: ['**/*.{js,css,html,png,svg,woff2,json}'],
                // The worker downloads the packaged parts on purpose. The store-graphics page's font is for
                // that page alone, not for every visitor's cache.
                globIgnores: ['dict/data/**', 'assets/roboto-*'],
                navigateFallback: 'index.html',
                cleanupOutdatedCaches: true,
              },
            }),
          ]),
    ],
    server: { host: '127.0.0.1', port: 5173, fs: { allow: [here] } },
    preview: { host: '127.0.0.1', port: 4173, strictPort: true },
    build: {
      outDir: path.join(here, 'dist', shell ? 'shell' : 'web'),
      emptyOutDir: true,
      target: 'es2022',
      sourcemap: true,
      rolldownOptions: {
        // The app is an entry of its own, so that its start-up modules count as loaded at start.
        input: { index: path.join(www, 'index.html'), app: path.join(here, 'app', 'app.tsx') },
        output: {
          codeSplitting: { includeDependenciesRecursively: false, groups: startChunks },
          // Catalog and language-name units are named for their locale, so a look at the network shows which
          // were fetched.
          chunkFileNames: (chunk) =>
            chunk.facadeModuleId?.includes('/app/translations/')
              ? 'assets/catalog-[name]-[hash].js'
              : chunk.facadeModuleId?.includes('/providedLanguageNames/')
                ? 'assets/names-[name]-[hash].js'
                : 'assets/[name]-[hash].js',
        },
      },
    },
    worker: { format: 'es' },
    test: {
      root: here,
      include: [
        'app/**/*.test.{ts,tsx}',
        'www/**/*.test.ts',
        'devserver/**/*.test.ts',
        'scripts/**/*.test.ts',
      ],
      environment: 'jsdom',
      globals: true,
      setupFiles: [path.join(here, 'app/testing/setup.ts')],
      restoreMocks: true,
      // The first test of a page's file also pays for compiling the page; on a loaded machine that alone
      // can pass Vitest's 5 s default.
      testTimeout: 20_000,
    },
  };
});
