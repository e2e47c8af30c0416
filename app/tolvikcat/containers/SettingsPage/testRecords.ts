// Records for the settings page's tests; no product module imports this file.
import type { DictionaryRecord } from '../../dataProviders/DBProvider/types';

/** The packaged pair as its first-start install records it (its codes stand in for its names). */
export const dictionaryRecord = (fields: Partial<DictionaryRecord>): DictionaryRecord => ({
  id: 'en:tr',
  sourceLanguageCode: 'en',
  targetLanguageCode: 'tr',
  sourceLanguageName: 'en',
  targetLanguageName: 'tr',
  state: 'OK',
  downloadTimestamp: 1510846671625,
  ...fields,
});
