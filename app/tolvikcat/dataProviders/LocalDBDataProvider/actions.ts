import { createAction } from '@reduxjs/toolkit';
import { pick } from '../../utils/pick';
import type { DictionaryDownloadRequest, DictionaryRecord } from '../DBProvider/types';
import type { CancelDownloadRequest } from '../types';
import type { DictionaryPair } from '../utils/dictionaryPair';
import {
  CANCEL_DICTIONARY_DOWNLOAD,
  DELETE_DICTIONARY,
  DOWNLOAD_DICTIONARY,
  GET_INSTALLED_DICTIONARIES,
  GET_INSTALLED_DICTIONARIES_ERROR,
  SET_INSTALLED_DICTIONARIES,
} from './constants';

export const getInstalledDictionaries = () => ({ type: GET_INSTALLED_DICTIONARIES }) as const;

export const getInstalledDictionariesError = createAction(
  GET_INSTALLED_DICTIONARIES_ERROR,
  (failure: { error: unknown }) => ({ payload: { error: failure.error } }),
);

export const setInstalledDictionaries = createAction(
  SET_INSTALLED_DICTIONARIES,
  (list: { installedDictionaries: readonly DictionaryRecord[] }) => ({
    payload: { installedDictionaries: list.installedDictionaries },
  }),
);

export const downloadDictionary = createAction(DOWNLOAD_DICTIONARY, (request: DictionaryDownloadRequest) => ({
  payload: pick(request, [
    'sourceLanguageCode',
    'targetLanguageCode',
    'sourceLanguageName',
    'targetLanguageName',
    'shellInstallLocal',
  ]),
}));

export const deleteDictionary = createAction(DELETE_DICTIONARY, (codes: DictionaryPair) => ({
  payload: pick(codes, ['sourceLanguageCode', 'targetLanguageCode']),
}));

export const cancelDictionaryDownload = createAction(
  CANCEL_DICTIONARY_DOWNLOAD,
  (request: CancelDownloadRequest) => ({
    payload: pick(request, ['sourceLanguageCode', 'targetLanguageCode', 'downloadTimestamp']),
  }),
);
