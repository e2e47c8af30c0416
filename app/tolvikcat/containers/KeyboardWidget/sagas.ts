import type { SagaIterator } from 'redux-saga';
import { call, put, select, takeLatest } from 'redux-saga/effects';
import { caught } from '../../../utils/caughtWatcher';
import { request } from '../../../utils/request';
import { charactersFetched, charactersFetchError } from './actions';
import { CHARACTERS_FETCH } from './constants';
import { makeSelectKeyboardLanguage } from './selectors';

const selectLanguage = makeSelectKeyboardLanguage();

function readCharacters(value: unknown): string[] {
  const characters = (value as { characters?: unknown } | null)?.characters;
  if (!Array.isArray(characters) || !characters.every((character) => typeof character === 'string'))
    throw new Error('the characters answer has no list of characters');
  return characters;
}

/**
 * Asks for the characters of the language the reducer last accepted, on the app's own origin (a relative
 * path), never on the dictionary API. A failure only empties the strip.
 */
export function* fetchSpecialCharacters(): SagaIterator {
  const language = (yield select(selectLanguage)) as string | undefined;
  if (language === undefined) return;
  try {
    const answer: unknown = yield call(
      request,
      `/api/getCharacters?language=${encodeURIComponent(language)}`,
      { method: 'GET' },
      false,
    );
    yield put(charactersFetched({ characters: readCharacters(answer) }));
  } catch (error) {
    yield put(charactersFetchError(error));
  }
}

export function* watchCharactersFetch(): SagaIterator {
  yield takeLatest(CHARACTERS_FETCH, caught(fetchSpecialCharacters));
}

export const keyboardWidgetSagas = [watchCharactersFetch];
