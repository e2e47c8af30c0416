import { mkdtempSync, readFileSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { installFakeShell } from './fakeShell';
import { expect, test } from './fixtures';
import { readLocalDatabase } from './offlineDb';

const shellPage = pathToFileURL(path.resolve('dist/shell/index.html')).href;
const miniFolder = path.resolve('devserver/data/dict/mini');
const mini = JSON.parse(readFileSync(path.join(miniFolder, 'en-tr.descr.json'), 'utf8')) as {
  wordCount: number;
  wordCount2: number;
};

test.use({ localAppInitialized: false });

test('inside the shell the first start installs the packaged pair from its files', async ({
  page,
  standIns,
}) => {
  // A package whose "dict" folder holds the mini pair, so that the install is quick.
  const packageRoot = mkdtempSync(path.join(tmpdir(), 'tolvik-package-'));
  symlinkSync(miniFolder, path.join(packageRoot, 'dict'), 'dir');
  await installFakeShell(page, { platformId: 'android', packageBase: `${pathToFileURL(packageRoot).href}/` });
  await page.goto(shellPage);
  await expect(page.getByRole('alert').filter({ hasText: 'Installing offline dictionary' })).toBeVisible();
  await expect(page.getByRole('alert').filter({ hasText: 'Offline dictionary installed' })).toBeVisible({
    timeout: 20_000,
  });
  const stored = await readLocalDatabase(page);
  expect(stored.phraseCount).toBe(mini.wordCount + mini.wordCount2);
  expect(stored.dictionaries.map((record) => [record.id, record.state])).toEqual([['en:tr', 'OK']]);
  const downloads = [
    ...(await standIns.requests({ path: '/getDictionaryInfo' })),
    ...(await standIns.requests({ path: '/getDictionaryPart' })),
  ];
  expect(downloads).toEqual([]);
});
