// The offline dictionary's files, as the download server answers them and as they are packaged under
// www/dict: one descriptor per version of a normalised pair a, b, and part files per direction.
import { isRecord } from '../../../utils/isRecord';

export interface DictionaryDescriptor {
  fromLangCode: string;
  destLangCode: string;
  size: number;
  /** Part entries of the first direction, a to b. */
  wordCount: number;
  /** Part entries of the second direction, b to a. */
  wordCount2: number;
  /** Names the version's content; only compared for equality. */
  fileSha1Sum: string;
  /** Milliseconds since the epoch; names the part files of both directions. */
  version: number;
  created: number;
  parts: number;
  parts2: number;
}

export interface DictionaryPartTranslation {
  p: string;
  /** The author or source of the translation. */
  a: string;
  /** Weight: translations rank by falling weight. */
  v: number;
}

export interface DictionaryPartEntry {
  p: string;
  P: DictionaryPartTranslation[];
}

export interface DictionaryPart {
  part: number;
  translations: DictionaryPartEntry[];
}

/** The descriptor's file name in the packaged folder, for the normalised pair. */
export function descriptorFileName(sourceLanguageCode: string, targetLanguageCode: string): string {
  return `${encodeURIComponent(sourceLanguageCode)}-${encodeURIComponent(targetLanguageCode)}.descr.json`;
}

/** A part file's path in the packaged folder, for the codes in the order of the part's direction. */
export function partFilePath(fromLang: string, destLang: string, version: number, part: number): string {
  return `data/${encodeURIComponent(fromLang)}-${encodeURIComponent(destLang)}_${version}.${part}.json`;
}

const isCount = (value: unknown): boolean => Number.isSafeInteger(value) && (value as number) >= 0;

function isDescriptor(value: unknown): value is DictionaryDescriptor {
  return (
    isRecord(value) &&
    isCount(value.parts) &&
    isCount(value.parts2) &&
    isCount(value.version) &&
    isCount(value.wordCount) &&
    isCount(value.wordCount2) &&
    typeof value.fileSha1Sum === 'string'
  );
}

const isTranslation = (value: unknown): value is DictionaryPartTranslation =>
  isRecord(value) && typeof value.p === 'string' && Number.isFinite(value.v);

const isEntry = (value: unknown): value is DictionaryPartEntry =>
  isRecord(value) && typeof value.p === 'string' && Array.isArray(value.P) && value.P.every(isTranslation);

/** A descriptor list as the download server answers it, checked before anything is written. */
export function readDescriptorList(value: unknown): DictionaryDescriptor[] {
  if (!Array.isArray(value) || !value.every(isDescriptor))
    throw new Error('the dictionary descriptor list has an unexpected shape');
  return value;
}

/** One part as the download server answers it, checked before any of its records is written. */
export function readDictionaryPart(value: unknown): DictionaryPart {
  if (!isRecord(value) || !Array.isArray(value.translations) || !value.translations.every(isEntry))
    throw new Error('the dictionary part has an unexpected shape');
  return value as unknown as DictionaryPart;
}
