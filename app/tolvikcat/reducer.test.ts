/*
 * Checks the dictionary context slice at two levels. The plain cases feed actions straight into
 * the reducer and compare the slice that comes out; the store cases go through setupStore, so
 * selectors and the saving to localStorage take part too. Order matters in the saved-settings
 * cases: a value has to be in storage before the settings are read or a store is built. Those
 * cases share one localStorage, which is why it is cleared around them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setupStore } from '../testing/store';
import { locationChange, type RouteLocation } from '../utils/routerBinding';
import {
  applyWorkOffline,
  changeQuery,
  fetchAuthor,
  fetchAuthorError,
  setContextLanguages,
  setFontSize,
  updateContextLanguagesInStore,
} from './actions';
import { PHRASE_LOAD_IN_PROGRESS } from './containers/TranslationDetailsPage/constants';
import { defaultContext, dictionaryContextReducer, getSettingsFromLocalStorage, namespace } from './reducer';
import {
  makeSelectLastFetchAction,
  makeSelectNoAds,
  makeSelectSourceLanguage,
  makeSelectTargetLanguage,
} from './selectors';
import { Language } from './utils/Language';

/**
 * Splits the URL at the question mark and puts the mark back on the search part: '/search?from=en'
 * gives pathname '/search' and search '?from=en'. Without a query the search is empty, not a lone
 * '?'.
 */
const at = (url: string, action: RouteLocation['action']) => {
  const [pathname = '', search = ''] = url.split('?');
  return locationChange({ pathname, search: search ? `?${search}` : '', hash: '', action });
};
/**
 * Runs the moves through the reducer in order, starting from the default context with its history
 * replaced by `start`, and hands back just the history.
 */
const historyAfter = (start: string[], ...moves: ReturnType<typeof at>[]) =>
  moves.reduce(dictionaryContextReducer, { ...defaultContext(), navigationHistory: start }).navigationHistory;

describe('navigation history', () => {
  // In the row with a repeated URL, '/a' stands at indexes 0 and 2. The later one counts, so just
  // '/c' is cut off; searching from the front would leave ['/a'].
  it.each([
    { name: 'PUSH appends', start: ['/a'], moves: [at('/b', 'PUSH')], result: ['/a', '/b'] },
    {
      name: 'REPLACE swaps the last entry',
      start: ['/a', '/b'],
      moves: [at('/c', 'REPLACE')],
      result: ['/a', '/c'],
    },
    { name: 'REPLACE on an empty history appends', start: [], moves: [at('/c', 'REPLACE')], result: ['/c'] },
    {
      name: 'POP goes back to the last equal entry',
      start: ['/a', '/b', '/a', '/c'],
      moves: [at('/a', 'POP')],
      result: ['/a', '/b', '/a'],
    },
    {
      name: 'POP to an unknown URL starts over',
      start: ['/a', '/b'],
      moves: [at('/x', 'POP')],
      result: ['/x'],
    },
    {
      name: 'keeps the query text in the URL',
      start: [],
      moves: [
        at('/', 'POP'),
        at('/search?from=en&query=a', 'PUSH'),
        at('/search?from=en&query=ab', 'REPLACE'),
      ],
      result: ['/', '/search?from=en&query=ab'],
    },
  ])('$name', ({ start, moves, result }) => {
    expect(historyAfter(start, ...moves)).toEqual(result);
  });
});

