import { expect, it, vi } from 'vitest';
import { computeHasLocalStorage, hasLocalStorage } from './hasLocalStorage';

it('is set on a page with a working local storage', () => {
  expect(hasLocalStorage).toBe(true);
});

it('is unset and says why when access throws', () => {
  const denied = new DOMException('denied', 'SecurityError');
  const win = Object.defineProperty({}, 'localStorage', {
    get: () => {
      throw denied;
    },
  }) as Window;
  const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(computeHasLocalStorage(win)).toBe(false);
  expect(consoleError).toHaveBeenCalledWith('local storage is unavailable, not usings', denied);
});
