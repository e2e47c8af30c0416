import type { AuthorInfo } from './types';
import { isRecord } from '../utils/isRecord';

// Every field may be absent: offline answers carry only `phrase`, and a phrase missing from an offline
// dictionary answers an empty record. Readers treat an absent list as empty.

export interface LanguageCode {
  code?: string;
}

export interface AuthorRef {
  authorId?: string;
}

export type Definition = string | { inSourceLanguage?: string; inTargetLanguage?: string };

export interface Declension {
  /** An HTML fragment from the server; shown only after the allow-list sanitiser. */
  declension?: string;
}

export interface ImageInfo {
  id?: number;
  /** Path below the image size folder of the maker's web site. */
  url?: string;
  caption?: string;
  credits?: string;
}

export interface AudioInfo {
  urlMp3?: string;
  urlOgg?: string;
  quality?: AuthorRef;
}

export interface PhraseInfo {
  id?: string;
  phrase?: string;
  ipas?: string[];
  genders?: string[];
  partsOfSpeech?: string[];
  definitions?: Definition[];
  declensions?: Declension[];
  images?: ImageInfo[];
  audios?: AudioInfo[];
  quality?: AuthorRef;
}

export interface PhraseGroup {
  sourcePhraseSummary?: PhraseInfo;
  translations?: PhraseInfo[];
}

export interface AnnotatedSegment {
  /** "em" marks the part of the sentence that matches the phrase. */
  type?: string;
  text?: string;
}

export interface TmemExample {
  tmBunchId?: string | number;
  sourceAnnotated?: AnnotatedSegment[];
  targetAnnotated?: AnnotatedSegment[];
  authorId?: string;
}

export interface Tmem {
  count?: number;
  examples?: TmemExample[];
}

export interface SimilarPhrase {
  source?: string;
  target?: string[];
}

export interface TranslationDetails {
  query?: string;
  sourceLanguage?: LanguageCode;
  targetLanguage?: LanguageCode;
  phraseTranslations?: PhraseGroup[];
  tmem?: Tmem;
  similarPhrases?: SimilarPhrase[];
  authors?: Record<string, AuthorInfo>;
  images?: ImageInfo[];
}

export interface BackTranslationDetails {
  declensions?: Declension[];
}

type Check = (value: unknown, path: string) => void;

function fail(path: string, expected: string): never {
  throw new TypeError(`${path} is not ${expected}`);
}

const text: Check = (value, path) => {
  if (typeof value !== 'string') fail(path, 'a text');
};

const number: Check = (value, path) => {
  if (typeof value !== 'number') fail(path, 'a number');
};

const identifier: Check = (value, path) => {
  if (typeof value !== 'string' && typeof value !== 'number') fail(path, 'an identifier');
};

const listOf =
  (item: Check): Check =>
  (value, path) => {
    if (!Array.isArray(value)) fail(path, 'a list');
    value.forEach((entry, index) => {
      item(entry, `${path}[${index}]`);
    });
  };

const mapOf =
  (item: Check): Check =>
  (value, path) => {
    if (!isRecord(value)) fail(path, 'a record');
    for (const [key, entry] of Object.entries(value)) item(entry, `${path}[${JSON.stringify(key)}]`);
  };

// Only the named fields are checked; the server's other fields are passed on and stored as they came.
const record =
  (fields: Readonly<Record<string, Check>>): Check =>
  (value, path) => {
    if (!isRecord(value)) fail(path, 'a record');
    for (const [name, check] of Object.entries(fields)) {
      if (Object.hasOwn(value, name) && value[name] !== undefined) check(value[name], `${path}.${name}`);
    }
  };

const authorRef = record({ authorId: text });
const image = record({ id: number, url: text, caption: text, credits: text });
const audio = record({ urlMp3: text, urlOgg: text, quality: authorRef });
const declensions = listOf(record({ declension: text }));

const definition: Check = (value, path) => {
  if (typeof value === 'string') return;
  if (!isRecord(value)) fail(path, 'a text or a record');
  record({ inSourceLanguage: text, inTargetLanguage: text })(value, path);
};

const phrase = record({
  id: text,
  phrase: text,
  ipas: listOf(text),
  genders: listOf(text),
  partsOfSpeech: listOf(text),
  definitions: listOf(definition),
  declensions,
  images: listOf(image),
  audios: listOf(audio),
  quality: authorRef,
});

const segments = listOf(record({ type: text, text }));

const translationDetails = record({
  query: text,
  sourceLanguage: record({ code: text }),
  targetLanguage: record({ code: text }),
  phraseTranslations: listOf(record({ sourcePhraseSummary: phrase, translations: listOf(phrase) })),
  tmem: record({
    count: number,
    examples: listOf(
      record({
        tmBunchId: identifier,
        sourceAnnotated: segments,
        targetAnnotated: segments,
        authorId: text,
      }),
    ),
  }),
  similarPhrases: listOf(record({ source: text, target: listOf(text) })),
  authors: mapOf(record({ id: text, name: text, avatarUrl: text, about: text, license: text, url: text })),
  images: listOf(image),
});

/**
 * Checks a translation details answer (server, stored copy or offline form) and gives back the very same
 * value: the stored copy must stay the server's answer unchanged. Throws a TypeError naming the first
 * field of a wrong type.
 */
export function readTranslationDetails(value: unknown): TranslationDetails {
  translationDetails(value, 'translation details');
  return value as TranslationDetails;
}

/** The same for a back-translation answer, of which only `declensions` is read. */
export function readBackTranslationDetails(value: unknown): BackTranslationDetails {
  record({ declensions })(value, 'back-translation details');
  return value as BackTranslationDetails;
}

/** The author record of an id; own entries only, so an id such as "constructor" names no author. */
export function findAuthor(
  authors: Readonly<Record<string, AuthorInfo>> | undefined,
  authorId: string | undefined,
): AuthorInfo | undefined {
  if (authors === undefined || authorId === undefined || !Object.hasOwn(authors, authorId)) return undefined;
  return authors[authorId];
}
