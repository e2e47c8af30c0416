import { createAction } from '@reduxjs/toolkit';
import { CHARACTERS_FETCH, CHARACTERS_FETCH_ERROR, CHARACTERS_FETCHED } from './constants';

export const fetchCharacters = createAction(CHARACTERS_FETCH, (language: string) => ({
  payload: { language },
}));

export const charactersFetched = createAction(
  CHARACTERS_FETCHED,
  ({ characters }: { characters: string[] }) => ({ payload: { characters } }),
);

export const charactersFetchError = createAction(CHARACTERS_FETCH_ERROR, (error: unknown) => ({
  payload: { error },
}));
