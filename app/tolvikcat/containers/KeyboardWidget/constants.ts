export const CHARACTERS_FETCH = 'tolvikcat/KeyboardWidget/CHARACTERS_FETCH';
export const CHARACTERS_FETCHED = 'tolvikcat/KeyboardWidget/CHARACTERS_FETCHED';
export const CHARACTERS_FETCH_ERROR = 'tolvikcat/KeyboardWidget/CHARACTERS_FETCH_ERROR';
