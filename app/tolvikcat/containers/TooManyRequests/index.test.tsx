/*
 * Tests how the robot check screen gets an answer and sends it on as a SEND_CAPTCHA_TOKEN action.
 * In the phone shell the screen opens a window and polls its storage every 500 ms, so those tests
 * use fake timers and a fake window whose pages, storage and script replies they control. In a
 * browser the captcha page sits in a frame and posts its answer, so those tests dispatch message
 * events by hand. Both groups read the recorded actions to see what was sent, and both check that
 * nothing is sent after the screen goes.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeFakeShell } from '../../../platform/shell/fake';
import { browserShell } from '../../../platform/shell';
import { renderWithApp } from '../../../testing/render';
import { SEND_CAPTCHA_TOKEN } from '../../constants';
import TooManyRequests, { CAPTCHA_PAGE_URL } from '.';

const SITE = new URL(WEB_SITE_URL).origin;
/**
 * The watcher compares only origins, so any page of the site would start the polling.
 */
const CAPTCHA_PAGE = `${SITE}/recaptcha.html`;

/**
 * Gives the payloads in the order of dispatch, so an empty list means no token was sent, whatever
 * other actions were recorded.
 */
const sentTokens = (actions: { type: string; payload?: unknown }[]) =>
  actions.filter((action) => action.type === SEND_CAPTCHA_TOKEN).map((action) => action.payload);

