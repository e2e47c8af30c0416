// @vitest-environment node
import {
  descriptorFileName,
  partFilePath,
  type DictionaryDescriptor,
  type DictionaryPart,
} from './dictionaryFiles';
import { calculateSortKey } from './phraseKeys';

// The committed files as the worker will read them: the packaged pair under www/dict, and the
// download stand-in's en-fr and mini pairs.
const files = import.meta.glob<string>(['/www/dict/**/*.json', '/devserver/data/dict/**/*.json'], {
  query: '?raw',
  import: 'default',
  eager: true,
});
const read = (name: string): unknown => {
  const text = files[name];
  if (text === undefined) throw new Error(`${name} is missing`);
  return JSON.parse(text);
};

async function sha1(texts: string[]): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-1', new TextEncoder().encode(texts.join('')));
  return [...new Uint8Array(digest)].map((byte) => byte.toString(16).padStart(2, '0')).join('');
}

describe.each([
  { pair: 'packaged en-tr', folder: '/www/dict/', a: 'en', b: 'tr', parts: [3, 4] },
  { pair: 'mini en-tr', folder: '/devserver/data/dict/mini/', a: 'en', b: 'tr', parts: [3, 4] },
  { pair: 'en-fr', folder: '/devserver/data/dict/', a: 'en', b: 'fr', parts: [2, 2] },
])('the $pair pair', ({ folder, a, b, parts }) => {
  const descriptor = read(folder + descriptorFileName(a, b)) as DictionaryDescriptor;
  const directions = [
    { from: a, dest: b, count: descriptor.parts, words: descriptor.wordCount },
    { from: b, dest: a, count: descriptor.parts2, words: descriptor.wordCount2 },
  ];
  const names = directions.flatMap(({ from, dest, count }) =>
    Array.from({ length: count }, (_, n) => folder + partFilePath(from, dest, descriptor.version, n)),
  );

  it('describes its first direction, in the part counts the install is known by', () => {
    expect(descriptor).toMatchObject({ fromLangCode: a, destLangCode: b, size: 0 });
    expect([descriptor.parts, descriptor.parts2]).toEqual(parts);
  });

  it('names its content by the checksum of its part files', async () => {
    expect(await sha1(names.map((name) => files[name] ?? ''))).toBe(descriptor.fileSha1Sum);
  });

  it.each(directions)(
    '$from-$dest: counts the records a download writes, one per sort key, translations by falling weight',
    (direction) => {
      const { from, dest, count, words } = direction;
      const keys = new Set<string>();
      const badTranslations: string[] = [];
      let entries = 0;
      for (let n = 0; n < count; n += 1) {
        const part = read(folder + partFilePath(from, dest, descriptor.version, n)) as DictionaryPart;
        expect(part.part).toBe(n);
        for (const entry of part.translations) {
          entries += 1;
          keys.add(calculateSortKey({ fromLanguage: from, targetLanguage: dest, phrase: entry.p }));
          const falling = entry.P.every((t, i) => i === 0 || (entry.P[i - 1]?.v ?? 0) >= t.v);
          if (entry.P.length === 0 || !falling) badTranslations.push(entry.p);
        }
      }
      expect(badTranslations).toEqual([]);
      expect({ entries, keys: keys.size }).toEqual({ entries: words, keys: words });
    },
  );
});

describe('the packaged headwords', () => {
  const descriptor = read(`/www/dict/${descriptorFileName('en', 'tr')}`) as DictionaryDescriptor;
  const phrases = (from: string, dest: string, count: number) =>
    Array.from(
      { length: count },
      (_, n) =>
        (read(`/www/dict/${partFilePath(from, dest, descriptor.version, n)}`) as DictionaryPart).translations,
    ).flatMap((translations) => translations.map((entry) => entry.p));
  const english = phrases('en', 'tr', descriptor.parts);
  const turkish = phrases('tr', 'en', descriptor.parts2);

  it('have no blank at either end', () => {
    expect([...english, ...turkish].filter((phrase) => phrase !== phrase.trim())).toEqual([]);
  });

  it('carry no abbreviation written into an English word', () => {
    expect(english.filter((phrase) => /\([a-z]+\.\)/.test(phrase))).toEqual([]);
    expect(english).toEqual(expect.arrayContaining(['ask', 'insight', 'helsinki', 'sin']));
  });
});
