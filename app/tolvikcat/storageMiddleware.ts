import type { Middleware } from '@reduxjs/toolkit';
import { applyWorkOffline, setFontSize, updateContextLanguagesInStore } from './actions';
import { SETTINGS_KEY } from './constants';
import { namespace, settingsRecord, type DictionaryContextState } from './reducer';
import { hasLocalStorage } from './utils/hasLocalStorage';
import { toPlainLanguage, type PlainLanguage } from './utils/Language';
import { addRecentlyUsedDictionary, addRecentlyUsedLanguage } from './utils/languages';

const contextOf = (state: unknown): DictionaryContextState | undefined =>
  (state as Partial<Record<string, DictionaryContextState>>)[namespace];

export function saveSettings(
  context: DictionaryContextState,
  storageUsable: boolean = hasLocalStorage,
): void {
  if (!storageUsable) return;
  try {
    localStorage.setItem(SETTINGS_KEY, JSON.stringify(settingsRecord(context)));
  } catch (error) {
    // Full or switched-off storage: the settings are lost for the next start, the app goes on.
    console.error("can't save settings", error);
  }
}

const changed = (stored: PlainLanguage, next: PlainLanguage): boolean =>
  stored.code !== next.code || stored.name !== next.name || stored.dummy === true;

/**
 * The context's storage effects, run right after the reducer and before any watcher sees the action,
 * so the reducer itself stays pure: the recent lists on a new pair, and the settings record.
 */
export const dictionaryContextStorage: Middleware = (api) => (next) => (action) => {
  const before = contextOf(api.getState());
  const result = next(action);
  const after = contextOf(api.getState());
  if (before === undefined || after === undefined) return result;
  if (updateContextLanguagesInStore.match(action)) {
    for (const side of ['sourceLanguage', 'targetLanguage'] as const) {
      const given = action.payload[side];
      if (given === undefined) continue;
      const plain = toPlainLanguage(given);
      if (changed(before[side], plain)) addRecentlyUsedLanguage(plain);
    }
    addRecentlyUsedDictionary({
      sourceLanguage: before.sourceLanguage,
      targetLanguage: before.targetLanguage,
    });
    saveSettings(after);
  } else if (setFontSize.match(action) || applyWorkOffline.match(action)) {
    saveSettings(after);
  }
  return result;
};
