// Converts Debian's FreeDict dictionaries (dictd format) into the stand-in API's data under devserver/data/:
// one JSON record per line ({"p": phrase, "g": [{"t": translations, "ipa"?, "pos"?, "gen"?}]}), one file
// per direction, the reverse direction built by inverting the senses. Prettier has no parser for .jsonl,
// so the lines stay one record each. From the same English-Turkish entries it also writes the offline
// dictionary packaged with the app (www/dict: descriptor and part files of both directions); for the
// stand-in download server, from the French-English ones an en-fr pair in the same format
// (devserver/data/dict) and a small "mini" English-Turkish pair for browser tests
// (devserver/data/dict/mini), kept out of www/ so that no build ships them. Needs
// `apt-get install dict-freedict-eng-tur dict-freedict-fra-eng`; run
// `node --import tsx scripts/convertFreedict.ts [dictd folder]` and commit the output.
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdir, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gunzipSync } from 'node:zlib';
import {
  descriptorFileName,
  partFilePath,
  type DictionaryDescriptor,
  type DictionaryPart,
  type DictionaryPartEntry,
} from '../app/tolvikcat/dataProviders/utils/dictionaryFiles.ts';
import { calculateSortKey } from '../app/tolvikcat/dataProviders/utils/phraseKeys.ts';

interface Group {
  t: string[];
  ipa?: string[];
  pos?: string[];
  gen?: string[];
}
interface Entry {
  p: string;
  g: Group[];
}
interface Dictionary {
  name: string;
  info: string;
  entries: Entry[];
}
/** A pair's files: the normalised codes a, b, the version that names the parts, and the part counts. */
interface PairLayout {
  a: string;
  b: string;
  version: number;
  parts: number;
  parts2: number;
}

const SOURCES = [
  { name: 'eng-tur', forward: 'en-tr', inverse: 'tr-en', package: 'dict-freedict-eng-tur' },
  { name: 'fra-eng', forward: 'fr-en', inverse: 'en-fr', package: 'dict-freedict-fra-eng' },
] as const;
// Caps that keep the committed data to a few MB: longer pieces are explanations, later ones rarely read.
const MAX_PIECE_LENGTH = 60;
const MAX_TRANSLATIONS = 6;
// Only short, leading translations make sensible headwords of the reverse direction; explanations do not.
const MAX_INVERTED_WORDS = 2;
const MAX_INVERTED_RANK = 3;
const MAX_INVERTED_TRANSLATIONS = 10;
const PARTS_OF_SPEECH: Readonly<Record<string, string>> = {
  n: 'noun',
  v: 'verb',
  vt: 'transitive verb',
  vi: 'intransitive verb',
  adj: 'adjective',
  adv: 'adverb',
  prep: 'preposition',
  num: 'numeral',
  pron: 'pronoun',
  int: 'interjection',
  conj: 'conjunction',
  art: 'article',
};
const GENDERS: Readonly<Record<string, string>> = { masc: 'masculine', fem: 'feminine', neut: 'neuter' };

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
const outDir = path.join(root, 'devserver', 'data');
const packagedDir = path.join(root, 'www', 'dict');
const standInDictDir = path.join(outDir, 'dict');

// The packaged pair keeps the version, the part counts and the part keys (BA0-BA2, AB0-AB3) that the
// worker's packaged install is known by; the content is named by its checksum.
const PACKAGED_SOURCE = 'eng-tur';
const PACKAGED: PairLayout = { a: 'en', b: 'tr', version: 1510846671625, parts: 3, parts2: 4 };
// The second pair of the download stand-in; its first direction, English to French, inverts fra-eng.
const EN_FR_SOURCE = 'fra-eng';
const EN_FR: PairLayout = { a: 'en', b: 'fr', version: 1650499200000, parts: 2, parts2: 2 };
const PACKAGED_AUTHOR = 'freedict';
// The mini pair: the phrases that the browser tests look up, and a spread over the whole alphabet.
const MINI_PREFIXES = ['cat', 'dog'];
const MINI_SPREAD = 400;
const dictdDir = process.argv[2] ?? '/usr/share/dictd';

