/*
 * Holds the state of the dictionary context slice and the rules for changing it. The starting
 * state is layered from computed defaults, a given slice and the saved settings, and after that
 * actions change it through the reducer. What goes in is turned into plain data first: languages
 * lose their class, and the last started load is kept as a JSON copy. The reducer only reads
 * storage, when it needs a starting state; settingsRecord picks the fields that make up a saved
 * record.
 */
import { createReducer, type UnknownAction } from '@reduxjs/toolkit';
import { isRecord } from '../utils/isRecord';
import { locationChange } from '../utils/routerBinding';
import {
  changeQuery,
  fetchAuthor,
  fetchAuthorDone,
  fetchAuthorError,
  applyWorkOffline,
  reportInternetConnectionProblems,
  setFontSize,
  setPageHeaderTitle,
  setPopularAndRecentlyUsedDictionaries,
  setQueryNoRedirect,
  setTooManyRequests,
  updateContextLanguagesInStore,
} from './actions';
import { SETTINGS_KEY } from './constants';
import { SEARCH_TRANSLATIONS_IN_PROGRESS } from './containers/SearchResultsPage/constants';
import { PHRASE_LOAD_IN_PROGRESS } from './containers/TranslationDetailsPage/constants';
import type {
  AuthorEntry,
  DictionaryList,
  FetchAction,
  StoredDictionaryList,
  TooManyRequests,
} from './types';
import { hasLocalStorage } from './utils/hasLocalStorage';
import { toPlainLanguage, type Language, type PlainLanguage } from './utils/Language';
import { DEFAULT_FONT_SIZE, isUsableFontSize } from './utils/fontSize';
import { calculateDefaultLanguages } from './utils/languages';

/**
 * The slice's key in the store state, and also the key of the record that
 * getSettingsFromLocalStorage returns.
 */
export const namespace = 'tolvikCAT/DictionaryContext';

export interface DictionaryContextState {
  sourceLanguage: PlainLanguage;
  targetLanguage: PlainLanguage;
  query?: string;
  /**
   * URLs with the oldest first and the current one last, each made of path, search and hash.
   */
  navigationHistory: string[];
  authors: Record<string, AuthorEntry>;
  fontSize: number;
  workOffline: boolean;
  pageHeaderTitle: string;
  tooManyRequests: TooManyRequests;
  internetConnectionProblems: boolean;
  /**
   * The load that started last, as plain data, so that it can be dispatched again. An empty object
   * until the first load starts.
   */
  lastFetchAction: FetchAction;
  recentlyUsedAndPopularDictionaries: { popular: StoredDictionaryList; recentlyUsed: StoredDictionaryList };
}

/** The saved "settings" record: the pair, font size and work-offline flag. */
export interface SettingsRecord {
  sourceLanguage: PlainLanguage;
  targetLanguage: PlainLanguage;
  fontSize: number;
  workOffline: boolean;
}

/**
 * A function rather than a constant, so that two lists do not share the same arrays.
 */
const emptyList = (): StoredDictionaryList => ({ languages: [], dictionaries: [] });

/** Author ids come from the address: without a prototype, "__proto__" or "constructor" is only a key. */
export function authorTable(
  entries: Readonly<Record<string, AuthorEntry>> = {},
): Record<string, AuthorEntry> {
  // The copy is shallow: the table is new, the entries in it are the same objects.
  return Object.assign(Object.create(null) as Record<string, AuthorEntry>, entries);
}

export function defaultContext(): DictionaryContextState {
  const { sourceLanguage, targetLanguage } = calculateDefaultLanguages();
  return {
    sourceLanguage,
    targetLanguage,
    query: '',
    navigationHistory: [],
    authors: authorTable(),
    fontSize: DEFAULT_FONT_SIZE,
    workOffline: false,
    pageHeaderTitle: '',
    tooManyRequests: {},
    internetConnectionProblems: false,
    lastFetchAction: {},
    recentlyUsedAndPopularDictionaries: { popular: emptyList(), recentlyUsed: emptyList() },
  };
}

