/*
 * Runs the root saga of the dictionary context in a real store and watches what it does from
 * outside. A case dispatches actions, then checks three traces: the calls made to a fake router,
 * the actions recorded by a listening saga, and the state read through selectors. Server calls are
 * replaced by mocks, so answers and failures come on demand. Cases that check right after a
 * dispatch demand that the work is done synchronously; the others move a fake clock or wait for a
 * result.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import type { SagaIterator } from 'redux-saga';
import { take } from 'redux-saga/effects';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { changeLocale } from '../containers/LanguageProvider/actions';
import type { ServiceContext } from '../serviceContext';
import { fakeRouter } from '../testing/router';
import { setupStore } from '../testing/store';
import {
  applyWorkOffline,
  changeDictionary,
  changeQuery,
  fetchAuthor,
  getPopularAndRecentlyUsedDictionaries,
  goBack,
  sendCaptchaToken,
  setContextLanguages,
  setTooManyRequests,
  updateContextLanguagesInStore,
} from './actions';
import { GO_BACK, UPDATE_CONTEXT_LANGUAGES_IN_STORE } from './constants';
import { SEARCH_TRANSLATIONS_IN_PROGRESS } from './containers/SearchResultsPage/constants';
import { PHRASE_LOAD_IN_PROGRESS } from './containers/TranslationDetailsPage/constants';
import type { HttpApiDataProvider } from './dataProviders/HttpApiDataProvider';
import { namespace } from './reducer';
import { rootDictionaryContextSaga } from './sagas';
import { makeSelectAuthors, makeSelectSourceLanguage, makeSelectTargetLanguage } from './selectors';
import { Language } from './utils/Language';
import { LanguagesService } from './utils/LanguagesService';

/**
 * Builds the store, starts the sagas and returns the handles for looking at them. Given services
 * are spread after the default one, so a case that passes its own languagesService has to check
 * its own mock, not the `fetchLanguagesDetails` returned here.
 */
function setup(services: Partial<ServiceContext> = {}, { locale = 'en', path = '/' } = {}) {
  // Sets the page address before the store and the router binding exist, so that they start out on
  // the wanted path.
  window.history.replaceState(null, '', path);
  const fetchLanguagesDetails = vi.fn(() => Promise.resolve([]));
  const languagesService = new LanguagesService({ httpApi: { fetchLanguagesDetails } });
  const { store, binding } = setupStore(
    { languagesService, ...services },
    { language: { locale, messagesLocale: locale } },
  );
  // Grows for as long as the store runs. Cases note its length before a step and slice from there,
  // to see just what that step caused.
  const seen: UnknownAction[] = [];
  const router = fakeRouter();
  binding.attach(router, store.dispatch);
  // Sees every action, the watchers' own puts included.
  store.runSaga(function* record(): SagaIterator {
    for (;;) seen.push((yield take('*')) as UnknownAction);
  });
  // Started after the recorder, so that actions put while the watchers start up are recorded too.
  store.runSaga(rootDictionaryContextSaga);
  // Writes each router call as text: navigate(-1) reads '-1', a push reads '/search', and a
  // replacing call reads 'replace /search'. It is a function because the calls have to be read at
  // the moment of the check.
  const navigations = () =>
    router.navigate.mock.calls.map(([to, options]) =>
      options?.replace ? `replace ${String(to)}` : String(to),
    );
  return { store, router, navigations, seen, languagesService, fetchLanguagesDetails };
}

/** A languages service whose server knows one language outside the built-in table. */
function serviceKnowingEsperanto() {
  const esperanto = {
    code: 'eo',
    name: 'Esperanto',
    rtl: false,
    dense: false,
    tall: false,
    tmStemmable: false,
    tmSupported: true,
  };
  // Answers with Esperanto whatever codes are asked for; the mock is returned as well, so that its
  // calls can be counted.
  const fetchLanguagesDetails = vi.fn(() => Promise.resolve([esperanto]));
  return {
    languagesService: new LanguagesService({ httpApi: { fetchLanguagesDetails } }),
    fetchLanguagesDetails,
  };
}

/**
 * Writes a pair straight into the state, without the lookup that setContextLanguages starts. The
 * codes double as names, since these cases look at addresses and not at names.
 */