describe('inside the phone shell', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function openInShell() {
    const shell = makeFakeShell();
    const view = renderWithApp(<TooManyRequests shell={shell} />, { path: '/tooManyRequests' });
    expect(shell.openedWindows).toHaveLength(1);
    return { ...view, shell, captcha: shell.openedWindows[0]! };
  }

  it('shows the texts without a frame and opens the captcha page at once, in a new window', () => {
    const { captcha, container } = openInShell();
    expect(screen.getByRole('heading', { level: 1, name: 'Robot protection' })).toBeVisible();
    expect(screen.getByText(/^You've exceeded maximum number of calls per hour\./)).toBeVisible();
    expect(container.querySelector('iframe')).toBeNull();
    expect(captcha).toMatchObject({ url: CAPTCHA_PAGE_URL, target: '_blank' });
  });

  it('sends an answer given after the last load once, closing the window', async () => {
    const { captcha, actions } = openInShell();
    captcha.load(CAPTCHA_PAGE);
    captcha.load(CAPTCHA_PAGE);
    captcha.load(CAPTCHA_PAGE);
    // Each load stops the previous interval before starting its own, so three loads leave one
    // timer; without that, three polls would run side by side.
    expect(vi.getTimerCount()).toBe(1);
    // Two polls fit in 1000 ms. Both read the empty string that the load's reset script stored,
    // which does not count as an answer.
    await vi.advanceTimersByTimeAsync(1000);
    expect(sentTokens(actions)).toEqual([]);

    captcha.storage().set('recaptcha', 'answer-1');
    // The first poll in this span takes the answer, and the remaining time shows that no later
    // poll sends it again.
    await vi.advanceTimersByTimeAsync(2000);
    expect(sentTokens(actions)).toEqual([{ token: 'answer-1' }]);
    expect(captcha.closeCalls).toBe(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('drops an answer stored before the last load, also one that was being read when it came', async () => {
    const { captcha, actions } = openInShell();
    // Stored before the page loads, so the reset script run at the load wipes it before the first
    // poll.
    captcha.storage(SITE).set('recaptcha', 'stale');
    captcha.load(CAPTCHA_PAGE);
    await vi.advanceTimersByTimeAsync(1000);
    expect(sentTokens(actions)).toEqual([]);

    captcha.storage().set('recaptcha', 'stale-again');
    // Holding scripts freezes a poll between its request and its reply. That poll carries load
    // number 1; the second load raises the counter to 2, so the released reply is dropped even
    // though it may hold a text.
    captcha.holdScripts = true;
    await vi.advanceTimersByTimeAsync(500);
    captcha.load(CAPTCHA_PAGE);
    captcha.releaseScripts();
    captcha.holdScripts = false;
    await vi.advanceTimersByTimeAsync(2000);
    expect(sentTokens(actions)).toEqual([]);
    expect(captcha.closeCalls).toBe(0);
  });

  it('stops polling and reads nothing once a page of another origin loads', async () => {
    const { captcha, actions } = openInShell();
    captcha.load(CAPTCHA_PAGE);
    captcha.load('https://elsewhere.test/page');
    expect(vi.getTimerCount()).toBe(0);
    // Four polls would fit in the 2000 ms that follow, so an unchanged count shows that the timer
    // stopped and not merely that the replies were ignored.
    const scriptsBefore = captcha.scripts.length;
    captcha.storage().set('recaptcha', 'foreign');
    captcha.storage(SITE).set('recaptcha', 'answer');
    await vi.advanceTimersByTimeAsync(2000);
    expect(captcha.scripts).toHaveLength(scriptsBefore);
    expect(sentTokens(actions)).toEqual([]);
  });

  it('acts on nothing after the screen goes, and leaves the window open', async () => {
    const { captcha, actions, unmount } = openInShell();
    captcha.load(CAPTCHA_PAGE);
    captcha.holdScripts = true;
    captcha.storage().set('recaptcha', 'late');
    // Starts one poll whose reply is still held when the screen unmounts. The cleanup marks the
    // watch as done, so the late reply neither sends the token nor closes the window.
    await vi.advanceTimersByTimeAsync(500);
    unmount();
    captcha.releaseScripts();
    captcha.holdScripts = false;
    captcha.load(CAPTCHA_PAGE);
    captcha.storage().set('recaptcha', 'later');
    await vi.advanceTimersByTimeAsync(2000);
    expect(sentTokens(actions)).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
    expect(captcha.listenerCount).toBe(0);
    expect(captcha.closeCalls).toBe(0);
  });

  it('keeps polling a window the user closed until the screen goes; the screen opens it again', async () => {
    const { captcha, shell, unmount, actions } = openInShell();
    captcha.load(CAPTCHA_PAGE);
    captcha.close();
    await vi.advanceTimersByTimeAsync(1000);
    const polled = captcha.scripts.length;
    await vi.advanceTimersByTimeAsync(1000);
    // The watcher listens for loadstop alone, so closing the window does not end the interval:
    // 1000 ms add two more reads. Unmounting is what clears it.
    expect(captcha.scripts.length).toBe(polled + 2);
    expect(screen.getByRole('heading', { level: 1, name: 'Robot protection' })).toBeVisible();
    unmount();
    expect(vi.getTimerCount()).toBe(0);

    renderWithApp(<TooManyRequests shell={shell} />, { path: '/tooManyRequests' });
    expect(shell.openedWindows).toHaveLength(2);
    expect(sentTokens(actions)).toEqual([]);
  });
});

describe('in a browser', () => {
  function openInBrowser() {
    const view = renderWithApp(<TooManyRequests shell={browserShell} />, { path: '/tooManyRequests' });
    const frame = screen.getByTitle('Robot protection check');
    return { ...view, frame: frame as HTMLIFrameElement };
  }
  const post = (data: unknown, origin: string, source: Window | null) =>
    act(() => {
      // Setting origin and source by hand lets a test vary one at a time.
      window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
    });

  it('embeds the captcha page in a frame and sends what the frame posts from the site', () => {
    const { frame, actions } = openInBrowser();
    expect(frame).toHaveAttribute('src', CAPTCHA_PAGE_URL);
    post('answer-1', SITE, frame.contentWindow);
    // Unlike the in-app watcher, which stops after its first answer, the frame's listener sends
    // each valid message.
    post('answer-2', SITE, frame.contentWindow);
    expect(sentTokens(actions)).toEqual([{ token: 'answer-1' }, { token: 'answer-2' }]);
  });

  // Each row breaks one condition and keeps the others valid: the origin, the source window, the
  // type of the data, or its being non-empty. A check that went missing would therefore fail its
  // own row.
  it.each([
    { name: 'another origin', data: 'answer', origin: 'https://elsewhere.test', fromFrame: true },
    { name: 'the app’s own window', data: 'answer', origin: SITE, fromFrame: false },
    { name: 'a non-text answer', data: { token: 'answer' }, origin: SITE, fromFrame: true },
    { name: 'an empty answer', data: '', origin: SITE, fromFrame: true },
  ])('ignores a message from $name', ({ data, origin, fromFrame }) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { frame, actions } = openInBrowser();
    post(data, origin, fromFrame ? frame.contentWindow : window);
    expect(sentTokens(actions)).toEqual([]);
  });

  it('takes no message after the screen goes, even from its old frame', () => {
    const { frame, actions, unmount } = openInBrowser();
    // Taken before unmounting, because contentWindow is null once the frame has left the document.
    const oldFrame = frame.contentWindow;
    unmount();
    post('answer', SITE, oldFrame);
    expect(sentTokens(actions)).toEqual([]);
  });
});
