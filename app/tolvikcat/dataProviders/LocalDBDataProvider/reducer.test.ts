/*
 * Checks how the installed-dictionaries slice changes with each action, by calling the reducer
 * directly without a store. The starting states are made by the reducer itself: a list is put to
 * get `listed`, then a failure on top of it to get `failed`. The table runs one action on a
 * starting state and compares the whole result.
 */
import type { DictionaryRecord } from '../DBProvider/types';
import {
  deleteDictionary,
  downloadDictionary,
  getInstalledDictionaries,
  getInstalledDictionariesError,
  setInstalledDictionaries,
} from './actions';
import { initialState, localDbReducer } from './reducer';

const record: DictionaryRecord = {
  id: 'en:tr',
  sourceLanguageCode: 'en',
  targetLanguageCode: 'tr',
  sourceLanguageName: 'en',
  targetLanguageName: 'tr',
  state: 'OK',
  downloadTimestamp: 1,
};
const boom = new Error('read failed');
const listed = localDbReducer(initialState, setInstalledDictionaries({ installedDictionaries: [record] }));
/**
 * Holds a record, the loaded flag and an error all at once, so the request rows can show that the
 * first and last are cleared while the flag stays true.
 */
const failed = localDbReducer(listed, getInstalledDictionariesError({ error: boom }));
const request = {
  sourceLanguageCode: 'en',
  targetLanguageCode: 'de',
  sourceLanguageName: 'English',
  targetLanguageName: 'German',
};

it.each([
  { name: 'a reload request empties the list and marks it in progress', before: failed, action: getInstalledDictionaries(),
    after: { installedDictionaries: [], installedDictionariesInProgress: true, installedDictionariesLoaded: true } },
  { name: 'a download request does the same', before: failed, action: downloadDictionary(request),
    after: { installedDictionaries: [], installedDictionariesInProgress: true, installedDictionariesLoaded: true } },
  { name: 'a list replaces the list, ends the progress and removes the error',
    before: { ...failed, installedDictionariesInProgress: true }, action: setInstalledDictionaries({ installedDictionaries: [] }),
    after: { installedDictionaries: [], installedDictionariesInProgress: false, installedDictionariesLoaded: true } },
  { name: 'a failed reload keeps the list and stores the failure',
    before: { ...listed, installedDictionariesInProgress: true }, action: getInstalledDictionariesError({ error: boom }),
    after: { installedDictionaries: [record], installedDictionariesInProgress: false, installedDictionariesLoaded: true, error: boom } },
])('$name', ({ before, action, after }) => {
  // `toEqual` treats a missing key and an undefined one alike, so rows without `error` check that
  // no error value is left.
  expect(localDbReducer(before, action)).toEqual(after);
}); // prettier-ignore

it('leaves deletions to the provider: the slice stays the same object', () => {
  // `toBe` compares identity: an equal copy would fail, and would make subscribers see a change
  // where there is none.
  expect(
    localDbReducer(listed, deleteDictionary({ sourceLanguageCode: 'en', targetLanguageCode: 'tr' })),
  ).toBe(listed);
});
