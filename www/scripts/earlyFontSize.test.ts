import { beforeEach, expect, it, vi } from 'vitest';
import { applySavedFontSize } from './earlyFontSize';

beforeEach(() => {
  localStorage.clear();
  document.documentElement.style.fontSize = '';
});

it.each([
  { name: 'a saved size of 150', saved: '{"fontSize":150}', size: '150%' },
  { name: 'a fractional size', saved: '{"fontSize":87.5,"workOffline":true}', size: '87.5%' },
  { name: 'a size of zero', saved: '{"fontSize":0}', size: '' },
  { name: 'no size', saved: '{"workOffline":false}', size: '' },
  { name: 'a size that is text', saved: '{"fontSize":"150"}', size: '' },
  { name: 'a negative size', saved: '{"fontSize":-20}', size: '' },
  { name: 'JSON null', saved: 'null', size: '' },
  { name: 'no settings', saved: null, size: '' },
])('$name gives the root font size "$size"', ({ saved, size }) => {
  if (saved !== null) localStorage.setItem('settings', saved);
  applySavedFontSize();
  expect(document.documentElement.style.fontSize).toBe(size);
});

it('reports settings that are not JSON and keeps the size', () => {
  const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  document.documentElement.style.fontSize = '120%';
  localStorage.setItem('settings', '{fontSize: 150');
  applySavedFontSize();
  expect(consoleError).toHaveBeenCalledWith("can't get settings", expect.any(SyntaxError));
  expect(document.documentElement.style.fontSize).toBe('120%');
});

it('reports storage that cannot be read', () => {
  const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  const win = {
    get localStorage(): Storage {
      throw new DOMException('denied', 'SecurityError');
    },
    document,
  } as unknown as Window;
  applySavedFontSize(win);
  expect(consoleError).toHaveBeenCalledWith("can't get settings", expect.any(DOMException));
});

it.each([
  { name: 'no local storage', win: { document } },
  { name: 'a null local storage', win: { localStorage: null, document } },
])('skips $name silently', ({ win }) => {
  const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  applySavedFontSize(win as unknown as Window);
  expect(consoleError).not.toHaveBeenCalled();
});