/**
 * Just the code is checked, and the object is returned as it was saved. A code of ' ' trims to
 * nothing and gives undefined.
 */
const storedLanguage = (value: unknown): PlainLanguage | undefined =>
  isRecord(value) && typeof value.code === 'string' && value.code.trim() !== '' ? value : undefined;

/** Only the four fields of the settings record are taken, each only when it has its proper form. */
function settingsFields(saved: Record<string, unknown>): Partial<SettingsRecord> {
  // A refused field is left out instead of being set to undefined, because the caller spreads this
  // object over the defaults and an undefined value would wipe them out. For example, { fontSize:
  // '150', workOffline: true } gives { workOffline: true }.
  const fields: Partial<SettingsRecord> = {};
  const sourceLanguage = storedLanguage(saved.sourceLanguage);
  if (sourceLanguage) fields.sourceLanguage = sourceLanguage;
  const targetLanguage = storedLanguage(saved.targetLanguage);
  if (targetLanguage) fields.targetLanguage = targetLanguage;
  if (isUsableFontSize(saved.fontSize)) fields.fontSize = saved.fontSize;
  if (typeof saved.workOffline === 'boolean') fields.workOffline = saved.workOffline;
  return fields;
}

/**
 * The context slice for the store's initial state: the defaults, then the given state's slice, then the
 * saved settings. Empty when storage cannot be used; a saved value that does not parse is removed.
 */
export function getSettingsFromLocalStorage(
  initialState: Readonly<Record<string, unknown>> = {},
  storageUsable: boolean = hasLocalStorage,
): Record<string, DictionaryContextState> {
  if (!storageUsable) return {};
  try {
    const raw = localStorage.getItem(SETTINGS_KEY);
    // Nothing saved yet is a normal start, so it counts as an empty record and does not reach the
    // error path.
    const saved: unknown = raw === null ? {} : JSON.parse(raw);
    // JSON such as [1,2] parses well but has no fields. Throwing sends it down the same path as
    // text that does not parse.
    if (!isRecord(saved)) throw new Error('the saved settings are not a record');
    const given = initialState[namespace];
    // Later spreads win: with a default size of 100, a given 120 and a saved 150, the result is
    // 150.
    const context: DictionaryContextState = {
      ...defaultContext(),
      ...(isRecord(given) ? (given as Partial<DictionaryContextState>) : {}),
      ...settingsFields(saved),
    };
    // A given slice may bring its authors as an ordinary object, so the table is rebuilt without a
    // prototype. Anything that is no record becomes an empty table.
    context.authors = authorTable(isRecord(context.authors) ? context.authors : {});
    return { [namespace]: context };
  } catch (error) {
    console.error('getSettingsFromLocalStorage', error);
    // Removing can throw as well. It has its own try so that the caller still gets an empty object
    // and starts from the defaults.
    try {
      localStorage.removeItem(SETTINGS_KEY);
    } catch (removeError) {
      console.error("can't remove the saved settings", removeError);
    }
    return {};
  }
}

/**
 * Counterpart of settingsFields: what this picks is what that function reads back. A setting added
 * to one has to be added to the other.
 */
export function settingsRecord(state: DictionaryContextState): SettingsRecord {
  const { sourceLanguage, targetLanguage, fontSize, workOffline } = state;
  return { sourceLanguage, targetLanguage, fontSize, workOffline };
}

/**
 * Languages occur in the list itself and again inside each pair, and both places are converted.
 * Other fields of the list pass through the spread unchanged.
 */
const plainList = (list: DictionaryList<Language | PlainLanguage>): StoredDictionaryList => ({
  ...list,
  languages: list.languages.map(toPlainLanguage),
  dictionaries: list.dictionaries.map((pair) => ({
    ...pair,
    sourceLanguage: toPlainLanguage(pair.sourceLanguage),
    targetLanguage: toPlainLanguage(pair.targetLanguage),
  })),
});

/**
 * A round trip through JSON gives a copy that shares nothing with the action and drops undefined
 * values: { phrase: 'cat', offline: undefined } becomes { phrase: 'cat' }. A value JSON cannot
 * write, such as a cyclic one, gives undefined.
 */
