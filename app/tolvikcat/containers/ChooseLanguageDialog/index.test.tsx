import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithApp } from '../../../testing/render';
import { CALL_HISTORY_METHOD } from '../../../utils/routerBinding';
import { Language } from '../../utils/Language';
import ChooseLanguageDialog from '.';

const english = new Language({ code: 'en', name: 'English' });

function setViewport(width: number, height: number) {
  Object.assign(window, { innerWidth: width, innerHeight: height });
}

function renderDialog(backUrl?: string) {
  const onLanguageChoosen = vi.fn();
  const view = renderWithApp(
    <div>
      <ChooseLanguageDialog
        language={english}
        type="sourceLanguage"
        backUrl={backUrl}
        onLanguageChoosen={onLanguageChoosen}
      />
      <p>outside</p>
    </div>,
  );
  const button = screen.getByRole('button', { name: 'English (en)' });
  const panel = () => screen.queryByRole('searchbox', { name: 'Language name or code' });
  const pushes = () =>
    view.actions.filter((action) => action.type === CALL_HISTORY_METHOD).map((a) => a.payload);
  return { ...view, button, panel, pushes, onLanguageChoosen };
}

beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
  setViewport(1280, 800);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('ChooseLanguageDialog', () => {
  it.each([
    { width: 600, height: 700, page: false },
    { width: 599, height: 800, page: true },
    { width: 1280, height: 699, page: true },
  ])('at $width x $height opens the page: $page', ({ width, height, page }) => {
    setViewport(width, height);
    const { button, panel, pushes } = renderDialog('/search?from=en&dest=tr&query=a&b');
    fireEvent.click(button);
    expect(panel() !== null).toBe(!page);
    expect(pushes()).toEqual(
      page
        ? [
            {
              method: 'push',
              path: '/settings/chooseLanguage?type=sourceLanguage&backUrl=%2Fsearch%3Ffrom%3Den%26dest%3Dtr%26query%3Da%26b',
            },
          ]
        : [],
    );
  });

  it('a second click closes the panel, a click inside keeps it, a click outside closes it', async () => {
    const { button, panel } = renderDialog();
    fireEvent.click(button);
    fireEvent.click(button);
    expect(panel()).toBeNull();
    fireEvent.click(button);
    await act(() => vi.advanceTimersByTimeAsync(1));
    fireEvent.click(panel() as HTMLElement);
    expect(panel()).not.toBeNull();
    fireEvent.click(screen.getByText('outside'));
    expect(panel()).toBeNull();
  });

  it.each([
    {
      name: 'the panel closed',
      end: (view: ReturnType<typeof renderDialog>) => fireEvent.click(view.button),
    },
    { name: 'the dialog went', end: (view: ReturnType<typeof renderDialog>) => view.unmount() },
  ])('adds no outside-click listener once $name before the timer fired', async ({ end }) => {
    const added = vi.spyOn(window, 'addEventListener');
    const view = renderDialog();
    fireEvent.click(view.button);
    end(view);
    await act(() => vi.advanceTimersByTimeAsync(10));
    expect(added.mock.calls.filter(([type]) => type === 'click')).toEqual([]);
  });
});
