import { expect, it, vi } from 'vitest';
import { usableLocalStorage } from './localStorage';

const denied = new DOMException('denied', 'SecurityError');
const throwing = Object.defineProperty({}, 'localStorage', {
  get: () => {
    throw denied;
  },
}) as Window;

it('answers the page storage where it works', () => {
  expect(usableLocalStorage()).toBe(window.localStorage);
});

it.each([
  { name: 'there is no window', win: null },
  { name: 'the window has no storage', win: {} },
  { name: 'the storage is null', win: { localStorage: null } },
])('answers null, quietly, when $name', ({ win }) => {
  const onFailure = vi.fn();
  expect(usableLocalStorage(win, onFailure)).toBeNull();
  expect(onFailure).not.toHaveBeenCalled();
});

it('answers null and reports the failure when access throws', () => {
  const onFailure = vi.fn();
  expect(usableLocalStorage(throwing, onFailure)).toBeNull();
  expect(onFailure).toHaveBeenCalledWith(denied);
});
