/*
 * Tests the language chooser in a rendered app, driving it by typing, clicking and dispatching
 * store actions directly. A helper seeds the store with the pair English and Turkish and one
 * popular language, Japanese, so a choice of Japanese changes a side visibly. Search answers are
 * dispatched by hand, which lets the tests fix what the lists hold.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderWithApp } from '../../../testing/render';
import { setPopularAndRecentlyUsedDictionaries, updateContextLanguagesInStore } from '../../actions';
import { SET_CONTEXT_LANGUAGES } from '../../constants';
import { Language } from '../../utils/Language';
import { searchLanguage, searchLanguageDone } from './actions';
import { SEARCH_LANGUAGE } from './constants';
import { readLanguageSearchResult } from './languageNames';
import ChooseLanguage from '.';

const english = new Language({ code: 'en', name: 'English' });
const turkish = new Language({ code: 'tr', name: 'Turkish' });
/**
 * Under the locale "en" the row reads "German - Deutsch": the local name comes first, then the
 * native one, and the English name is dropped as a repeat of the first.
 */
const german = { code: 'de', names: { de: 'Deutsch', en: 'German', eng: 'German' } };

function renderChooser(type?: string) {
  const onLanguageChoosen = vi.fn();
  const view = renderWithApp(<ChooseLanguage type={type} onLanguageChoosen={onLanguageChoosen} />);
  // Inside `act`, so the component has rendered the seeded lists before a test queries them.
  act(() => {
    view.store.dispatch(updateContextLanguagesInStore({ sourceLanguage: english, targetLanguage: turkish }));
    view.store.dispatch(
      setPopularAndRecentlyUsedDictionaries({
        popular: { languages: [new Language({ code: 'ja', name: 'Japanese' })], dictionaries: [] },
        recentlyUsed: { languages: [], dictionaries: [] },
      }),
    );
  });
  // Forgets what the setup dispatched, so the assertions on `actions` see just what the test
  // itself causes.
  view.actions.length = 0;
  const input = screen.getByRole('searchbox', { name: 'Language name or code' });
  return { ...view, input, onLanguageChoosen };
}

describe('ChooseLanguage', () => {
  it('offers the popular languages when nothing is typed, without an empty "Recently used"', () => {
    renderChooser();
    expect(screen.getByRole('searchbox', { name: 'Language name or code' })).toHaveFocus();
    expect(screen.getByText('Popular')).toBeInTheDocument();
    expect(screen.queryByText('Recently used')).toBeNull();
    expect(screen.getByRole('button', { name: 'Japanese' })).toBeInTheDocument();
  });

  it('sends the text as typed, and blanks not at all, keeping the lists shown', () => {
    const { input, actions } = renderChooser();
    fireEvent.change(input, { target: { value: ' ger' } });
    // Blank text sends no search and counts as nothing typed, so the popular list, with Japanese
    // in it, is back on screen.
    fireEvent.change(input, { target: { value: '   ' } });
    expect(
      actions.filter((action) => action.type === SEARCH_LANGUAGE).map((action) => action.payload),
    ).toEqual([{ query: ' ger' }]);
    expect(screen.getByRole('button', { name: 'Japanese' })).toBeInTheDocument();
  });

  it('shows the matches under "Popular" and "All languages", or says none was found', () => {
    const { input, store } = renderChooser();
    fireEvent.change(input, { target: { value: 'ger' } });
    act(() => {
      store.dispatch(
        searchLanguageDone(readLanguageSearchResult({ languages: [german], smallLanguages: [german] })),
      );
    });
    expect(screen.getByText('All languages')).toBeInTheDocument();
    // One row under each heading: the same item was put into both lists.
    expect(screen.getAllByRole('button', { name: 'German - Deutsch' })).toHaveLength(2);
    act(() => {
      // The input still holds "ger", so the chooser stays in search mode; the message shows once
      // the empty answer has ended the progress state.
      store.dispatch(searchLanguage('xyz'));
      store.dispatch(searchLanguageDone({ languages: [], smallLanguages: [] }));
    });
    expect(screen.getByText("We couldn't find language for provided query")).toBeInTheDocument();
  });

  // The pair starts as en and tr. "targetLanguage" turns it into en and ja, "sourceLanguage" into
  // ja and tr; an undefined or unknown type leaves both sides, yet the action is still sent.
  it.each([
    { type: 'targetLanguage', codes: { sourceLanguageCode: 'en', targetLanguageCode: 'ja' } },
    { type: 'sourceLanguage', codes: { sourceLanguageCode: 'ja', targetLanguageCode: 'tr' } },
    { type: undefined, codes: { sourceLanguageCode: 'en', targetLanguageCode: 'tr' } },
    { type: 'both', codes: { sourceLanguageCode: 'en', targetLanguageCode: 'tr' } },
  ])('a choice with type $type sets the pair, then calls the host', ({ type, codes }) => {
    const { actions, onLanguageChoosen } = renderChooser(type);
    // Checked from within the host's callback, which proves the order: the pair action must have
    // been recorded before the host is called.
    onLanguageChoosen.mockImplementation(() => {
      expect(actions.map((action) => action.type)).toContain(SET_CONTEXT_LANGUAGES);
    });
    fireEvent.click(screen.getByRole('button', { name: 'Japanese' }));
    expect(actions.find((action) => action.type === SET_CONTEXT_LANGUAGES)?.payload).toEqual(codes);
    expect(onLanguageChoosen).toHaveBeenCalledWith(expect.objectContaining({ code: 'ja', name: 'Japanese' }));
  });
});
