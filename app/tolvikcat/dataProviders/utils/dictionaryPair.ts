import { languageLabel, type LabelledLanguage } from '../../utils/Language';

export interface DictionaryPair {
  sourceLanguageCode: string;
  targetLanguageCode: string;
  sourceLanguageName?: string;
  targetLanguageName?: string;
}

/**
 * The pair with the lesser code (UTF-16 order) as source, its name moving with it, so that both orders
 * of a pair name one stored dictionary. A pair already in order comes back as it is.
 */
export function normalizeDictionaryPair<T extends DictionaryPair>(pair: T): T {
  const { sourceLanguageCode, targetLanguageCode, sourceLanguageName, targetLanguageName, ...rest } = pair;
  if (sourceLanguageCode <= targetLanguageCode) return pair;
  return {
    ...rest,
    sourceLanguageCode: targetLanguageCode,
    targetLanguageCode: sourceLanguageCode,
    // An absent name stays absent on its new side.
    ...('targetLanguageName' in pair && { sourceLanguageName: targetLanguageName }),
    ...('sourceLanguageName' in pair && { targetLanguageName: sourceLanguageName }),
  } as T;
}

/** The stored dictionary's id, for example en:tr for either order of English and Turkish. */
export function dictionaryId(pair: DictionaryPair): string {
  const { sourceLanguageCode, targetLanguageCode } = normalizeDictionaryPair(pair);
  return `${sourceLanguageCode}:${targetLanguageCode}`;
}

/** Whether a record of the pair, in either order, is among the records; their state plays no part. */
export function includesPair(
  records: readonly DictionaryPair[],
  sourceCode: string | undefined,
  targetCode: string | undefined,
): boolean {
  return records.some(
    ({ sourceLanguageCode: a, targetLanguageCode: b }) =>
      (a === sourceCode && b === targetCode) || (a === targetCode && b === sourceCode),
  );
}

/** The download request for the current pair; a language without a name goes by its code. */
export const downloadRequestFor = (
  source: LabelledLanguage,
  target: LabelledLanguage,
): Required<DictionaryPair> => ({
  sourceLanguageCode: source.code ?? '',
  sourceLanguageName: languageLabel(source),
  targetLanguageCode: target.code ?? '',
  targetLanguageName: languageLabel(target),
});
