import { usableLocalStorage } from '../../app/utils/localStorage';

const logFailure = (error: unknown) => console.error("can't get settings", error);

/** Applies the saved font size to the document root before anything is drawn. */
export function applySavedFontSize(win: Window = window): void {
  // A web view without local storage has nothing saved: that is no failure. Storage that throws is one.
  const storage = usableLocalStorage(win, logFailure);
  if (storage === null) return;
  try {
    const raw = storage.getItem('settings');
    if (raw === null) return;
    const settings: unknown = JSON.parse(raw);
    if (typeof settings !== 'object' || settings === null) return;
    const { fontSize } = settings as { fontSize?: unknown };
    // A size that is not a positive number would give the root an invalid or unreadable size.
    if (typeof fontSize !== 'number' || !Number.isFinite(fontSize) || fontSize <= 0) return;
    win.document.documentElement.style.fontSize = `${fontSize}%`;
  } catch (error) {
    logFailure(error);
  }
}
