export const GET_INSTALLED_DICTIONARIES = 'tolvikcat/LocalDBDataProvider/GET_INSTALLED_DICTIONARIES';
export const GET_INSTALLED_DICTIONARIES_ERROR =
  'tolvikcat/LocalDBDataProvider/GET_INSTALLED_DICTIONARIES_ERROR';
export const SET_INSTALLED_DICTIONARIES = 'tolvikcat/LocalDBDataProvider/SET_INSTALLED_DICTIONARIES';
export const DOWNLOAD_DICTIONARY = 'tolvikcat/LocalDBDataProvider/DOWNLOAD_DICTIONARY';
export const DELETE_DICTIONARY = 'tolvikcat/LocalDBDataProvider/DELETE_DICTIONARY';
export const CANCEL_DICTIONARY_DOWNLOAD = 'tolvikcat/LocalDBDataProvider/CANCEL_DICTIONARY_DOWNLOAD';

/** Local-storage key, "true" once the first-start install step has run. */
export const LOCAL_APP_INITIALIZED_KEY = 'localAppInitialized';