function plainData(value: unknown): unknown {
  try {
    return JSON.parse(JSON.stringify(value)) as unknown;
  } catch {
    return undefined;
  }
}

const isFetchStart = (action: UnknownAction): action is UnknownAction & { payload?: unknown } =>
  action.type === SEARCH_TRANSLATIONS_IN_PROGRESS || action.type === PHRASE_LOAD_IN_PROGRESS;

/**
 * The initial state is a function, so storage is read when a state is first needed and not on
 * import. The fallback covers the empty object returned for unusable or broken storage.
 */
export const dictionaryContextReducer = createReducer<DictionaryContextState>(
  () => getSettingsFromLocalStorage()[namespace] ?? defaultContext(),
  (builder) => {
    builder
      .addCase(updateContextLanguagesInStore, (state, { payload }) => {
        // Each side is written only when it is given, so a new target alone leaves the source
        // object untouched.
        if (payload.sourceLanguage) state.sourceLanguage = toPlainLanguage(payload.sourceLanguage);
        if (payload.targetLanguage) state.targetLanguage = toPlainLanguage(payload.targetLanguage);
      })
      .addCase(changeQuery, (state, { payload }) => {
        if (state.query !== payload.query) state.query = payload.query;
      })
      .addCase(setQueryNoRedirect, (state, { payload }) => {
        if (state.query !== payload.query) state.query = payload.query;
      })
      .addCase(locationChange, (state, { payload }) => {
        const url = payload.pathname + payload.search + payload.hash;
        const history = state.navigationHistory;
        if (payload.action === 'REPLACE') {
          // On an empty history length - 1 would be -1, which is no array index, so the URL is
          // added as the first entry.
          if (history.length === 0) history.push(url);
          else history[history.length - 1] = url;
        } else if (payload.action === 'PUSH') {
          history.push(url);
        } else {
          // The remaining action is POP, which browsers report for steps back and forward alike.
          // Going back cuts off what came after the URL. If a later step forward leads to a URL
          // that was cut and stands nowhere else, the history starts over with that one entry.
          const at = history.lastIndexOf(url);
          if (at >= 0) history.splice(at + 1);
          else state.navigationHistory = [url];
        }
      })
      .addCase(fetchAuthor, (state, { payload }) => {
        // Overwrites whatever was there, so asking again for a loaded author drops the old details
        // while the new request runs.
        state.authors[payload.authorId] = { inProgress: true };
      })
      .addCase(fetchAuthorDone, (state, { payload }) => {
        state.authors[payload.authorId] = payload.details;
      })
      .addCase(fetchAuthorError, (state, { payload }) => {
        state.authors[payload.authorId] = { error: true, errorDetails: payload.error };
      })
      .addCase(setFontSize, (state, { payload }) => {
        state.fontSize = payload.fontSize;
      })
      .addCase(applyWorkOffline, (state, { payload }) => {
        state.workOffline = payload.workOffline;
      })
      .addCase(setPageHeaderTitle, (state, { payload }) => {
        state.pageHeaderTitle = payload.pageHeaderTitle;
      })
      .addCase(setTooManyRequests, (state, { payload }) => {
        state.tooManyRequests = { url: payload.url, location: payload.location };
      })
      .addCase(reportInternetConnectionProblems, (state, { payload }) => {
        state.internetConnectionProblems = payload.problems;
      })
      .addCase(setPopularAndRecentlyUsedDictionaries, (state, { payload }) => {
        // Both lists are replaced together; one that the payload lacks becomes empty instead of
        // keeping its old content.
        state.recentlyUsedAndPopularDictionaries = {
          popular: payload.popular ? plainList(payload.popular) : emptyList(),
          recentlyUsed: payload.recentlyUsed ? plainList(payload.recentlyUsed) : emptyList(),
        };
      })
      .addMatcher(isFetchStart, (state, action) => {
        // If the payload cannot be copied as JSON, the type alone is kept, so the record still
        // tells which kind of load came last.
        state.lastFetchAction = plainData({ type: action.type, payload: action.payload }) ?? {
          type: action.type,
        };
      });
  },
);
