/**
 * The window's local storage when the page can use it, else null. Some web views have none, some hand out
 * null, and some throw on mere access (storage switched off): only the throw is a failure worth telling.
 */
export function usableLocalStorage(
  win: { readonly localStorage?: Storage | null } | null | undefined = typeof window === 'undefined'
    ? undefined
    : window,
  onFailure?: (error: unknown) => void,
): Storage | null {
  if (win === null || win === undefined) return null;
  try {
    const storage = win.localStorage;
    if (storage === undefined || storage === null) return null;
    // Some web views throw only once the storage is touched.
    return storage.length >= 0 ? storage : null;
  } catch (error) {
    onFailure?.(error);
    return null;
  }
}