const pair = (source: string, target: string) =>
  updateContextLanguagesInStore({
    sourceLanguage: new Language({ code: source, name: source, nameLocale: 'en' }),
    targetLanguage: new Language({ code: target, name: target, nameLocale: 'en' }),
  });

// The fake clock and the changed address are global, so both are put back for the cases that
// follow.
afterEach(() => {
  vi.useRealTimers();
  window.history.replaceState(null, '', '/');
});

describe('query debounce', () => {
  beforeEach(() => vi.useFakeTimers());

  it('navigates once, 300 ms after the last of several changes, with its query', async () => {
    const { store, navigations } = setup();
    store.dispatch(pair('en', 'tr'));
    // The changes come at 0, 100 and 200 ms and the loop ends at 300 ms. A wait started by 'c'
    // would run out right then, so the empty list below shows that later changes cancelled it.
    // Another 199 ms makes 299 ms since 'cat', and the last one completes the 300.
    for (const query of ['c', 'ca', 'cat']) {
      store.dispatch(changeQuery({ query }));
      await vi.advanceTimersByTimeAsync(100);
    }
    expect(navigations()).toEqual([]);
    await vi.advanceTimersByTimeAsync(199);
    expect(navigations()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(navigations()).toEqual(['/search?from=en&dest=tr&query=cat']);
  });

  it('waits 25 ms when working offline', async () => {
    const { store, navigations } = setup();
    // Offline the wait is 25 ms: nothing may happen at 24, and the navigation has to come with the
    // next one.
    store.dispatch(applyWorkOffline(true));
    store.dispatch(changeQuery({ query: 'a' }));
    await vi.advanceTimersByTimeAsync(24);
    expect(navigations()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(navigations()).toHaveLength(1);
  });

  it('navigates at once with noDebounce; stopPropagation only stores, and cancels an earlier wait', async () => {
    const { store, navigations } = setup();
    store.dispatch(changeQuery({ query: 'a' }));
    // This change carries both flags. stopPropagation wins: 'b' reaches the state, no navigation
    // follows, and the wait begun for 'a' is dropped, as the full second below proves.
    store.dispatch(changeQuery({ query: 'b', stopPropagation: true, noDebounce: true }));
    await vi.advanceTimersByTimeAsync(1000);
    expect(navigations()).toEqual([]);
    expect(store.getState()[namespace].query).toBe('b');
    store.dispatch(changeQuery({ query: 'c', noDebounce: true }));
    // Advancing by 0 ms lets pending promises settle without moving the clock, so the navigation
    // cannot come from a wait that ran out.
    await vi.advanceTimersByTimeAsync(0);
    expect(navigations()).toHaveLength(1);
  });

  // The same query is sent from three addresses. On a search page the entry is replaced, so that
  // typing does not fill the browser history with one entry per change; from another page it is
  // pushed, so that Back returns there.
  it.each([
    {
      name: 'replaces on a search page',
      path: '/search?from=en&dest=tr&query=a',
      result: ['replace /search?from=en&dest=tr&query=ab'],
    },
    { name: 'pushes on a details page', path: '/en/tr/a', result: ['/search?from=en&dest=tr&query=ab'] },
    {
      name: 'does nothing when the address is the same',
      path: '/search?from=en&dest=tr&query=ab',
      result: [],
    },
  ])('$name', async ({ path, result }) => {
    const { store, navigations } = setup({}, { path });
    store.dispatch(pair('en', 'tr'));
    store.dispatch(changeQuery({ query: 'ab', noDebounce: true }));
    await vi.advanceTimersByTimeAsync(0);
    expect(navigations()).toEqual(result);
  });

  it('CHANGE_DICTIONARY with only a target keeps the source and the query', async () => {
    const { store, navigations } = setup();
    store.dispatch(pair('en', 'tr'));
    // Stored without a navigation, so the one address found below comes from the dictionary
    // change, which takes 'cat' from the state.
    store.dispatch(changeQuery({ query: 'cat', stopPropagation: true }));
    store.dispatch(changeDictionary({ targetLanguage: new Language({ code: 'de' }) }));
    await vi.advanceTimersByTimeAsync(0);
    expect(navigations()).toEqual(['/search?from=en&dest=de&query=cat']);
  });
});

describe('pair resolution', () => {
  const selectSource = makeSelectSourceLanguage();
  const selectTarget = makeSelectTargetLanguage();

  // There is no await between the dispatch and the checks, so the pair has to be put
  // synchronously. The German names come from the built-in table, which is why the server must not
  // be asked.
  it('puts the named pair before the dispatch returns, without a server call for table codes', () => {
    const { store, fetchLanguagesDetails } = setup({}, { locale: 'de' });
    store.dispatch(setContextLanguages({ sourceLanguageCode: 'en', targetLanguageCode: 'tr' }));
    expect(selectSource(store.getState())).toMatchObject({ code: 'en', name: 'Englisch', nameLocale: 'de' });
    expect(selectTarget(store.getState())).toMatchObject({ code: 'tr', name: 'Türkisch' });
    expect(fetchLanguagesDetails).not.toHaveBeenCalled();
  });

  it('puts nothing for the current pair when it is named in the current locale', async () => {
    const { store, seen, fetchLanguagesDetails } = setup({}, { locale: 'en' });
    store.dispatch(setContextLanguages({ sourceLanguageCode: 'en', targetLanguageCode: 'tr' }));
    // The request code comes with a later update. Waiting for it makes sure the first resolution
    // has ended before the actions are counted.
    await vi.waitFor(() => expect(selectTarget(store.getState()).requestCode).toBe('tr'));
    const updates = seen.length;
    const reported = localStorage.getItem('recentDictionaries');
    store.dispatch(setContextLanguages({ sourceLanguageCode: 'en', targetLanguageCode: 'tr' }));
    // A task's timer turn: every answer the task could still wait for has come by then.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(seen.slice(updates).filter((a) => a.type === UPDATE_CONTEXT_LANGUAGES_IN_STORE)).toEqual([]);
    expect(fetchLanguagesDetails).not.toHaveBeenCalled();
    // The saved list must not change either: a pair that is already current is not reported a
    // second time.
    expect(localStorage.getItem('recentDictionaries')).toBe(reported);
  });

  it('names the pair again in a new UI locale, then with the request code', async () => {
    const { store, seen } = setup({}, { locale: 'en' });
    store.dispatch(setContextLanguages({ sourceLanguageCode: 'en', targetLanguageCode: 'tr' }));
    await vi.waitFor(() => expect(selectSource(store.getState()).requestCode).toBe('en'));
    const before = seen.length;
    store.dispatch(changeLocale('fr'));
    // The locale change alone has to start this; no new setContextLanguages is sent. Two updates
    // are expected, first the new names and then the pair with its request codes.
    await vi.waitFor(() =>
      expect(seen.slice(before).filter((a) => a.type === UPDATE_CONTEXT_LANGUAGES_IN_STORE)).toHaveLength(2),
    );
    expect(selectSource(store.getState())).toMatchObject({
      name: 'anglais',
      nameLocale: 'fr',
      requestCode: 'en',
    });
  });

  it('asks the server for codes the table lacks, in one call', async () => {
    const { languagesService, fetchLanguagesDetails } = serviceKnowingEsperanto();
    const { store } = setup({ languagesService });
    store.dispatch(setContextLanguages({ sourceLanguageCode: 'eo', targetLanguageCode: 'en' }));
    // Until the server answers, an unknown code is put as a placeholder marked `dummy`, so the
    // state has a usable pair at once. The real record then replaces it.
    expect(selectSource(store.getState())).toMatchObject({ code: 'eo', dummy: true });
    await vi.waitFor(() =>
      expect(selectSource(store.getState())).toMatchObject({ name: 'Esperanto', dummy: false }),
    );
    expect(fetchLanguagesDetails).toHaveBeenCalledTimes(1);
  });
});

describe('back navigation', () => {
  // Browsers read an address that starts with two slashes as another host. They also take a
  // backslash for a slash and drop tabs, so '/\evil.test' and '/<tab>/evil.test' would both be
  // read as '//evil.test'. Such a backUrl counts as not given, and the history length then
  // decides: with one entry the default is used, with more a step back.
  it.each([
    { name: 'follows an in-app backUrl', backUrl: '/en/tr/cat', history: 3, result: ['replace /en/tr/cat'] },
    {
      name: 'ignores an address on another host',
      backUrl: '//evil.test/x',
      history: 1,
      result: ['replace /'],
    },
    { name: 'ignores a backslash address', backUrl: '/\\evil.test', history: 2, result: ['-1'] },
    { name: 'ignores an address with a tab', backUrl: '/\t/evil.test', history: 2, result: ['-1'] },
    { name: 'steps back in a longer history', backUrl: undefined, history: 2, result: ['-1'] },
    { name: 'goes to the default with one entry', backUrl: '', history: 1, result: ['replace /'] },
  ])('$name', ({ backUrl, history, result }) => {
    const { store, router, navigations } = setup();
    // `history` counts the starting entry, so a value of 3 pushes '/p1' and '/p2', and a value of
    // 1 pushes nothing.
    for (let i = 1; i < history; i += 1)
      router.show({ pathname: `/p${i}`, search: '', hash: '', key: `k${i}` }, 'PUSH');
    // Forgets earlier router calls, so that the check sees just what goBack causes.
    router.navigate.mockClear();
    store.dispatch(goBack({ defaultUrl: '/', backUrl }));
    expect(navigations()).toEqual(result);
  });
});

describe('robot protection', () => {
  // The service holds nothing but the one method these cases need, hence the cast. The given
  // function decides whether the answer is accepted or refused.
  function withCaptcha(sendCaptcha: () => Promise<void>) {
    const sendCaptchaToken = vi.fn(sendCaptcha);
    return setup({ httpApi: { sendCaptchaToken } as unknown as HttpApiDataProvider });
  }

  it('opens the screen, and after an accepted answer goes back and asks for the refused load once, online', async () => {
    const { store, navigations, seen } = withCaptcha(() => Promise.resolve());
    // This load has to start before the refusal is reported, because the reducer keeps the last
    // started load and that is what gets repeated later.
    store.dispatch({
      type: PHRASE_LOAD_IN_PROGRESS,
      payload: { phrase: 'cat', fromLang: 'en', destLang: 'tr', offline: true },
    });
    store.dispatch(
      setTooManyRequests({ url: 'http://api.test/iapi/translate?phrase=cat', location: '/en/tr/cat' }),
    );
    expect(navigations()).toEqual(['/tooManyRequests']);
    const before = seen.length;
    store.dispatch(sendCaptchaToken({ token: 't' }));
    await vi.waitFor(() => expect(navigations()).toEqual(['/tooManyRequests', 'replace /en/tr/cat']));
    // Comparing the whole filtered list checks the count as well as the content: one repeat and no
    // more. `offline` is gone from the payload, so the load is asked of the server this time.
    expect(seen.slice(before).filter((a) => a.type === PHRASE_LOAD_IN_PROGRESS)).toEqual([
      { type: PHRASE_LOAD_IN_PROGRESS, payload: { phrase: 'cat', fromLang: 'en', destLang: 'tr' } },
    ]);
  });

  // Neither value is a place to return to: one is the address of the captcha screen itself, the
  // other is empty. Both have to lead to '/'.
  it.each([{ location: '/tooManyRequests' }, { location: '' }])(
    'goes home from location "$location"',
    async ({ location }) => {
      const { store, navigations, seen } = withCaptcha(() => Promise.resolve());
      store.dispatch(setTooManyRequests({ url: 'u', location }));
      store.dispatch(sendCaptchaToken({ token: 't' }));
      await vi.waitFor(() => expect(navigations().at(-1)).toBe('replace /'));
      // No load was started, so none is asked for again.
      expect(
        seen.filter((a) => a.type === SEARCH_TRANSLATIONS_IN_PROGRESS || a.type === PHRASE_LOAD_IN_PROGRESS),
      ).toEqual([]);
    },
  );

  it('stays on the screen when the answer is not taken', async () => {
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { store, navigations } = withCaptcha(() => Promise.reject(new Error('403')));
    store.dispatch(setTooManyRequests({ url: 'u', location: '/x' }));
    store.dispatch(sendCaptchaToken({ token: 't' }));
    // The log entry is the sign that the refusal has been handled. Checking the navigations
    // earlier would pass even if a wrong one came later.
    await vi.waitFor(() => expect(consoleError).toHaveBeenCalled());
    expect(navigations()).toEqual(['/tooManyRequests']);
  });
});

it('loadAuthor records a failure and keeps watching', async () => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  const boom = new Error('500');
  const writer = { id: '7', name: 'A writer' };
  // Fails on the first call and succeeds on later ones, so the second author shows that the
  // watcher outlived the error.
  const getAuthor = vi.fn().mockRejectedValueOnce(boom).mockResolvedValue(writer);
  const { store } = setup({ services: { getAuthor } as never });
  const selectAuthors = makeSelectAuthors();
  store.dispatch(fetchAuthor({ authorId: '42' }));
  await vi.waitFor(() =>
    expect(selectAuthors(store.getState())['42']).toEqual({ error: true, errorDetails: boom }),
  );
  store.dispatch(fetchAuthor({ authorId: '7' }));
  await vi.waitFor(() => expect(selectAuthors(store.getState())['7']).toEqual(writer));
});

it('puts the chooser lists at once, then again with server names', async () => {
  // Saved as bare codes, and 'eo' is not in the built-in table, so its name can come only from the
  // server.
  localStorage.setItem('recentDictionaries', JSON.stringify([{ from: 'eo', dest: 'en' }]));
  const { languagesService } = serviceKnowingEsperanto();
  const { store } = setup({ languagesService });
  store.dispatch(getPopularAndRecentlyUsedDictionaries());
  const lists = () => store.getState()[namespace].recentlyUsedAndPopularDictionaries;
  // Checked right after the dispatch: the first lists come synchronously from local data, and the
  // recent one still carries its `languageCodes`.
  expect(lists().popular.dictionaries).toHaveLength(10);
  expect(lists().recentlyUsed.languageCodes).toEqual(['eo', 'en']);
  await vi.waitFor(() =>
    expect(lists().recentlyUsed.languages[0]).toMatchObject({ code: 'eo', name: 'Esperanto' }),
  );
  // The second put replaces the list instead of merging into it, so the codes of the first are
  // gone.
  expect(lists().recentlyUsed).not.toHaveProperty('languageCodes');
  localStorage.clear();
});

it('a watcher that throws is logged and posted once, and the other watchers still answer', async () => {
  // Stands in for the network, so that the error report can be counted and read without leaving
  // the test.
  const post = vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response());
  const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  const getAuthor = vi.fn(() => Promise.resolve({ id: '7', name: 'Writer' }));
  const { store, navigations } = setup({ services: { getAuthor } as never });
  // A GO_BACK without its payload: the task fails on it.
  store.dispatch({ type: GO_BACK });
  expect(consoleError).toHaveBeenCalledWith('watcher navigateBack failed', expect.any(TypeError));
  expect(post).toHaveBeenCalledTimes(1);
  // The fallback to an empty array is for the type checker; the count above has already shown that
  // there is a call.
  const [url, init] = post.mock.calls[0] ?? [];
  expect(url).toBe(`${ERROR_LOG_URL}/log/error`);
  // A saga error has no script position to report, so line and column are 0 and the file is the
  // page's address.
  expect(JSON.parse(init?.body as string)).toMatchObject({
    message: expect.any(String) as unknown,
    stack: expect.any(String) as unknown,
    file: window.location.href,
    line: 0,
    col: 0,
  });
  store.dispatch(fetchAuthor({ authorId: '7' }));
  await vi.waitFor(() =>
    expect(makeSelectAuthors()(store.getState())['7']).toEqual({ id: '7', name: 'Writer' }),
  );
  // A second goBack, this time with a payload, shows that the watcher that failed answers again
  // too. The history has one entry, so the default address is used.
  store.dispatch(goBack({ defaultUrl: '/' }));
  expect(navigations()).toEqual(['replace /']);
  // Puts the real fetch and console back, so that cases added below do not run against these
  // mocks.
  post.mockRestore();
  consoleError.mockRestore();
});
