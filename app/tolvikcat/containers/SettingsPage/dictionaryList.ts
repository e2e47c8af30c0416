import type { DictionaryRecord } from '../../dataProviders/DBProvider/types';
import { includesPair } from '../../dataProviders/utils/dictionaryPair';

/** Whether the download button for the pair is drawn: not while the list loads, nor with a record of the pair. */
export function currentDictionaryPresentInOfflineDictionariesList(
  installedDictionaries: readonly DictionaryRecord[],
  sourceCode: string,
  targetCode: string,
): boolean {
  return includesPair(installedDictionaries, sourceCode, targetCode);
}

const count = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;

/** Entries of both directions together, as the descriptor gives them; a missing count counts as 0. */
export const totalWords = (record: DictionaryRecord): number =>
  count(record.descriptor?.wordCount) + count(record.descriptor?.wordCount2);

/** Percent loaded, within 0 to 100; a total of 0 shows 0. */
export function progressValue(record: DictionaryRecord): number {
  const total = totalWords(record);
  if (total === 0) return 0;
  return Math.min(100, (100 * count(record.phrasesLoaded)) / total);
}
