import { act, render, screen } from '@testing-library/react';
import { createMemoryRouter, Outlet, RouterProvider, useLoaderData } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PROGRESS_CAP_PERCENT, PROGRESS_FINISH_DELAY_MS, PROGRESS_INTERVAL_MS } from './constants';
import { withPageProgress } from './withPageProgress';
import ProgressBar from '.';

const bar = () => screen.queryByRole('progressbar', { name: 'Page loading' });
const shownPercent = () => Number(bar()?.getAttribute('aria-valuenow'));

describe('ProgressBar', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    { name: 'no bar', percent: -1 },
    { name: 'a finished bar, once it has gone', percent: 100 },
  ])('hides $name', async ({ percent }) => {
    render(<ProgressBar percent={percent} />);
    await act(() => vi.advanceTimersByTimeAsync(PROGRESS_FINISH_DELAY_MS));
    expect(bar()).toBeNull();
  });

  it('advances from 0 by steps of 1 on average and never passes the cap', async () => {
    const random = vi.spyOn(Math, 'random');
    render(<ProgressBar percent={0} />);
    expect(shownPercent()).toBe(0);
    random.mockReturnValueOnce(0.5).mockReturnValueOnce(0.5);
    await act(() => vi.advanceTimersByTimeAsync(PROGRESS_INTERVAL_MS));
    expect(shownPercent()).toBe(1);
    random.mockReturnValueOnce(0.9).mockReturnValueOnce(0.1);
    await act(() => vi.advanceTimersByTimeAsync(PROGRESS_INTERVAL_MS));
    expect(shownPercent()).toBe(2.8);
    // The largest steps, for far longer than a load takes.
    let draws = 0;
    random.mockImplementation(() => (draws++ % 2 === 0 ? 0.999 : 0));
    await act(() => vi.advanceTimersByTimeAsync(PROGRESS_INTERVAL_MS * 500));
    expect(shownPercent()).toBe(PROGRESS_CAP_PERCENT);
  });

  it('stands still without autoIncrement', async () => {
    render(<ProgressBar percent={40} autoIncrement={false} />);
    await act(() => vi.advanceTimersByTimeAsync(PROGRESS_INTERVAL_MS * 10));
    expect(shownPercent()).toBe(40);
  });

  it('stands at 99.9 for the finish delay, then goes and says so', async () => {
    const updateProgress = vi.fn();
    const { rerender } = render(<ProgressBar percent={0} updateProgress={updateProgress} />);
    await act(() => vi.advanceTimersByTimeAsync(PROGRESS_INTERVAL_MS * 5));
    rerender(<ProgressBar percent={100} updateProgress={updateProgress} />);
    expect(shownPercent()).toBe(99.9);
    await act(() => vi.advanceTimersByTimeAsync(PROGRESS_FINISH_DELAY_MS - 1));
    expect(shownPercent()).toBe(99.9);
    expect(updateProgress).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(bar()).toBeNull();
    expect(updateProgress).toHaveBeenCalledWith(-1);
  });

  it('starts over when a new load begins during the finish', async () => {
    const updateProgress = vi.fn();
    const { rerender } = render(<ProgressBar percent={100} updateProgress={updateProgress} />);
    rerender(<ProgressBar percent={0} updateProgress={updateProgress} />);
    await act(() => vi.advanceTimersByTimeAsync(PROGRESS_FINISH_DELAY_MS));
    expect(updateProgress).not.toHaveBeenCalled();
    expect(shownPercent()).toBeGreaterThan(0);
  });
});

describe('withPageProgress', () => {
  /** Routes whose loads the test releases (a path without a release never loads); "/now..." loads at once. */
  function renderRouter(start: string) {
    const releases = new Map<string, () => void>();
    const Shown = withPageProgress(function Frame() {
      return null;
    });
    function Page() {
      return <h1>{useLoaderData<string>()}</h1>;
    }
    const loader = ({ request }: { request: Request }) => {
      const { pathname } = new URL(request.url);
      if (pathname.startsWith('/now')) return pathname;
      return new Promise<string>((resolve) => releases.set(pathname, () => resolve(pathname)));
    };
    const router = createMemoryRouter(
      [
        {
          id: 'root',
          element: (
            <>
              <Shown />
              <Outlet />
            </>
          ),
          children: [{ path: '*', loader, Component: Page }],
          HydrateFallback: () => null,
        },
      ],
      { initialEntries: [start] },
    );
    render(<RouterProvider router={router} />);
    const release = async (path: string) => {
      await act(async () => {
        releases.get(path)?.();
        await vi.advanceTimersByTimeAsync(0);
      });
    };
    const go = async (path: string) => {
      await act(async () => {
        void router.navigate(path);
        await vi.advanceTimersByTimeAsync(0);
      });
    };
    return { router, release, go };
  }

  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('runs once per path in the app life: not for the first one, nor for a second visit or a new query', async () => {
    const { release, go } = renderRouter('/');
    await release('/');
    expect(bar()).toBeNull();

    await go('/settings');
    expect(shownPercent()).toBe(0);
    await act(() => vi.advanceTimersByTimeAsync(PROGRESS_INTERVAL_MS * 3));
    expect(shownPercent()).toBeGreaterThan(0);
    await release('/settings');
    expect(shownPercent()).toBe(99.9);
    await act(() => vi.advanceTimersByTimeAsync(PROGRESS_FINISH_DELAY_MS));
    expect(bar()).toBeNull();

    for (const path of ['/', '/settings', '/settings?tab=2']) {
      await go(path);
      expect(bar()).toBeNull();
      await release(path.split('?')[0]!);
      expect(bar()).toBeNull();
    }
  });

  it('keeps running while a page never loads, until a path not shown before is drawn', async () => {
    const { release, go } = renderRouter('/');
    await release('/');
    await go('/broken');
    await act(() => vi.advanceTimersByTimeAsync(PROGRESS_INTERVAL_MS * 400));
    expect(shownPercent()).toBe(PROGRESS_CAP_PERCENT);

    await go('/');
    await release('/');
    expect(shownPercent()).toBe(PROGRESS_CAP_PERCENT);

    await go('/about');
    await release('/about');
    expect(shownPercent()).toBe(99.9);
  });

  it('runs for a path whose load ends at once, and records it', async () => {
    const { release, go } = renderRouter('/');
    await release('/');
    await go('/now/cat');
    expect(shownPercent()).toBe(99.9);
    await act(() => vi.advanceTimersByTimeAsync(PROGRESS_FINISH_DELAY_MS));
    expect(bar()).toBeNull();
    await go('/');
    await go('/now/cat');
    expect(bar()).toBeNull();
  });
});
