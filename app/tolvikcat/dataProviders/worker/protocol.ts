// Messages between the page and the offline-dictionary worker, one union per direction.
//
// To the worker:
//   "init"      platformId, offDictUrl, platformVersion (the user agent, "1" where there is none) and
//               packagedDictUrl: the address of the packaged dictionary folder, ending in "/" (the
//               shell layer's packagedFileUrl("dict/")), which the page hands over since a worker has
//               no document; without it the worker uses the shell's own file address. Sent first, once.
//               Any field may be missing: without offDictUrl or platformId no fetcher is built.
//   "WAKE_UP"   nothing; asks for a queue pass now.
//   "CANCEL"    sourceLanguageCode, targetLanguageCode (normalised) and downloadTimestamp of the
//               cancelled record, as a number or as decimal text.
// From the worker:
//   "updateDictionaries"    nothing; stored records or progress changed.
//   "dictionaryDownloaded"  id of the dictionary now "OK", and shellInstallLocal: true when it was
//                           installed from the packaged files (absent otherwise).
//   "CONSOLE_LOG", "CONSOLE_ERROR"  arguments: the JSON text of the list of values logged, sent only
//                           where the worker has no console of its own.
import { isRecord } from '../../../utils/isRecord';
import type { CancelDownloadRequest } from '../types';

export interface InitMessage {
  type: 'init';
  platformId?: string;
  offDictUrl?: string;
  platformVersion?: string;
  packagedDictUrl?: string;
}

export interface WakeUpMessage {
  type: 'WAKE_UP';
}

export interface CancelMessage extends CancelDownloadRequest {
  type: 'CANCEL';
}

export type MessageToWorker = InitMessage | WakeUpMessage | CancelMessage;

export interface UpdateDictionariesMessage {
  type: 'updateDictionaries';
}

export interface DictionaryDownloadedMessage {
  type: 'dictionaryDownloaded';
  id: string;
  shellInstallLocal?: true;
}

export interface ConsoleMessage {
  type: 'CONSOLE_LOG' | 'CONSOLE_ERROR';
  arguments: string;
}

export type MessageFromWorker = UpdateDictionariesMessage | DictionaryDownloadedMessage | ConsoleMessage;

const isOptionalText = (value: unknown): boolean => value === undefined || typeof value === 'string';

const isTimestamp = (value: unknown): value is number | string =>
  (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0) ||
  (typeof value === 'string' && /^\d{1,16}$/.test(value) && Number.isSafeInteger(Number(value)));

export function isMessageToWorker(value: unknown): value is MessageToWorker {
  if (!isRecord(value)) return false;
  switch (value.type) {
    case 'init':
      return (
        isOptionalText(value.platformId) &&
        isOptionalText(value.offDictUrl) &&
        isOptionalText(value.platformVersion) &&
        isOptionalText(value.packagedDictUrl)
      );
    case 'WAKE_UP':
      return true;
    case 'CANCEL':
      return (
        typeof value.sourceLanguageCode === 'string' &&
        typeof value.targetLanguageCode === 'string' &&
        isTimestamp(value.downloadTimestamp)
      );
    default:
      return false;
  }
}

export function isMessageFromWorker(value: unknown): value is MessageFromWorker {
  if (!isRecord(value)) return false;
  switch (value.type) {
    case 'updateDictionaries':
      return true;
    case 'dictionaryDownloaded':
      return (
        typeof value.id === 'string' &&
        (value.shellInstallLocal === undefined || value.shellInstallLocal === true)
      );
    case 'CONSOLE_LOG':
    case 'CONSOLE_ERROR':
      return typeof value.arguments === 'string';
    default:
      return false;
  }
}

/**
 * Names one download: the record's normalised codes and its creation time in decimal. The time comes
 * as text from the settings page and as a number from the database; both give the same key.
 */
export function downloadKey({
  sourceLanguageCode,
  targetLanguageCode,
  downloadTimestamp,
}: CancelDownloadRequest): string {
  return `${sourceLanguageCode}:${targetLanguageCode}:${String(Number(downloadTimestamp))}`;
}
