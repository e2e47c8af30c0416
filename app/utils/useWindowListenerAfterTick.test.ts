import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useWindowListenerAfterTick } from './useWindowListenerAfterTick';

const tick = () =>
  act(() => {
    vi.advanceTimersByTime(0);
  });
const press = () => window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));

describe('useWindowListenerAfterTick', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('listens from the next tick on, and each event goes to the listener of the last render', () => {
    const seen: string[] = [];
    const { rerender } = renderHook(
      ({ name }) => useWindowListenerAfterTick('keydown', () => seen.push(name)),
      { initialProps: { name: 'first' } },
    );
    press();
    expect(seen).toEqual([]);
    tick();
    press();
    rerender({ name: 'second' });
    press();
    expect(seen).toEqual(['first', 'second']);
  });

  it.each([
    ['unmounted before the tick', false],
    ['unmounted after the tick', true],
  ])('hears nothing once %s', (_, ticked) => {
    const listener = vi.fn();
    const { unmount } = renderHook(() => useWindowListenerAfterTick('keydown', listener));
    if (ticked) tick();
    unmount();
    tick();
    press();
    expect(listener).not.toHaveBeenCalled();
  });

  it('starts one tick after it is enabled and stops when it is disabled', () => {
    const listener = vi.fn();
    const { rerender } = renderHook(
      ({ enabled }) => useWindowListenerAfterTick('keydown', listener, enabled),
      { initialProps: { enabled: false } },
    );
    tick();
    press();
    rerender({ enabled: true });
    press();
    expect(listener).not.toHaveBeenCalled();
    tick();
    press();
    expect(listener).toHaveBeenCalledTimes(1);
    rerender({ enabled: false });
    press();
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