function fail(message: string): never {
  throw new Error(`convertFreedict: ${message}`);
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
function decodeNumber(digits: string): number {
  let value = 0;
  for (const digit of digits) {
    const index = BASE64.indexOf(digit);
    if (index < 0) fail(`bad offset digit in ${digits}`);
    value = value * 64 + index;
  }
  return value;
}

/** Cuts `text` at depth 0 of round brackets wherever `isCut` says, keeping the brackets' content whole. */
function splitOutsideBrackets(text: string, isCut: (rest: string) => number): string[] {
  const pieces: string[] = [];
  let depth = 0;
  let start = 0;
  for (let i = 0; i < text.length; i += 1) {
    const char = text[i];
    if (char === '(') depth += 1;
    else if (char === ')') depth = Math.max(0, depth - 1);
    else if (depth === 0) {
      const cut = isCut(text.slice(i));
      if (cut > 0) {
        pieces.push(text.slice(start, i));
        start = i + cut;
        i = start - 1;
      }
    }
  }
  pieces.push(text.slice(start));
  return pieces;
}

const tidy = (text: string): string =>
  text
    .replace(/\s+/g, ' ')
    .trim()
    .replace(/[.\s]+$/, '');

// Hyphens at either end mark affixes; blanks next to them go too, so no headword begins with a blank.
const wordsOf = (piece: string): string =>
  tidy(
    piece
      .replace(/\([^)]*\)/g, ' ')
      .replace(/[()]/g, ' ')
      .replace(/^[-\s]+|[-\s]+$/g, ''),
  );

// The English-Turkish data has abbreviations written into its headwords ("in(sig.)ht", "(ask.)",
// "hel(sin.)ki"): unwrapped, they give the words back.
const headwordOf = (text: string): string => tidy(text.replace(/\(([a-z]+)\.\)/g, '$1'));

/** The translations of one sense: examples after ":" or a sentence stop are cut off, the rest split on , and ;. */
function piecesOfSense(sense: string): string[] {
  const [head = ''] = splitOutsideBrackets(sense, (rest) => (/^(:|\.\s)/.test(rest) ? rest.length : 0));
  return splitOutsideBrackets(head, (rest) => (rest[0] === ',' || rest[0] === ';' ? 1 : 0))
    .map(tidy)
    .filter((piece) => wordsOf(piece) !== '' && piece.length <= MAX_PIECE_LENGTH);
}

function parseEntry(text: string): Entry | undefined {
  const [header = '', ...lines] = text.split('\n');
  const match = /^(.+?)(?:\s+\/([^/]+)\/)?(?:\s+<([^>]+)>)?\s*$/.exec(header);
  if (!match) return undefined;
  const [, phrase = '', ipa, grammar] = match;
  const senses: string[] = [];
  let current: string | undefined;
  for (const line of lines) {
    const trimmed = line.trim();
    const numbered = /^\d+\.\s*(.*)$/.exec(trimmed);
    if (numbered) {
      if (current !== undefined) senses.push(current);
      current = numbered[1] ?? '';
    } else if (trimmed !== '' && !trimmed.startsWith('"')) {
      // Quoted lines are source-language examples; the line after one is its translation.
      current = current === undefined || current === '' ? trimmed : `${current} ${trimmed}`;
    }
  }
  if (current !== undefined) senses.push(current);
  const translations = [...new Set(senses.flatMap(piecesOfSense))].slice(0, MAX_TRANSLATIONS);
  if (translations.length === 0) return undefined;
  const group: Group = { t: translations };
  if (ipa !== undefined) group.ipa = [ipa.trim()];
  const tags = (grammar ?? '').split(',').map((tag) => tag.trim());
  const pos = tags.flatMap((tag) => PARTS_OF_SPEECH[tag] ?? []);
  const gen = tags.flatMap((tag) => GENDERS[tag] ?? []);
  if (pos.length > 0) group.pos = pos;
  if (gen.length > 0) group.gen = gen;
  return { p: headwordOf(phrase), g: [group] };
}

