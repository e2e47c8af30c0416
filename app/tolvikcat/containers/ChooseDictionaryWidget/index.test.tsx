import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useAppSelector } from '../../../hooks';
import { renderWithApp } from '../../../testing/render';
import { updateContextLanguagesInStore } from '../../actions';
import { GET_POPULAR_AND_RECENTLY_USED_DICTIONARIES } from '../../constants';
import { Language } from '../../utils/Language';
import { TOGGLE_CHOOSE_DICTIONARY_WIDGET } from '../TopSearchForm/constants';
import { makeSelectChooseDictionaryVisible } from '../TopSearchForm/selectors';
import ChooseDictionaryWidget from '.';

const selectVisible = makeSelectChooseDictionaryVisible();

function Host() {
  return <ChooseDictionaryWidget visible={useAppSelector(selectVisible)} />;
}

function renderWidget(path = '/search?from=en&dest=tr&query=kot') {
  const view = renderWithApp(<Host />, { path });
  act(() => {
    view.store.dispatch(
      updateContextLanguagesInStore({
        sourceLanguage: new Language({ code: 'en', name: 'English' }),
        targetLanguage: new Language({ code: 'tr', name: 'Turkish' }),
      }),
    );
  });
  view.actions.length = 0;
  const visible = () => selectVisible(view.store.getState());
  const types = () => view.actions.map((action) => action.type);
  return { ...view, visible, types };
}

beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('ChooseDictionaryWidget', () => {
  it('asks for the lists at every opening and at nothing else', () => {
    const { types } = renderWidget();
    const button = screen.getByRole('button', { name: /en.*tr/ });
    for (let click = 0; click < 3; click += 1) fireEvent.click(button);
    expect(types()).toEqual([
      TOGGLE_CHOOSE_DICTIONARY_WIDGET,
      GET_POPULAR_AND_RECENTLY_USED_DICTIONARIES,
      TOGGLE_CHOOSE_DICTIONARY_WIDGET,
      TOGGLE_CHOOSE_DICTIONARY_WIDGET,
      GET_POPULAR_AND_RECENTLY_USED_DICTIONARIES,
    ]);
  });

  it('Esc closes the open widget and does nothing while it is closed', async () => {
    const { visible, types } = renderWidget();
    await act(() => vi.advanceTimersByTimeAsync(1));
    fireEvent.keyDown(window, { key: 'Escape', keyCode: 27 });
    expect(types()).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: /en.*tr/ }));
    fireEvent.keyDown(window, { key: 'Escape', keyCode: 27 });
    expect(visible()).toBe(false);
  });

  it('adds no Esc listener once it went before the timer fired', async () => {
    const added = vi.spyOn(window, 'addEventListener');
    const { unmount } = renderWidget();
    unmount();
    await act(() => vi.advanceTimersByTimeAsync(10));
    expect(added.mock.calls.filter(([type]) => type === 'keydown')).toEqual([]);
  });
});
