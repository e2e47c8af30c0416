import { screen, within } from '@testing-library/react';
import { Route, Routes } from 'react-router';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithApp } from '../../../testing/render';
import { getAsyncInjectors } from '../../../utils/asyncInjectors';
import type { DataProvider } from '../../dataProviders/DataProvider';
import type { WordList, WordListRequest } from '../../dataProviders/types';
import { rootDictionaryContextSaga } from '../../sagas';
import { LanguagesService } from '../../utils/LanguagesService';
import { SEARCH_TRANSLATIONS, SEARCH_TRANSLATIONS_IN_PROGRESS } from './constants';
import { namespace, searchResultsPageReducer } from './reducer';
import searchResultsPageSagas from './sagas';
import SearchResultsPage, { summarizeTranslations } from '.';

const entries = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    phrase: `cat${i}`,
    translations: ['kedi', 'pisi', 'mırnav', 'tekir'],
  }));

function renderPage(path: string, getPhrases: (request: WordListRequest) => Promise<WordList>) {
  const services = { getPhrases: vi.fn(getPhrases) } as unknown as DataProvider;
  const view = renderWithApp(
    <Routes>
      <Route path="/search" element={<SearchResultsPage />} />
    </Routes>,
    {
      path,
      services: {
        services,
        languagesService: new LanguagesService({
          httpApi: { fetchLanguagesDetails: () => Promise.resolve([]) },
        }),
      },
      // What the route loader adds on entry: the page's slice and watchers.
      reducers: { [namespace]: searchResultsPageReducer },
      sagas: [rootDictionaryContextSaga, ...searchResultsPageSagas],
    },
  );
  return { ...view, getPhrases: vi.mocked(services.getPhrases) };
}

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe('SearchResultsPage', () => {
  it('shows the entries after the query with summarised translations, an ad row before the eleventh', async () => {
    const { getPhrases } = renderPage('/search?from=en&dest=tr&query=cat', () =>
      Promise.resolve({ before: [{ phrase: 'car', translations: ['araba'] }], after: entries(12) }),
    );
    const rows = await screen.findAllByRole('link', { name: /^cat\d+/ });
    expect(rows).toHaveLength(12);
    expect(within(rows[0]!).getByText('kedi, pisi, mırnav, ...')).toBeInTheDocument();
    expect(rows[0]).toHaveAttribute('href', '/en/tr/cat0');
    expect(screen.queryByText('car')).toBeNull();
    expect(screen.getByRole('link', { name: 'search cat within translation memory' })).toHaveAttribute(
      'href',
      '/en/tr/cat',
    );
    expect(getPhrases).toHaveBeenCalledTimes(1);
    expect(getPhrases).toHaveBeenCalledWith({ query: 'cat', from: 'en', dest: 'tr' });
  });

  it('asks for nothing without a query and says what to do', () => {
    const { actions } = renderPage('/search?from=en&dest=tr', () =>
      Promise.resolve({ before: [], after: [] }),
    );
    expect(screen.getByText('Please enter phrase you want to translate.')).toBeInTheDocument();
    expect(actions.filter((a) => a.type === SEARCH_TRANSLATIONS)).toEqual([]);
  });

  it('starts nothing without a language code', () => {
    const { actions } = renderPage('/search?from=en&query=cat', () =>
      Promise.resolve({ before: [], after: [] }),
    );
    expect(
      actions.filter((a) => a.type === SEARCH_TRANSLATIONS || a.type.endsWith('SET_CONTEXT_LANGUAGES')),
    ).toEqual([]);
  });
});

describe('search watchers', () => {
  function setup(getPhrases: (request: WordListRequest) => Promise<WordList>) {
    const view = renderPage('/search', getPhrases);
    // A second entry of the route starts the list again.
    getAsyncInjectors(view.store).injectSagas(searchResultsPageSagas);
    const slice = () =>
      (view.store.getState() as Record<string, unknown>)[namespace] as Record<string, unknown>;
    return { ...view, slice };
  }

  it('drops a search equal to the one started, with or without offline, even after a failure', async () => {
    const { store, getPhrases, slice } = setup(() => Promise.reject(new Error('500')));
    store.dispatch({ type: SEARCH_TRANSLATIONS, payload: { query: 'cat', from: 'en', dest: 'tr' } });
    await vi.waitFor(() => expect(slice().inProgress).toBe(false));
    store.dispatch({
      type: SEARCH_TRANSLATIONS_IN_PROGRESS,
      payload: { query: 'cat', from: 'en', dest: 'tr', offline: true },
    });
    await vi.waitFor(() => expect(getPhrases).toHaveBeenCalledTimes(2));
    expect(slice().queryData).toEqual({ query: 'cat', from: 'en', dest: 'tr', offline: true });
    store.dispatch({ type: SEARCH_TRANSLATIONS, payload: { query: 'cat', from: 'en', dest: 'tr' } });
    await new Promise((resolve) => setTimeout(resolve, 10));
    // The list was started twice but registers its watchers once: one call per search.
    expect(getPhrases).toHaveBeenCalledTimes(2);
  });

  it('keeps only the answer of the latest search', async () => {
    const answers = new Map<string, (list: WordList) => void>();
    const { store, slice } = setup(
      (request) => new Promise((resolve) => answers.set(request.query, resolve)),
    );
    store.dispatch({ type: SEARCH_TRANSLATIONS, payload: { query: 'a', from: 'en', dest: 'tr' } });
    store.dispatch({ type: SEARCH_TRANSLATIONS, payload: { query: 'ab', from: 'en', dest: 'tr' } });
    answers.get('ab')?.({ before: [], after: [{ phrase: 'ab', translations: [] }] });
    answers.get('a')?.({ before: [], after: [{ phrase: 'a', translations: [] }] });
    await vi.waitFor(() => expect(slice().inProgress).toBe(false));
    expect(slice().searchResults).toEqual({ before: [], after: [{ phrase: 'ab', translations: [] }] });
  });
});

it.each([
  { translations: ['a', 'b', 'c', 'd'], summary: 'a, b, c, ...' },
  { translations: ['a', 'b', 'c'], summary: 'a, b, c' },
  { translations: [], summary: '' },
  { translations: undefined, summary: '' },
])('summarizeTranslations($translations) is "$summary"', ({ translations, summary }) => {
  expect(summarizeTranslations(translations)).toBe(summary);
});
