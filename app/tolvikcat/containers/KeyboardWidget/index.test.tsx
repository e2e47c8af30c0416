import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderWithApp } from '../../../testing/render';
import { setQueryNoRedirect, updateContextLanguagesInStore } from '../../actions';
import { Language } from '../../utils/Language';
import { SEARCH_TRANSLATIONS } from '../SearchResultsPage/constants';
import { toggleKeyboard } from '../TopSearchForm/actions';
import { CHARACTERS_FETCH } from './constants';
import { keyboardWidgetSagas } from './sagas';
import KeyboardWidget from '.';

function renderKeyboard(answer: () => Promise<Response>) {
  const fetchMock = vi.fn(answer);
  vi.stubGlobal('fetch', fetchMock);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const view = renderWithApp(<KeyboardWidget />, { sagas: keyboardWidgetSagas });
  act(() => {
    view.store.dispatch(
      updateContextLanguagesInStore({
        sourceLanguage: new Language({ code: 'de', name: 'German' }),
        targetLanguage: new Language({ code: 'en', name: 'English' }),
      }),
    );
    view.store.dispatch(setQueryNoRedirect({ query: 'gro' }));
    view.store.dispatch(toggleKeyboard());
  });
  return { ...view, fetchMock };
}

afterEach(() => vi.unstubAllGlobals());

describe('KeyboardWidget', () => {
  it("shows the source language's characters; one adds itself to the context query in a search", async () => {
    const { actions } = renderKeyboard(() =>
      Promise.resolve(new Response(JSON.stringify({ characters: ['ä', 'ß'] }))),
    );
    fireEvent.click(await screen.findByRole('button', { name: 'ß' }));
    expect(
      actions.filter((action) => action.type === SEARCH_TRANSLATIONS).map((action) => action.payload),
    ).toEqual([{ query: 'groß', from: 'de', dest: 'en' }]);
  });

  it('does not ask again on every redraw after a failed fetch', async () => {
    const { actions, store, fetchMock } = renderKeyboard(() =>
      Promise.resolve(new Response('', { status: 500 })),
    );
    const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    await act(() => vi.waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(1)));
    await settle();
    act(() => {
      store.dispatch(setQueryNoRedirect({ query: 'gross' }));
    });
    await settle();
    expect(actions.filter((action) => action.type === CHARACTERS_FETCH)).toHaveLength(1);
  });
});
