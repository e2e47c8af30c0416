// The offline-dictionary download server, on the web-site port:
//   GET /getDictionaryInfo?dict=a-b  a JSON list of the pair's descriptors, the current version first;
//   GET /getDictionaryPart?from=&dest=&version=&part=  one part of one direction of that version.
// It serves the packaged English-Turkish pair (www/dict) and an English-French pair (data/dict), and
// answers 404 for any other pair, version or part. Test control (serial browser tests only):
//   PUT /__standin/miniDictionary {"enabled": true} serves the small mini pair (data/dict/mini) in place
//   of the real en-tr one; GET reads the mode; DELETE /__standin/controls or /__standin/all switch it off.
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { FastifyInstance } from 'fastify';
import {
  descriptorFileName,
  partFilePath,
  readDescriptorList,
  type DictionaryDescriptor,
} from '../app/tolvikcat/dataProviders/utils/dictionaryFiles.ts';
import { addSwitch, refuse, type StandInContext } from './standIns';

const here = path.dirname(fileURLToPath(import.meta.url));
const MINI_CONTROL = '/__standin/miniDictionary';

interface ServedPair {
  a: string;
  b: string;
  folder: string;
}

export const SERVED_PAIRS: readonly ServedPair[] = [
  { a: 'en', b: 'tr', folder: path.join(here, '..', 'www', 'dict') },
  { a: 'en', b: 'fr', folder: path.join(here, 'data', 'dict') },
];
export const MINI_PAIR: ServedPair = { a: 'en', b: 'tr', folder: path.join(here, 'data', 'dict', 'mini') };

interface LoadedPair extends ServedPair {
  descriptor: DictionaryDescriptor;
}

async function loadPair(pair: ServedPair): Promise<LoadedPair> {
  const text = await readFile(path.join(pair.folder, descriptorFileName(pair.a, pair.b)), 'utf8');
  const [descriptor] = readDescriptorList([JSON.parse(text)]);
  if (descriptor === undefined) throw new Error(`no descriptor for ${pair.a}-${pair.b}`);
  return { ...pair, descriptor };
}

// One value per key: a repeated key (an array) or an absent one is no value.
const single = (query: unknown, key: string): string | undefined => {
  const value = (query as Record<string, unknown>)[key];
  return typeof value === 'string' ? value : undefined;
};

export async function downloadServerRoutes(app: FastifyInstance, context: StandInContext): Promise<void> {
  const [real, mini] = await Promise.all([Promise.all(SERVED_PAIRS.map(loadPair)), loadPair(MINI_PAIR)]);
  const miniSwitch = addSwitch(context, MINI_CONTROL, 'enabled');
  const pairs = (): Map<string, LoadedPair> =>
    new Map(
      real.map((pair) => {
        const served = miniSwitch.on && pair.a === mini.a && pair.b === mini.b ? mini : pair;
        return [`${pair.a}-${pair.b}`, served];
      }),
    );

  context.site.get(MINI_CONTROL, () => ({ enabled: miniSwitch.on }));

  app.get('/getDictionaryInfo', (request, reply) => {
    const pair = pairs().get(single(request.query, 'dict') ?? '');
    if (pair === undefined) return refuse(reply, 404, 'no such dictionary');
    return [pair.descriptor];
  });

  app.get('/getDictionaryPart', async (request, reply) => {
    const [from = '', dest = '', version = '', part = ''] = ['from', 'dest', 'version', 'part'].map((key) =>
      single(request.query, key),
    );
    const pair = pairs().get(from < dest ? `${from}-${dest}` : `${dest}-${from}`);
    if (pair === undefined) return refuse(reply, 404, 'no such dictionary');
    const { descriptor } = pair;
    if (version !== String(descriptor.version)) return refuse(reply, 404, 'no such version');
    const count = from === pair.a ? descriptor.parts : descriptor.parts2;
    const n = /^\d{1,4}$/.test(part) ? Number(part) : -1;
    if (n < 0 || n >= count) return refuse(reply, 404, 'no such part');
    // The path is built only from the served pair's codes and checked numbers.
    const text = await readFile(
      path.join(pair.folder, partFilePath(from, dest, descriptor.version, n)),
      'utf8',
    );
    return reply.type('application/json; charset=utf-8').send(text);
  });
}
