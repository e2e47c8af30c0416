import type { DictionaryRecord, PhraseRecord } from './types';
import { isRecord } from '../../../utils/isRecord';

// Records written by another version of the app may differ; only the fields that readers rely on
// are checked, the details records are checked by their readers.

const STATES: ReadonlySet<unknown> = new Set(['IN_PROGRESS', 'DELETING', 'OK']);

export function isDictionaryRecord(value: unknown): value is DictionaryRecord {
  return (
    isRecord(value) &&
    typeof value.id === 'string' &&
    typeof value.sourceLanguageCode === 'string' &&
    typeof value.targetLanguageCode === 'string' &&
    STATES.has(value.state) &&
    typeof value.downloadTimestamp === 'number'
  );
}

export function isPhraseRecord(value: unknown): value is PhraseRecord {
  return (
    isRecord(value) &&
    typeof value.id === 'string' &&
    typeof value.pId === 'string' &&
    typeof value.phrase === 'string' &&
    (value.translations === undefined || Array.isArray(value.translations))
  );
}
