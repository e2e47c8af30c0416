import { PLACEHOLDER, placeholderNames } from '../utils/intl/placeholders';

const ROBOT_PROTECTION_EXPLANATION = 'tolvikcat.containers.TooManyRequests.Robot_protection_explanation';
const PRODUCT_NAME = 'Tolvik';

/** The longest text that the screens are laid out for. */
const MAX_TEXT_LENGTH = 170;

/**
 * Ids whose translation may be the English text itself. Everything else must differ, so that an English
 * catalog copied over a translation fails. Only texts that are bare placeholders, or a single word that many
 * languages spell as English does (online, offline, normal, Link, Images, Note, Definition, Credits), are
 * listed here.
 */
export const MAY_EQUAL_ENGLISH: ReadonlySet<string> = new Set([
  'tolvikcat.containers.DictionaryContextBreadcrumb.breadcrumbText_dictionary',
  'tolvikcat.containers.DictionaryContextBreadcrumb.breadcrumbText_online',
  'tolvikcat.containers.DictionaryContextBreadcrumb.breadcrumbText_offline',
  'tolvikcat.containers.SettingsPage.normal',
  'tolvikcat.containers.AuthorPage.Link',
  'tolvikcat.components.PhrasesWithMeanings.Images',
  'tolvikcat.components.AddTranslationForm.Note',
  'tolvikcat.components.AddTranslationForm.Definition',
  'tolvikcat.containers.ImagesContainer.Credits',
]);

const LATIN_LETTER = /\p{Script=Latin}/u;
const CYRILLIC_OR_GREEK_LETTER = /[\p{Script=Cyrillic}\p{Script=Greek}]/u;

interface Script {
  name: string;
  letters: RegExp;
}

const latin: Script = { name: 'Latin', letters: LATIN_LETTER };
const arabic: Script = { name: 'Arabic', letters: /\p{Script=Arabic}/u };
const cyrillic: Script = { name: 'Cyrillic', letters: /\p{Script=Cyrillic}/u };

/** The script of each locale not written in Latin letters; every other locale is. */
const NON_LATIN_SCRIPTS: Readonly<Record<string, Script>> = {
  ar: arabic,
  be: cyrillic,
  bg: cyrillic,
  bn: { name: 'Bengali', letters: /\p{Script=Bengali}/u },
  el: { name: 'Greek', letters: /\p{Script=Greek}/u },
  fa: arabic,
  gu: { name: 'Gujarati', letters: /\p{Script=Gujarati}/u },
  he: { name: 'Hebrew', letters: /\p{Script=Hebrew}/u },
  hi: { name: 'Devanagari', letters: /\p{Script=Devanagari}/u },
  hy: { name: 'Armenian', letters: /\p{Script=Armenian}/u },
  ja: { name: 'Japanese', letters: /[\p{Script=Hiragana}\p{Script=Katakana}\p{Script=Han}]/u },
  ka: { name: 'Georgian', letters: /\p{Script=Georgian}/u },
  kn: { name: 'Kannada', letters: /\p{Script=Kannada}/u },
  ko: { name: 'Hangul', letters: /\p{Script=Hangul}/u },
  mk: cyrillic,
  ru: cyrillic,
  sr: cyrillic,
  ta: { name: 'Tamil', letters: /\p{Script=Tamil}/u },
  te: { name: 'Telugu', letters: /\p{Script=Telugu}/u },
  th: { name: 'Thai', letters: /\p{Script=Thai}/u },
  uk: cyrillic,
  ur: arabic,
  zh: { name: 'Han', letters: /\p{Script=Han}/u },
};

/** Spelling rules of single locales that a slip of the keyboard easily breaks. */
const ORTHOGRAPHY: Readonly<Record<string, readonly { wrong: RegExp; problem: string }[]>> = {
  ro: [{ wrong: /[şţŞŢ]/u, problem: 's or t with a cedilla instead of the comma-below letter' }],
  // The geminate l is written with U+00B7; U+0140 and look-alike dots are the usual mistakes.
  ca: [{ wrong: /[ŀĿ]|l[.•∙‧・]l/iu, problem: 'a geminate l without the middle dot' }],
  hi: [{ wrong: /\.(?=\s|$)/u, problem: 'a sentence ending in a full stop instead of the danda' }],
  bn: [{ wrong: /\.(?=\s|$)/u, problem: 'a sentence ending in a full stop instead of the danda' }],
  ja: [
    { wrong: /[.．](?=\s|$)/u, problem: 'a sentence ending in a full stop other than the ideographic one' },
  ],
};

