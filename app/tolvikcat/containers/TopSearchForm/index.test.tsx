import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithApp } from '../../../testing/render';
import { CALL_HISTORY_METHOD } from '../../../utils/routerBinding';
import { updateContextLanguagesInStore } from '../../actions';
import { CHANGE_QUERY } from '../../constants';
import { rootDictionaryContextSaga } from '../../sagas';
import { Language } from '../../utils/Language';
import { toggleChangeDictionaryWidget, toggleKeyboard } from './actions';
import { initialState, topSearchFormReducer } from './reducer';
import TopSearchForm from '.';

const box = () => screen.getByRole('searchbox', { name: /^Search in/ });

function renderBox(path = '/') {
  // The real context watchers, so that their pause and its cancelling are part of what is tested.
  const view = renderWithApp(<TopSearchForm />, { path, sagas: [rootDictionaryContextSaga] });
  act(() => {
    view.store.dispatch(
      updateContextLanguagesInStore({
        sourceLanguage: new Language({ code: 'en', name: 'English' }),
        targetLanguage: new Language({ code: 'tr', name: 'Turkish' }),
      }),
    );
  });
  const queries = () => view.actions.filter((a) => a.type === CHANGE_QUERY).map((a) => a.payload);
  const navigations = () => view.actions.filter((a) => a.type === CALL_HISTORY_METHOD).map((a) => a.payload);
  view.actions.length = 0;
  return { ...view, queries, navigations };
}

beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));
afterEach(() => vi.useRealTimers());

describe('TopSearchForm', () => {
  it('takes its text from the address query at mount and dispatches nothing', () => {
    const { queries } = renderBox('/search?from=en&dest=tr&query=cat');
    expect(box()).toHaveValue('cat');
    expect(box()).toHaveAttribute('placeholder', 'Search in English-Turkish dictionary');
    expect(box()).toHaveAttribute('data-field', 'query');
    expect(queries()).toEqual([]);
  });

  it('takes the focus on the tick after it is attached, with the caret after its text', async () => {
    renderBox('/search?from=en&dest=tr&query=cat');
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(box()).toHaveFocus();
    expect([(box() as HTMLInputElement).selectionStart, (box() as HTMLInputElement).selectionEnd]).toEqual([
      3, 3,
    ]);
  });

  it('starts empty on a details path', () => {
    renderBox('/en/tr/cat');
    expect(box()).toHaveValue('');
  });

  it('dispatches each edit and ignores a change that keeps the text', () => {
    const { queries } = renderBox();
    for (const text of ['c', 'ca', 'cat', 'cat']) fireEvent.change(box(), { target: { value: text } });
    expect(queries()).toEqual([{ query: 'c' }, { query: 'ca' }, { query: 'cat' }]);
  });

  it('opens the details of the text 100 ms after Enter, cancelling the pending search first', async () => {
    const { queries, navigations } = renderBox();
    fireEvent.change(box(), { target: { value: 'a/b?c' } });
    fireEvent.submit(box());
    expect(navigations()).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(queries().at(-1)).toEqual({ stopPropagation: true });
    expect(navigations()).toEqual([{ method: 'push', path: '/en/tr/a%2Fb%3Fc' }]);
    // Well past the search pause: the search that the typing started never navigates.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(navigations()).toEqual([{ method: 'push', path: '/en/tr/a%2Fb%3Fc' }]);
  });

  it('does nothing on Enter with an empty field', async () => {
    const { actions } = renderBox();
    fireEvent.submit(box());
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(actions).toEqual([]);
  });

  it.each([
    { name: 'a press', use: (button: HTMLElement) => fireEvent.mouseDown(button) },
    // Enter and Space on a focused button come as a click without a press.
    { name: 'the keyboard', use: (button: HTMLElement) => fireEvent.click(button) },
  ])('clears the text on $name and keeps the focus in the field', async ({ use }) => {
    const { queries } = renderBox('/search?query=cat');
    use(screen.getByRole('button', { name: 'Clear search' }));
    expect(box()).toHaveValue('');
    expect(queries()).toEqual([{ query: '' }]);
    await act(() => vi.advanceTimersByTimeAsync(10));
    expect(box()).toHaveFocus();
  });

  it('selects its text once focused, but not after the user moved to another field', async () => {
    renderBox('/search?from=en&dest=tr&query=cat');
    const other = document.body.appendChild(document.createElement('input'));
    const focusThenWait = async (moveAway: boolean) => {
      act(() => other.focus());
      await act(() => vi.advanceTimersByTimeAsync(200));
      const select = vi.spyOn(box() as HTMLInputElement, 'select');
      act(() => box().focus());
      fireEvent.focusIn(box());
      if (moveAway) act(() => other.focus());
      await act(() => vi.advanceTimersByTimeAsync(200));
      const calls = select.mock.calls.length;
      select.mockRestore();
      return calls;
    };
    expect(await focusThenWait(false)).toBeGreaterThan(0);
    expect(await focusThenWait(true)).toBe(0);
    other.remove();
  });

  it('keeps its text on Escape and dispatches nothing', () => {
    const { actions } = renderBox('/search?query=cat');
    // false: the default action, Chromium's emptying of the field, is suppressed.
    expect(fireEvent.keyDown(box(), { key: 'Escape' })).toBe(false);
    expect(box()).toHaveValue('cat');
    expect(actions).toEqual([]);
  });

  it('a tap in the empty field searches the context query', () => {
    const { store, queries } = renderBox('/en/tr/cat');
    act(() => {
      store.dispatch({ type: CHANGE_QUERY, payload: { query: 'cat', stopPropagation: true } });
    });
    fireEvent.click(box());
    expect(queries().at(-1)).toEqual({ query: 'cat' });
  });
});

describe('topSearchFormReducer', () => {
  const open = topSearchFormReducer(initialState, toggleChangeDictionaryWidget({ show: true }));
  it.each([
    {
      name: 'show true twice stays open',
      before: open,
      action: toggleChangeDictionaryWidget({ show: true }),
      after: { keyboardVisible: false, chooseDictionaryVisible: true },
    },
    {
      name: 'no show flips it',
      before: open,
      action: toggleChangeDictionaryWidget(new Event('click')),
      after: { keyboardVisible: false, chooseDictionaryVisible: false },
    },
    {
      name: 'the keyboard closes the chooser',
      before: open,
      action: toggleKeyboard(),
      after: { keyboardVisible: true, chooseDictionaryVisible: false },
    },
    {
      name: 'the chooser closes the keyboard',
      before: { keyboardVisible: true, chooseDictionaryVisible: false },
      action: toggleChangeDictionaryWidget(),
      after: { keyboardVisible: false, chooseDictionaryVisible: true },
    },
  ])('$name', ({ before, action, after }) => {
    expect(topSearchFormReducer(before, action)).toEqual(after);
  });
});
