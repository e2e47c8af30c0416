import { createSelector } from '@reduxjs/toolkit';
import type { RootState } from '../../../reducers';
import { namespace } from './reducer';

const NO_CHARACTERS: readonly string[] = Object.freeze([]);

const selectKeyboard = (state: RootState) => state[namespace];

export const makeSelectCharactersInProgress = () =>
  createSelector([selectKeyboard], (keyboard) => keyboard.inProgress);
export const makeSelectKeyboardLanguage = () =>
  createSelector([selectKeyboard], (keyboard) => keyboard.language);
export const makeSelectCharacters = () =>
  createSelector([selectKeyboard], (keyboard) =>
    keyboard.characters.length === 0 ? NO_CHARACTERS : [...keyboard.characters],
  );
export const makeSelectCharactersLanguage = () =>
  createSelector([selectKeyboard], (keyboard) => keyboard.charactersLanguage);