const CONTROL_OR_FORMAT = /[\p{Cc}\p{Cf}\p{Co}\p{Zl}\p{Zp}]/u;
const SPECIAL_SPACE = /(?! )\p{Zs}/u;
// Any surrogate code unit: a character outside the BMP, or half of one.
const SURROGATE = /[\uD800-\uDFFF]/;
const placeholders = (text: string): string[] => placeholderNames(text).sort();

const codePoint = (character: string): string =>
  `U+${(character.codePointAt(0) ?? 0).toString(16).toUpperCase().padStart(4, '0')}`;

function textProblems(code: string, id: string, text: unknown, english: string): string[] {
  if (typeof text !== 'string') return ['not a text'];
  if (text === '') return ['an empty text'];
  const problems: string[] = [];
  const found = placeholders(text);
  const expected = placeholders(english);
  if (found.join() !== expected.join()) {
    problems.push(`placeholders {${found.join('} {')}} instead of {${expected.join('} {')}}`);
  }
  const literal = text.replace(PLACEHOLDER, '');
  if (/[{}]/.test(literal)) problems.push('a brace outside a placeholder');
  if (/[<>]/.test(literal)) problems.push('markup');
  if (literal.includes('\\')) problems.push('a backslash');
  const control = CONTROL_OR_FORMAT.exec(text);
  if (control) problems.push(`the control or format character ${codePoint(control[0])}`);
  const space = SPECIAL_SPACE.exec(text);
  if (space) problems.push(`the special space ${codePoint(space[0])}`);
  if (/^\s|\s$/u.test(text)) problems.push('a leading or trailing blank');
  if (text.includes('  ')) problems.push('two blanks in a row');
  if (SURROGATE.test(text)) problems.push('a character outside the Basic Multilingual Plane');
  if (text.length > MAX_TEXT_LENGTH) problems.push(`${text.length} characters, over ${MAX_TEXT_LENGTH}`);
  const script = NON_LATIN_SCRIPTS[code] ?? latin;
  if (/\p{L}/u.test(literal) && !script.letters.test(literal)) problems.push(`no ${script.name} letters`);
  // A word that mixes Latin letters with Cyrillic or Greek ones holds a look-alike letter typed by mistake.
  const mixed = literal
    .match(/\p{L}+/gu)
    ?.find((word) => LATIN_LETTER.test(word) && CYRILLIC_OR_GREEK_LETTER.test(word));
  if (mixed !== undefined) problems.push(`the word "${mixed}" mixes scripts`);
  for (const rule of ORTHOGRAPHY[code] ?? []) if (rule.wrong.test(literal)) problems.push(rule.problem);
  if (id === ROBOT_PROTECTION_EXPLANATION && !literal.includes(PRODUCT_NAME)) {
    problems.push(`does not name ${PRODUCT_NAME}`);
  }
  // The English catalog is checked by the same rules; only it may hold the English texts.
  if (code !== 'en' && text === english && !MAY_EQUAL_ENGLISH.has(id))
    problems.push('the English text, not translated');
  return problems;
}

/** Problems of one translated catalog against the English one, each naming its id; empty when valid. */
export function validateCatalog(
  code: string,
  catalog: unknown,
  english: Readonly<Record<string, string>>,
): string[] {
  if (typeof catalog !== 'object' || catalog === null || Array.isArray(catalog)) {
    return [`${code}: not a map from ids to texts`];
  }
  const texts = catalog as Readonly<Record<string, unknown>>;
  const ids = Object.keys(texts);
  const englishIds = Object.keys(english);
  const present = new Set(ids);
  const problems = [
    ...englishIds.filter((id) => !present.has(id)).map((id) => `${id}: missing`),
    ...ids.filter((id) => !Object.hasOwn(english, id)).map((id) => `${id}: not an id of the English catalog`),
  ];
  if (problems.length === 0) {
    const misplaced = ids.findIndex((id, index) => id !== englishIds[index]);
    if (misplaced >= 0) {
      problems.push(
        `${ids[misplaced] ?? ''}: out of order, where the English catalog has ${englishIds[misplaced] ?? ''}`,
      );
    }
  }
  for (const id of ids) {
    const englishText = Object.hasOwn(english, id) ? english[id] : undefined;
    if (englishText === undefined) continue;
    for (const problem of textProblems(code, id, texts[id], englishText)) problems.push(`${id}: ${problem}`);
  }
  return problems;
}
