import { usableLocalStorage } from '../../utils/localStorage';

export function computeHasLocalStorage(
  win: Pick<Window, 'localStorage'> | null = typeof window === 'undefined' ? null : window,
): boolean {
  return (
    usableLocalStorage(win, (error) => console.error('local storage is unavailable, not usings', error)) !==
    null
  );
}

export const hasLocalStorage = computeHasLocalStorage();
