import { SETTINGS_KEY } from '../../app/tolvikcat/constants';
import { isUsableFontSize } from '../../app/tolvikcat/utils/fontSize';
import { isRecord } from '../../app/utils/isRecord';
import { usableLocalStorage } from '../../app/utils/localStorage';

const logFailure = (error: unknown) => console.error("can't get settings", error);

/** Applies the saved font size to the document root before anything is drawn. */
export function applySavedFontSize(win: Window = window): void {
  // A web view without local storage has nothing saved: that is no failure. Storage that throws is one.
  const storage = usableLocalStorage(win, logFailure);
  if (storage === null) return;
  try {
    const raw = storage.getItem(SETTINGS_KEY);
    if (raw === null) return;
    const settings: unknown = JSON.parse(raw);
    if (!isRecord(settings)) return;
    const { fontSize } = settings;
    // A size out of the app's range counts as absent: it would leave the UI unreadable at every start.
    if (!isUsableFontSize(fontSize)) return;
    win.document.documentElement.style.fontSize = `${fontSize}%`;
  } catch (error) {
    logFailure(error);
  }
}