describe('dictionary context reducer', () => {
  const state = defaultContext();

  it('gives back the same slice for an equal query', () => {
    const withQuery = dictionaryContextReducer(state, changeQuery({ query: 'cat' }));
    // toBe compares identity, not content: an equal query must leave the slice object itself in
    // place, or memoised selectors would compute again for nothing.
    expect(dictionaryContextReducer(withQuery, changeQuery({ query: 'cat' }))).toBe(withQuery);
  });

  it('replaces an author in progress with the failure', () => {
    const boom = new Error('500');
    const started = dictionaryContextReducer(state, fetchAuthor({ authorId: '42' }));
    expect(started.authors['42']).toEqual({ inProgress: true });
    // The failure replaces the whole entry, so `inProgress` must be gone and not merely joined by
    // `error`.
    expect(
      dictionaryContextReducer(started, fetchAuthorError({ authorId: '42', error: boom })).authors['42'],
    ).toEqual({
      error: true,
      errorDetails: boom,
    });
  });

  it('keeps the last load started as plain data', () => {
    const { store } = setupStore();
    store.dispatch({
      type: PHRASE_LOAD_IN_PROGRESS,
      payload: { phrase: 'cat', fromLang: 'en', destLang: 'tr' },
    });
    expect(makeSelectLastFetchAction()(store.getState())).toEqual({
      type: PHRASE_LOAD_IN_PROGRESS,
      payload: { phrase: 'cat', fromLang: 'en', destLang: 'tr' },
    });
  });

  it('refuses a blank language code before any action exists', () => {
    // The action creator itself throws, so the call is wrapped in a function for toThrow and no
    // store is needed. The code is a single space, which shows that blank text counts as
    // undefined.
    expect(() => setContextLanguages({ sourceLanguageCode: ' ', targetLanguageCode: 'tr' })).toThrow(
      "sourceLanguageCode can't has to be defined",
    );
  });
});

describe('selectors', () => {
  it('answer new Language records, the same one while the slice is unchanged', () => {
    const { store } = setupStore();
    const selectSource = makeSelectSourceLanguage();
    const first = selectSource(store.getState());
    expect(first).toBeInstanceOf(Language);
    store.dispatch({ type: 'unrelated' });
    // An unrelated action leaves the slice reference as it was, so the memoised selector must
    // return the very same Language object rather than an equal new one.
    expect(selectSource(store.getState())).toBe(first);
    store.dispatch(
      updateContextLanguagesInStore({ sourceLanguage: new Language({ code: 'de', name: 'German' }) }),
    );
    expect(selectSource(store.getState())).toMatchObject({ code: 'de', name: 'German' });
    expect(makeSelectNoAds()(store.getState())).toBeUndefined();
  });
});

