/**
 * Names the action types that tie the search's action creators to its tests.
 */
export const SEARCH_LANGUAGE = 'tolvikcat/ChooseLanguageDialog/SEARCH_LANGUAGE';
export const SEARCH_LANGUAGE_DONE = 'tolvikcat/ChooseLanguageDialog/SEARCH_LANGUAGE_DONE';
export const SEARCH_LANGUAGE_ERROR = 'tolvikcat/ChooseLanguageDialog/SEARCH_LANGUAGE_ERROR';
