import type { Middleware } from '@reduxjs/toolkit';
import { CHANGE_LOCALE } from '../containers/LanguageProvider/constants';
import {
  getProvidedLanguageNames,
  hasProvidedLanguageNames,
  loadProvidedLanguageNames,
} from './utils/providedLanguageNames';

const changedLocale = (action: unknown): string | undefined => {
  if (typeof action !== 'object' || action === null) return undefined;
  const { type, locale } = action as { type?: unknown; locale?: unknown };
  return type === CHANGE_LOCALE && typeof locale === 'string' ? locale : undefined;
};

/**
 * Holds a change of the UI locale until the table's language names in that locale are in memory, so that
 * a look-up in the store's locale never misses a table language (no dummy, no server call). A change
 * that comes while another is held waits behind it, so the locale chosen last is the one that stays.
 * The language names of a locale the table does not know pass at once: there is nothing to load.
 */
export const languageNamesMiddleware: Middleware = () => (next) => {
  let held: Promise<void> | undefined;
  return (action) => {
    const locale = changedLocale(action);
    if (locale === undefined) return next(action);
    const ready = !hasProvidedLanguageNames(locale) || getProvidedLanguageNames(locale) !== undefined;
    if (held === undefined && ready) return next(action);
    const release = (held ?? Promise.resolve())
      .then(() => loadProvidedLanguageNames(locale))
      .catch((error: unknown) => {
        // The change goes through all the same; names then come from the server, as for other locales.
        console.error("can't load language names", error);
      })
      .then(() => {
        next(action);
      })
      .catch((error: unknown) => {
        console.error('a held locale change failed', error);
      })
      .finally(() => {
        if (held === release) held = undefined;
      });
    held = release;
    return action;
  };
};
