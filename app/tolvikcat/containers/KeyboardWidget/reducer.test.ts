import { describe, expect, it } from 'vitest';
import { charactersFetched, charactersFetchError, fetchCharacters } from './actions';
import { initialState, keyboardWidgetReducer, type KeyboardWidgetState } from './reducer';

const boom = new Error('Not Found');
const fetchingPl = keyboardWidgetReducer(initialState, fetchCharacters('pl'));
const loadedPl = keyboardWidgetReducer(fetchingPl, charactersFetched({ characters: ['ą', 'ę'] }));
const failedPl = keyboardWidgetReducer(fetchingPl, charactersFetchError(boom));

describe('keyboardWidgetReducer', () => {
  it.each<{
    name: string;
    before: KeyboardWidgetState;
    action: { type: string };
    after: KeyboardWidgetState;
  }>([
    {
      name: 'starts a fetch for a new language',
      before: initialState,
      action: fetchCharacters('pl'),
      after: { inProgress: true, language: 'pl', characters: [], charactersLanguage: '', error: null },
    },
    {
      name: 'stores the characters under the language asked for',
      before: fetchingPl,
      action: charactersFetched({ characters: ['ą', 'ę'] }),
      after: {
        inProgress: false,
        language: 'pl',
        characters: ['ą', 'ę'],
        charactersLanguage: 'pl',
        error: null,
      },
    },
    {
      name: 'a failure empties the strip and keeps the loaded language',
      before: keyboardWidgetReducer(loadedPl, fetchCharacters('de')),
      action: charactersFetchError(boom),
      after: { inProgress: false, language: 'de', characters: [], charactersLanguage: 'pl', error: boom },
    },
    {
      name: 'another language empties the strip until its answer',
      before: loadedPl,
      action: fetchCharacters('de'),
      after: { inProgress: true, language: 'de', characters: [], charactersLanguage: 'pl', error: null },
    },
    {
      name: 'the failed language is accepted again',
      before: failedPl,
      action: fetchCharacters('pl'),
      after: { inProgress: true, language: 'pl', characters: [], charactersLanguage: '', error: null },
    },
  ])('$name', ({ before, action, after }) => {
    expect(keyboardWidgetReducer(before, action)).toEqual(after);
  });

  it.each([
    { name: 'the loaded language', before: loadedPl, language: 'pl' },
    { name: 'the language being fetched', before: fetchingPl, language: 'pl' },
    { name: 'the empty code before any load', before: initialState, language: '' },
  ])('leaves the slice as it is for $name', ({ before, language }) => {
    expect(keyboardWidgetReducer(before, fetchCharacters(language))).toBe(before);
  });

  it('ignores other actions', () => {
    expect(keyboardWidgetReducer(loadedPl, { type: 'other' })).toBe(loadedPl);
  });
});