async function readDictionary(name: string, packageName: string): Promise<Dictionary> {
  const base = path.join(dictdDir, `freedict-${name}`);
  let index: string;
  let data: Buffer;
  try {
    [index, data] = await Promise.all([
      readFile(`${base}.index`, 'utf8'),
      readFile(`${base}.dict.dz`).then((zipped) => gunzipSync(zipped)),
    ]);
  } catch (error) {
    fail(`cannot read ${base}.index/.dict.dz (apt-get install ${packageName}): ${String(error)}`);
  }
  const byPhrase = new Map<string, Entry>();
  const seenOffsets = new Set<number>();
  let info = '';
  for (const line of index.split('\n')) {
    if (line === '') continue;
    const [headword = '', offsetDigits = '', lengthDigits = ''] = line.split('\t');
    const offset = decodeNumber(offsetDigits);
    const text = data.subarray(offset, offset + decodeNumber(lengthDigits)).toString('utf8');
    if (headword.startsWith('00database')) {
      if (headword === '00databaseinfo') info = text;
      continue;
    }
    // dictd lists one entry under several spellings of its headword; the entry's first line is the real one.
    if (seenOffsets.has(offset)) continue;
    seenOffsets.add(offset);
    const entry = parseEntry(text.trimEnd());
    if (entry === undefined) continue;
    const known = byPhrase.get(entry.p);
    if (known) known.g.push(...entry.g);
    else byPhrase.set(entry.p, entry);
  }
  if (info === '') fail(`${name} has no 00databaseinfo entry`);
  return { name, info: info.trim(), entries: [...byPhrase.values()] };
}

