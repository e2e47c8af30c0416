/*
 * Builds the actions of a language search: one asks, and the other two report its answer or its
 * failure.
 */
import { createAction } from '@reduxjs/toolkit';
import { SEARCH_LANGUAGE, SEARCH_LANGUAGE_DONE, SEARCH_LANGUAGE_ERROR } from './constants';
import type { NamedLanguageSearchItem } from './languageNames';

/**
 * The query is carried as typed; callers decide whether blanks are worth sending.
 */
export const searchLanguage = createAction(SEARCH_LANGUAGE, (query: string) => ({ payload: { query } }));

export const searchLanguageDone = createAction(
  SEARCH_LANGUAGE_DONE,
  ({
    languages,
    smallLanguages,
  }: {
    languages: NamedLanguageSearchItem[];
    smallLanguages: NamedLanguageSearchItem[];
  }) => ({ payload: { languages, smallLanguages } }),
);

export const searchLanguageError = createAction(SEARCH_LANGUAGE_ERROR, (error: unknown) => ({
  payload: { error },
}));
