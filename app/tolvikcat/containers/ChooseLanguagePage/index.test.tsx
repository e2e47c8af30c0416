import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWithApp } from '../../../testing/render';
import { setPopularAndRecentlyUsedDictionaries } from '../../actions';
import { CHANGE_DICTIONARY, GO_BACK, SET_CONTEXT_LANGUAGES, SET_PAGE_HEADER_TITLE } from '../../constants';
import { Language } from '../../utils/Language';
import { TOGGLE_CHOOSE_DICTIONARY_WIDGET } from '../TopSearchForm/constants';
import ChooseLanguagePage from '.';

const popular = {
  languages: [new Language({ code: 'pl', name: 'Polish' })],
  dictionaries: [],
};

describe('ChooseLanguagePage', () => {
  it.each([
    { name: 'without backUrl', query: '', last: { type: CHANGE_DICTIONARY, payload: {} } },
    {
      name: 'with an in-app backUrl',
      query: '&backUrl=%2Fabout',
      last: { type: GO_BACK, payload: { backUrl: '/about' } },
    },
    {
      name: 'with a backUrl to another host',
      query: '&backUrl=//evil.example',
      last: { type: CHANGE_DICTIONARY, payload: {} },
    },
    {
      name: 'with a backUrl holding a tab',
      query: '&backUrl=/%09/x',
      last: { type: CHANGE_DICTIONARY, payload: {} },
    },
  ])('$name: closes the widget, then ends as the address says', ({ query, last }) => {
    const { store, actions } = renderWithApp(<ChooseLanguagePage />, {
      path: `/settings/chooseLanguage?type=targetLanguage${query}`,
      initialState: {},
    });
    expect(actions.find((action) => action.type === SET_PAGE_HEADER_TITLE)?.payload).toEqual({
      pageHeaderTitle: 'Change language',
    });
    act(() => {
      store.dispatch(
        setPopularAndRecentlyUsedDictionaries({ popular, recentlyUsed: { languages: [], dictionaries: [] } }),
      );
    });
    actions.length = 0;
    fireEvent.click(screen.getByRole('button', { name: 'Polish' }));
    expect(actions.map(({ type, payload }) => ({ type, payload }))).toEqual([
      expect.objectContaining({ type: SET_CONTEXT_LANGUAGES }),
      { type: TOGGLE_CHOOSE_DICTIONARY_WIDGET, payload: { show: false } },
      last,
    ]);
  });
});