/** The reverse direction: each short translation becomes a headword, grouped by part of speech where known. */
function invert(entries: readonly Entry[]): Entry[] {
  const byPhrase = new Map<string, Map<string, { rank: number; phrase: string }[]>>();
  for (const entry of entries) {
    for (const group of entry.g) {
      const pos = group.pos?.join(', ') ?? '';
      group.t.forEach((piece, rank) => {
        const phrase = wordsOf(piece);
        if (rank >= MAX_INVERTED_RANK || phrase.length < 2) return;
        if (phrase.split(' ').length > MAX_INVERTED_WORDS) return;
        if (!/^[\p{L}' -]+$/u.test(phrase)) return;
        const groups = byPhrase.get(phrase) ?? new Map<string, { rank: number; phrase: string }[]>();
        byPhrase.set(phrase, groups);
        const list = groups.get(pos) ?? [];
        groups.set(pos, list);
        if (!list.some((known) => known.phrase === entry.p)) list.push({ rank, phrase: entry.p });
      });
    }
  }
  return [...byPhrase].map(([phrase, groups]) => ({
    p: phrase,
    g: [...groups].map(([pos, list]) => {
      // A headword that is the first translation of a sense ranks before one that only trails it.
      const t = list
        .sort((a, b) => a.rank - b.rank)
        .slice(0, MAX_INVERTED_TRANSLATIONS)
        .map((item) => item.phrase);
      return pos === '' ? { t } : { t, pos: pos.split(', ') };
    }),
  }));
}

const sortKey = (phrase: string): string => phrase.toLowerCase();
function byDictionaryOrder(a: Entry, b: Entry): number {
  const [keyA, keyB] = [sortKey(a.p), sortKey(b.p)];
  if (keyA !== keyB) return keyA < keyB ? -1 : 1;
  return a.p < b.p ? -1 : a.p > b.p ? 1 : 0;
}

async function writeLines(file: string, entries: Entry[]): Promise<number> {
  const text = `${entries
    .sort(byDictionaryOrder)
    .map((entry) => JSON.stringify(entry))
    .join('\n')}\n`;
  await writeFile(path.join(outDir, file), text);
  return Buffer.byteLength(text);
}

const [gpl, ...dictionaries] = await Promise.all([
  readFile('/usr/share/common-licenses/GPL-2', 'utf8').catch(() =>
    fail('no /usr/share/common-licenses/GPL-2'),
  ),
  ...SOURCES.map((source) => readDictionary(source.name, source.package)),
]);

function debianVersion(packageName: string): string {
  try {
    return execFileSync('dpkg-query', ['-W', '-f', '${Version}', packageName], { encoding: 'utf8' });
  } catch {
    return 'version unknown';
  }
}

const notices: string[] = [];
for (const [i, source] of SOURCES.entries()) {
  const dictionary = dictionaries[i];
  if (dictionary === undefined) continue;
  const forwardBytes = await writeLines(`${source.forward}.jsonl`, dictionary.entries);
  const inverse = invert(dictionary.entries);
  const inverseBytes = await writeLines(`${source.inverse}.jsonl`, inverse);
  console.log(
    `${source.name}: ${source.forward}.jsonl ${dictionary.entries.length} phrases (${forwardBytes} bytes), ` +
      `${source.inverse}.jsonl ${inverse.length} phrases (${inverseBytes} bytes)`,
  );
  notices.push(
    `== ${source.forward}.jsonl and ${source.inverse}.jsonl: from freedict-${source.name} ` +
      `(Debian package ${source.package} ${debianVersion(source.package)}); ` +
      `${source.inverse}.jsonl inverts its senses.\n` +
      `The dictionary's own header:\n\n${dictionary.info}`,
  );
}

/** One direction's part entries: translations by falling weight, one entry per sort key, in key order. */
function toPartEntries(fromLang: string, destLang: string, entries: readonly Entry[]): DictionaryPartEntry[] {
  const byKey = new Map<string, DictionaryPartEntry>();
  let merged = 0;
  for (const entry of entries) {
    const key = calculateSortKey({ fromLanguage: fromLang, targetLanguage: destLang, phrase: entry.p });
    const translations = entry.g.flatMap((group) => group.t);
    const known = byKey.get(key);
    // Phrases that fold to one key would be one record on the device: they become one entry, so that
    // the descriptor's counts are the records a download writes.
    if (known) merged += 1;
    const all = [...new Set([...(known?.P.map((t) => t.p) ?? []), ...translations])];
    byKey.set(key, {
      p: known?.p ?? entry.p,
      P: all.map((p, i) => ({ p, a: PACKAGED_AUTHOR, v: all.length - i })),
    });
  }
  if (merged > 0)
    console.log(`${fromLang}-${destLang}: ${merged} phrases merged into others of the same key`);
  return [...byKey].sort(([a], [b]) => (a < b ? -1 : 1)).map(([, entry]) => entry);
}

/** Cuts the entries into `count` parts of about equal size, each later part beginning at a later letter. */
function splitIntoParts(fromLang: string, destLang: string, entries: DictionaryPartEntry[], count: number) {
  const prefixLength = `${fromLang}:${destLang}:`.length;
  const first = entries.map((entry) =>
    calculateSortKey({ fromLanguage: fromLang, targetLanguage: destLang, phrase: entry.p }).charAt(
      prefixLength,
    ),
  );
  const isCut = (i: number) => i > 0 && i < entries.length && first[i] !== first[i - 1];
  const cuts = [0];
  for (let n = 1; n < count; n += 1) {
    const target = Math.round((n * entries.length) / count);
    let cut = -1;
    for (let step = 0; cut < 0 && step < entries.length; step += 1) {
      if (isCut(target - step) && target - step > (cuts.at(-1) ?? 0)) cut = target - step;
      else if (isCut(target + step)) cut = target + step;
    }
    if (cut < 0) fail(`${fromLang}-${destLang}: too few letters for ${count} parts`);
    cuts.push(cut);
  }
  return cuts.map((start, n) => entries.slice(start, cuts[n + 1] ?? entries.length));
}

// One entry a line: the files stay diffable, and the worker reads them as plain JSON.
const partText = (part: DictionaryPart): string =>
  `{"part":${part.part},"translations":[\n${part.translations.map((entry) => JSON.stringify(entry)).join(',\n')}\n]}\n`;

/** Writes a pair's descriptor and parts; `first` and `second` are the entries of a to b and of b to a. */
async function writePair(dir: string, layout: PairLayout, first: readonly Entry[], second: readonly Entry[]) {
  const { a, b, version } = layout;
  const directions = [
    { from: a, dest: b, parts: splitIntoParts(a, b, toPartEntries(a, b, first), layout.parts) },
    { from: b, dest: a, parts: splitIntoParts(b, a, toPartEntries(b, a, second), layout.parts2) },
  ];
  const dataDir = path.join(dir, 'data');
  await mkdir(dataDir, { recursive: true });
  // Parts of an earlier run may be more than this run writes.
  const ours = new RegExp(`^(${a}-${b}|${b}-${a})_${version}\\.\\d+\\.json$`);
  for (const name of await readdir(dataDir)) if (ours.test(name)) await rm(path.join(dataDir, name));
  const sha1 = createHash('sha1');
  let bytes = 0;
  for (const { from, dest, parts } of directions) {
    for (const [part, translations] of parts.entries()) {
      const text = partText({ part, translations });
      sha1.update(text);
      bytes += Buffer.byteLength(text);
      await writeFile(path.join(dir, partFilePath(from, dest, version, part)), text);
    }
  }
  const [firstParts, secondParts] = directions.map((direction) => direction.parts);
  const descriptor: DictionaryDescriptor = {
    fromLangCode: a,
    destLangCode: b,
    size: 0,
    wordCount: firstParts?.flat().length ?? 0,
    wordCount2: secondParts?.flat().length ?? 0,
    fileSha1Sum: sha1.digest('hex'),
    version,
    created: version,
    parts: layout.parts,
    parts2: layout.parts2,
  };
  await writeFile(path.join(dir, descriptorFileName(a, b)), `${JSON.stringify(descriptor, null, 2)}\n`);
  const sizes = directions.map(({ parts }) => parts.map((part) => part.length).join('+')).join(', ');
  console.log(
    `${path.relative(root, dir)}: ${descriptor.wordCount} and ${descriptor.wordCount2} phrases ` +
      `(parts ${sizes}), ${bytes} bytes of parts`,
  );
}

const packagedIndex = SOURCES.findIndex((source) => source.name === PACKAGED_SOURCE);
const packagedDictionary = dictionaries[packagedIndex];
if (packagedDictionary === undefined) fail(`no ${PACKAGED_SOURCE} dictionary`);
const packagedEntries = packagedDictionary.entries;
await writePair(packagedDir, PACKAGED, packagedEntries, invert(packagedEntries));
const miniEntries = packagedEntries.filter(
  (entry, i) => i % MINI_SPREAD === 0 || MINI_PREFIXES.some((prefix) => entry.p.startsWith(prefix)),
);
await writePair(path.join(standInDictDir, 'mini'), PACKAGED, miniEntries, invert(miniEntries));
const enFrDictionary = dictionaries[SOURCES.findIndex((source) => source.name === EN_FR_SOURCE)];
if (enFrDictionary === undefined) fail(`no ${EN_FR_SOURCE} dictionary`);
await writePair(standInDictDir, EN_FR, invert(enFrDictionary.entries), enFrDictionary.entries);

const packagedPackage = `dict-freedict-${PACKAGED_SOURCE}`;
await writeFile(
  path.join(packagedDir, 'FREEDICT-LICENSE.txt'),
  `The offline dictionary in this folder (the descriptor and the part files under data/) is converted
by scripts/convertFreedict.ts from a FreeDict dictionary (https://freedict.org/, as packaged by
Debian) and is distributed under the same licence as that
dictionary: the GNU General Public License, version 2 or (at your option) any later version. The source
of the dictionary is available from the FreeDict project and in Debian's source packages. The
dictionary's header follows, then the text of the GPL version 2.

== The en-tr parts: from freedict-${PACKAGED_SOURCE} (Debian package ${packagedPackage} ${debianVersion(packagedPackage)}); the tr-en parts invert its senses.
The dictionary's own header:

${packagedDictionary.info}

== GNU General Public License, version 2

${gpl}`,
);

await writeFile(
  path.join(outDir, 'FREEDICT-LICENSE.txt'),
  `The *.jsonl files in this folder, and the offline dictionaries under dict/ (the en-fr pair from
freedict-fra-eng, and the small en-tr test pair under dict/mini/ from freedict-eng-tur, both in the
download format), are converted by scripts/convertFreedict.ts from FreeDict dictionaries
(https://freedict.org/, as packaged by Debian), and are distributed under the same licence as those
dictionaries: the GNU General Public License, version 2 or (at your option) any later version. The
source of each dictionary is available from the FreeDict project and in Debian's source packages.
The header of each source dictionary follows, then the text of the GPL version 2.

${notices.join('\n\n')}

== GNU General Public License, version 2

${gpl}`,
);