describe('saved settings', () => {
  // Building a store reads the saved settings, so a value left by one case would change the
  // starting state of the next.
  beforeEach(() => {
    localStorage.clear();
  });
  afterEach(() => {
    localStorage.clear();
  });

  it('puts the saved pair, font size and work-offline flag into the initial context', () => {
    localStorage.setItem(
      'settings',
      JSON.stringify({
        sourceLanguage: { code: 'de', name: 'German' },
        targetLanguage: { code: 'fr', name: 'French' },
        fontSize: 150,
        workOffline: true,
        extra: 'ignored',
      }),
    );
    // The given slice holds just a query. It survives because the saved record is spread over it
    // later and settingsFields copies no query.
    const initial = getSettingsFromLocalStorage({ [namespace]: { query: 'given' } });
    const { store } = setupStore({}, initial);
    expect(makeSelectTargetLanguage()(store.getState())).toMatchObject({ code: 'fr', name: 'French' });
    expect(store.getState()[namespace]).toMatchObject({ fontSize: 150, workOffline: true, query: 'given' });
    expect(store.getState()[namespace]).not.toHaveProperty('extra');
  });

  // Each row breaks one field. That field alone has to fall back to its default; the value as a
  // whole is still a record, so nothing is thrown or removed.
  it.each([
    { name: 'a language without a code', saved: { sourceLanguage: { name: 'x' } }, field: 'sourceLanguage' },
    { name: 'a font size that is text', saved: { fontSize: '150' }, field: 'fontSize' },
    { name: 'a font size of zero', saved: { fontSize: 0 }, field: 'fontSize' },
    { name: 'a font size below 50', saved: { fontSize: 5 }, field: 'fontSize' },
    { name: 'a font size above 300', saved: { fontSize: 99999 }, field: 'fontSize' },
    { name: 'a work-offline flag that is text', saved: { workOffline: 'yes' }, field: 'workOffline' },
  ])('ignores $name', ({ saved, field }) => {
    localStorage.setItem('settings', JSON.stringify(saved));
    const context = getSettingsFromLocalStorage()[namespace];
    // The expected value comes from a fresh defaultContext(), so the check keeps holding if a
    // default changes.
    expect(context?.[field as keyof typeof context]).toEqual(defaultContext()[field as keyof typeof context]);
  });

  // The two rows fail at different steps: the first inside JSON.parse, the second at the record
  // check after parsing succeeds. Both must end in the same catch block.
  it.each([
    { name: 'not JSON', saved: '{fontSize: 150' },
    { name: 'JSON that is no record', saved: '[1,2]' },
  ])('logs and removes a value that is $name, and starts from the defaults', ({ saved }) => {
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    localStorage.setItem('settings', saved);
    expect(getSettingsFromLocalStorage()).toEqual({});
    expect(consoleError).toHaveBeenCalledWith('getSettingsFromLocalStorage', expect.any(Error));
    expect(localStorage.getItem('settings')).toBeNull();
    // With no initial slice given, the reducer builds its own and reads storage again. The bad
    // value has been removed by now, so this gives the default size of 100.
    const { store } = setupStore({}, {});
    expect(store.getState()[namespace].fontSize).toBe(100);
  });

  it('is not read when storage cannot be used', () => {
    localStorage.setItem('settings', JSON.stringify({ fontSize: 150 }));
    // The second argument stands for unusable storage. A good value is saved first, so the empty
    // result proves that the flag, not an empty store, decided it.
    expect(getSettingsFromLocalStorage({}, false)).toEqual({});
  });

  it('SET_FONT_SIZE saves all four fields, with the languages unchanged', () => {
    const { store } = setupStore();
    const { sourceLanguage, targetLanguage, workOffline } = store.getState()[namespace];
    store.dispatch(setFontSize(150));
    // Storage is read right after the dispatch, with no wait, so the save has to finish within it.
    // toEqual skips keys whose value is undefined, which JSON drops from the languages.
    expect(JSON.parse(localStorage.getItem('settings') ?? '{}')).toEqual({
      sourceLanguage,
      targetLanguage,
      fontSize: 150,
      workOffline,
    });
    store.dispatch(applyWorkOffline(true));
    // Comparing the key list is stricter than toEqual on the record: it fixes the order of the
    // fields and would show an added one.
    expect(Object.keys(JSON.parse(localStorage.getItem('settings') ?? '{}') as object)).toEqual([
      'sourceLanguage',
      'targetLanguage',
      'fontSize',
      'workOffline',
    ]);
  });

  it('a new target alone keeps the source, puts the previous pair first among recent pairs and saves', async () => {
    // Fake timers are installed before the store exists, so that work put off by the dispatch
    // lands on them and can be run below.
    vi.useFakeTimers();
    try {
      const { store } = setupStore();
      const before = store.getState()[namespace];
      store.dispatch(
        updateContextLanguagesInStore({ targetLanguage: new Language({ code: 'ja', name: 'Japanese' }) }),
      );
      const after = store.getState()[namespace];
      // An update without a source must not touch it, not even with an equal copy, hence the
      // identity check.
      expect(after.sourceLanguage).toBe(before.sourceLanguage);
      expect(JSON.parse(localStorage.getItem('settings') ?? '{}')).toMatchObject({
        targetLanguage: { code: 'ja' },
      });
      // The settings were checked before this point and the recent lists are checked after it: the
      // lists may be written later, on a timer.
      await vi.runAllTimersAsync();
      const recent = JSON.parse(localStorage.getItem('recentlyUsedDictionaries') ?? '[]') as {
        code: string;
      }[];
      // The pair that was left goes to the front, written as source and target code with a hyphen:
      // leaving en and tr gives 'en-tr'. The language list below starts with the new target
      // instead.
      expect(recent[0]?.code).toBe(`${before.sourceLanguage.code ?? ''}-${before.targetLanguage.code ?? ''}`);
      const languages = JSON.parse(localStorage.getItem('recentlyUsedLanguages') ?? '[]') as {
        code: string;
      }[];
      expect(languages[0]?.code).toBe('ja');
    } finally {
      // Runs even when an expectation above fails, so that later cases do not inherit a stopped
      // clock.
      vi.useRealTimers();
    }
  });

  it('an action survives storage that is full', () => {
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // setItem lives on the Storage prototype, so replacing it there makes writes to localStorage
    // fail as they do when the quota is used up.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    const { store } = setupStore();
    store.dispatch(setFontSize(200));
    expect(store.getState()[namespace].fontSize).toBe(200);
    expect(consoleError).toHaveBeenCalledWith("can't save settings", expect.any(DOMException));
  });
});
