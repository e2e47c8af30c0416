import { spawn, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import { expect, test } from './fixtures';

// A server of this test's own, since the test stops it; beside the app's port so that checkouts testing side
// by side (APP_PORT) do not meet here.
const PORT = Number(process.env.APP_PORT ?? 4173) + 218;
const ORIGIN = `http://127.0.0.1:${PORT}`;

async function startPreview(): Promise<ChildProcess> {
  const server = spawn(
    'node_modules/.bin/vite',
    ['preview', '--port', String(PORT), '--strictPort', '--bypass-lock'],
    {
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
  const deadline = Date.now() + 20_000;
  for (;;) {
    try {
      if ((await fetch(ORIGIN)).ok) return server;
    } catch {
      // not listening yet
    }
    if (Date.now() > deadline || server.exitCode !== null) {
      server.kill();
      throw new Error('the preview server did not start');
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

async function stop(server: ChildProcess): Promise<void> {
  if (server.exitCode !== null || server.signalCode !== null) return;
  server.kill('SIGTERM');
  await once(server, 'exit');
}

test.use({ serviceWorkers: 'allow' });

test('the web build caches its files and loads again with its server stopped', async ({ page }) => {
  const server = await startPreview();
  try {
    await page.goto(ORIGIN);
    await expect(page.getByRole('searchbox', { name: /^Search in/ })).toBeVisible();
    // The worker is active only once it has precached every file of the build.
    expect(
      await page.evaluate(async () => {
        const registration = await navigator.serviceWorker.ready;
        return registration.active?.scriptURL;
      }),
    ).toBe(`${ORIGIN}/sw.js`);

    await stop(server);
    await expect(page.request.get(ORIGIN)).rejects.toThrow();

    await page.reload();
    await expect(page.getByRole('searchbox', { name: /^Search in/ })).toBeVisible();
    await page.goto(`${ORIGIN}/no/such/page/here`);
    await expect(page.getByRole('heading', { name: 'Page not found.' })).toBeVisible();
  } finally {
    await stop(server);
  }
});
