import { isUsableFontSize } from '../../app/tolvikcat/utils/fontSize';

/** Applies the saved font size to the document root before anything is drawn. */
export function applySavedFontSize(win: Window = window): void {
  try {
    // Reading localStorage throws where storage is disabled; that counts as a failure like any other.
    const raw = win.localStorage.getItem('settings');
    if (raw === null) return;
    const settings: unknown = JSON.parse(raw);
    if (typeof settings !== 'object' || settings === null) return;
    const { fontSize } = settings as { fontSize?: unknown };
    // A size out of the app's range counts as absent: it would leave the UI unreadable at every start.
    if (!isUsableFontSize(fontSize)) return;
    win.document.documentElement.style.fontSize = `${fontSize}%`;
  } catch (error) {
    console.error("can't get settings", error);
  }
}
