// Builds app/tolvikcat/utils/providedLanguages.json (codes, flags and own names), one file of names per
// locale under app/tolvikcat/utils/providedLanguageNames/ (the first screen loads only its locale's), and
// the licence notice, from CLDR's language names in `cldr-localenames-full` and the hand-written
// scripts/data/providedLanguagesOverrides.json.
// Run after changing either: `node --import tsx scripts/buildProvidedLanguages.ts`; the output is committed.
import { mkdir, readFile, rm, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const CODES = [
  ...['af', 'ar', 'az', 'be', 'bg', 'bn', 'ca', 'cs', 'da', 'de', 'el', 'en', 'es', 'et', 'eu'],
  ...['fa', 'fi', 'fr', 'ga', 'gl', 'gu', 'he', 'hi', 'hr', 'hu', 'hy', 'id', 'is', 'it', 'ja'],
  ...['ka', 'kn', 'ko', 'la', 'lt', 'lv', 'mk', 'ms', 'mt', 'nb', 'nl', 'pl', 'pt', 'ro', 'ru'],
  ...['sk', 'sl', 'sq', 'sr', 'sv', 'sw', 'ta', 'te', 'th', 'tl', 'tr', 'uk', 'ur', 'vi', 'zh'],
];
const RTL = new Set(['ar', 'fa', 'he', 'ur']);
const DENSE = new Set(['ar', 'bn', 'fa', 'gu', 'he', 'hi', 'hy', 'ja', 'ko', 'ta', 'te', 'th', 'ur', 'zh']);
const TM_STEMMABLE = new Set([
  ...['bg', 'ca', 'cs', 'da', 'de', 'el', 'en', 'es', 'eu', 'fa', 'fi', 'fr', 'ga', 'gl', 'hi'],
  ...['hu', 'hy', 'id', 'it', 'lt', 'lv', 'nb', 'nl', 'pl', 'pt', 'ro', 'ru', 'sv', 'th', 'tr'],
]);
// CLDR has no Tagalog locale; Filipino, its standard form, names Tagalog under `tl`. Latin has no CLDR
// locale at all, so its whole column is hand-written. The bare `sr` and `zh` folders are Cyrillic and
// Simplified, which is what the table wants.
const CLDR_LOCALE: Readonly<Record<string, string | null>> = { tl: 'fil', la: null };

interface Overrides {
  englishAndOwnNames: Record<string, { english: string; own: string }>;
  names: Record<string, Record<string, string>>;
}

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
const outDir = path.join(root, 'app', 'tolvikcat', 'utils');
const overridesFile = path.join(root, 'scripts', 'data', 'providedLanguagesOverrides.json');
const cldrDir = path.dirname(createRequire(import.meta.url).resolve('cldr-localenames-full/package.json'));

const isNameTable = (value: unknown): value is Record<string, string> =>
  typeof value === 'object' &&
  value !== null &&
  Object.values(value).every((name) => typeof name === 'string' && name.trim() !== '');

function fail(message: string): never {
  throw new Error(`buildProvidedLanguages: ${message}`);
}

async function readCldrNames(folder: string): Promise<Record<string, string>> {
  const file = path.join(cldrDir, 'main', folder, 'languages.json');
  const json = JSON.parse(await readFile(file, 'utf8')) as {
    main?: Record<string, { localeDisplayNames?: { languages?: unknown } }>;
  };
  const languages = json.main?.[folder]?.localeDisplayNames?.languages;
  if (!isNameTable(languages)) fail(`no language names in ${file}`);
  return languages;
}

async function readOverrides(): Promise<Overrides> {
  const overrides = JSON.parse(await readFile(overridesFile, 'utf8')) as Overrides;
  const known = new Set(CODES);
  const fixedCodes = Object.keys(overrides.englishAndOwnNames);
  if (fixedCodes.join() !== CODES.join()) fail('englishAndOwnNames must list every code, in order');
  for (const [locale, cells] of Object.entries(overrides.names)) {
    if (!known.has(locale) || !isNameTable(cells)) fail(`bad override column ${locale}`);
    for (const code of Object.keys(cells)) {
      if (!known.has(code)) fail(`override ${locale}/${code}: unknown code`);
      // One source for the fixed names keeps a stray cell from silently losing to them.
      if (locale === 'en' || locale === code)
        fail(`override ${locale}/${code}: set it in englishAndOwnNames`);
    }
  }
  return overrides;
}

const [overrides, cldrVersion, licence] = await Promise.all([
  readOverrides(),
  readFile(path.join(cldrDir, 'package.json'), 'utf8').then(
    (text) => (JSON.parse(text) as { version: string }).version,
  ),
  readFile(path.join(cldrDir, 'LICENSE'), 'utf8'),
]);

const cldrColumns = new Map<string, Record<string, string>>();
for (const locale of CODES) {
  const folder = CLDR_LOCALE[locale] === undefined ? locale : CLDR_LOCALE[locale];
  cldrColumns.set(locale, folder === null ? {} : await readCldrNames(folder));
}

const counts = { cldr: 0, overrides: 0 };
const replacedCldr: string[] = [];
function nameOf(code: string, locale: string): string {
  const fixed = overrides.englishAndOwnNames[code];
  const cldr = cldrColumns.get(locale) ?? {};
  // Only the plain key: the "-alt-short"/"-alt-menu" variants are for cramped or sorted menus.
  const fromCldr = Object.hasOwn(cldr, code) ? cldr[code] : undefined;
  const name =
    (locale === code ? fixed?.own : undefined) ??
    (locale === 'en' ? fixed?.english : undefined) ??
    overrides.names[locale]?.[code] ??
    fromCldr ??
    fail(`no name for ${code} under ${locale}: add it to the overrides`);
  if (name === fromCldr) counts.cldr += 1;
  else {
    counts.overrides += 1;
    if (fromCldr !== undefined) replacedCldr.push(`${locale}/${code}: ${fromCldr} -> ${name}`);
  }
  return name;
}

const columns = new Map(
  CODES.map((locale) => [locale, Object.fromEntries(CODES.map((code) => [code, nameOf(code, locale)]))]),
);
const table = Object.fromEntries(
  CODES.map((code) => {
    const dense = DENSE.has(code);
    const entry = {
      code,
      name: columns.get(code)?.[code],
      rtl: RTL.has(code),
      dense,
      tall: dense,
      tmStemmable: TM_STEMMABLE.has(code),
      tmSupported: true,
    };
    return [code, entry];
  }),
);

await writeFile(path.join(outDir, 'providedLanguages.json'), `${JSON.stringify(table, null, 2)}\n`);
const namesDir = path.join(outDir, 'providedLanguageNames');
await rm(namesDir, { recursive: true, force: true });
await mkdir(namesDir);
for (const [locale, names] of columns) {
  await writeFile(path.join(namesDir, `${locale}.json`), `${JSON.stringify(names, null, 2)}\n`);
}
await writeFile(
  path.join(outDir, 'providedLanguages.LICENSE.txt'),
  `The language names in providedLanguages.json and providedLanguageNames/, except those in scripts/data/providedLanguagesOverrides.json, come from the Unicode CLDR (npm package cldr-localenames-full ${cldrVersion}) under this licence:\n\n${licence}`,
);
console.log(
  `wrote ${CODES.length} languages: ${counts.cldr} names from CLDR ${cldrVersion}, ${counts.overrides} from overrides`,
);
for (const line of replacedCldr) console.log(`  override replaces CLDR ${line}`);
