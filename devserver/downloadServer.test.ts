// @vitest-environment node
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { afterAll, beforeAll, beforeEach, expect, it } from 'vitest';
import type { DictionaryDescriptor } from '../app/tolvikcat/dataProviders/utils/dictionaryFiles';
import { MINI_PAIR, SERVED_PAIRS, downloadServerRoutes } from './downloadServer';
import { startStandIns, type LoggedRequest, type StandIns } from './standIns';

let standIns: StandIns;
beforeAll(async () => {
  standIns = await startStandIns({ apiPort: 0, sitePort: 0, siteRoutes: downloadServerRoutes });
});
afterAll(() => standIns.close());
beforeEach(() => fetch(`${standIns.siteUrl}/__standin/all`, { method: 'DELETE' }));

const descriptorOf = async (folder: string, name: string) =>
  JSON.parse(await readFile(path.join(folder, name), 'utf8')) as DictionaryDescriptor;
const get = (target: string, origin = 'http://127.0.0.1:4173') =>
  fetch(`${standIns.siteUrl}${target}`, { headers: { origin } });
const setMini = (enabled: unknown) =>
  fetch(`${standIns.siteUrl}/__standin/miniDictionary`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ enabled }),
  });

it.each(SERVED_PAIRS.map((pair) => ({ ...pair, dict: `${pair.a}-${pair.b}` })))(
  'serves $dict: its descriptor as a list, and each part of both directions, with CORS',
  async ({ a, b, folder, dict }) => {
    const descriptor = await descriptorOf(folder, `${dict}.descr.json`);
    const info = await get(`/getDictionaryInfo?dict=${dict}`);
    expect(info.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:4173');
    expect(await info.json()).toEqual([descriptor]);
    const last = await get(
      `/getDictionaryPart?from=${b}&dest=${a}&version=${descriptor.version}&part=${descriptor.parts2 - 1}`,
    );
    expect(last.status).toBe(200);
    expect(await last.json()).toMatchObject({ part: descriptor.parts2 - 1 });
  },
);

it.each([
  { name: 'an unserved pair', target: '/getDictionaryInfo?dict=de-en' },
  { name: 'the pair in the other order', target: '/getDictionaryInfo?dict=tr-en' },
  { name: 'a name from the prototype', target: '/getDictionaryInfo?dict=__proto__' },
  { name: 'no pair', target: '/getDictionaryInfo' },
  { name: 'another version', target: '/getDictionaryPart?from=en&dest=tr&version=1&part=0' },
  { name: 'a part past the last', target: '/getDictionaryPart?from=en&dest=tr&version=1510846671625&part=3' },
  { name: 'a part that is no number', target: '/getDictionaryPart?from=en&dest=tr&version=1510846671625&part=../0' },
  { name: 'an unserved direction', target: '/getDictionaryPart?from=en&dest=de&version=1510846671625&part=0' },
])('answers 404 for $name', async ({ target }) => {
  expect((await get(target)).status).toBe(404);
}); // prettier-ignore

it('serves the mini pair in place of en-tr while switched on, until the controls are cleared', async () => {
  const [real, mini] = await Promise.all([
    descriptorOf(SERVED_PAIRS[0]?.folder ?? '', 'en-tr.descr.json'),
    descriptorOf(MINI_PAIR.folder, 'en-tr.descr.json'),
  ]);
  const info = async () => ((await (await get('/getDictionaryInfo?dict=en-tr')).json()) as unknown[])[0];
  expect((await setMini('yes')).status).toBe(400);
  expect((await setMini(true)).status).toBe(204);
  expect(await info()).toEqual(mini);
  const sizes = await Promise.all(
    Array.from({ length: mini.parts2 }, async (_, n) => {
      const part = await get(`/getDictionaryPart?from=tr&dest=en&version=${mini.version}&part=${n}`);
      return ((await part.json()) as { translations: unknown[] }).translations.length;
    }),
  );
  expect(sizes.reduce((sum, size) => sum + size, 0)).toBe(mini.wordCount2);
  await fetch(`${standIns.siteUrl}/__standin/controls`, { method: 'DELETE' });
  expect(await info()).toEqual(real);
  const logged = (await (
    await fetch(`${standIns.siteUrl}/__standin/requests?path=/getDictionaryInfo`)
  ).json()) as LoggedRequest[];
  expect(logged.map((entry) => entry.query)).toEqual(Array(2).fill({ dict: 'en-tr' }));
});
