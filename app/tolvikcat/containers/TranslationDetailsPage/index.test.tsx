import type { UnknownAction } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { createMemoryRouter, Outlet, RouterProvider } from 'react-router';
import type { SagaIterator } from 'redux-saga';
import { take } from 'redux-saga/effects';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageTitleProvider, TitleManager } from '../../../components/DocumentHead/pageTitle';
import { buildRouteTable } from '../../../routes';
import { setupStore } from '../../../testing/store';
import { IntlProvider } from '../../../utils/intl/IntlProvider';
import { setQueryNoRedirect } from '../../actions';
import { SET_CONTEXT_LANGUAGES, SET_QUERY_NO_REDIRECT } from '../../constants';
import type { DataProvider } from '../../dataProviders/DataProvider';
import type { PhraseRequest } from '../../dataProviders/types';
import type { PhraseInfo, SimilarPhrase, TmemExample, TranslationDetails } from '../../translationDetails';
import { LanguagesService } from '../../utils/LanguagesService';
import { phraseLoadInProgress } from './actions';
import { PHRASE_LOAD } from './constants';

type Answer = (request: PhraseRequest) => Promise<unknown>;

const details = (rest: Partial<TranslationDetails> = {}, query = 'cat'): TranslationDetails => ({
  query,
  sourceLanguage: { code: 'en' },
  targetLanguage: { code: 'tr' },
  phraseTranslations: [],
  tmem: { count: 0, examples: [] },
  similarPhrases: [],
  authors: {},
  images: [],
  ...rest,
});

const group = (source: PhraseInfo, translations: PhraseInfo[]) => ({
  sourcePhraseSummary: source,
  translations,
});
const example = (id: string, source: string, target: string, authorId: string): TmemExample => ({
  tmBunchId: id,
  sourceAnnotated: [
    { type: 'text', text: 'The ' },
    { type: 'em', text: source },
  ],
  targetAnnotated: [{ type: 'text', text: target }],
  authorId,
});
const similar = (count: number, prefix = 's'): SimilarPhrase[] =>
  Array.from({ length: count }, (_, i) => ({ source: `${prefix}${i + 1}`, target: [`t-${prefix}${i + 1}`] }));
const table = (caption: string) => ({
  declension: `<table><caption>${caption}</caption><tr><td>x</td></tr></table>`,
});

const CAT = details({
  phraseTranslations: [
    group({ id: 'en-cat', phrase: 'cat', partsOfSpeech: ['noun'], definitions: ['a pet'] }, [
      { id: 'tr-kedi', phrase: 'kedi', declensions: [table('own forms')] },
      { id: 'tr-pisi', phrase: 'pisi' },
    ]),
  ],
  similarPhrases: [
    { source: 'catfish', target: ['yayın balığı'] },
    { source: 'and/or', target: ['ve/veya', '100%'] },
  ],
  tmem: {
    count: 2,
    examples: [example('tm-1', 'cat', 'Kedi oturdu.', '1'), example('tm-2', 'cat', 'Kedi.', 'nobody')],
  },
  authors: { '1': { id: '1', name: 'Tolvik editors' } },
});

/** A promise per call that the test settles, in call order. */
function controlled() {
  const pending: { resolve: (value: unknown) => void; reject: (error: unknown) => void }[] = [];
  const answer: Answer = () =>
    new Promise((resolve, reject) => {
      pending.push({ resolve, reject });
    });
  return { answer, pending };
}

function Frame() {
  return (
    <PageTitleProvider>
      <TitleManager />
      <Outlet />
    </PageTitleProvider>
  );
}

/** The app's store and route table, a bare frame that keeps the title, and fake services. */
async function renderApp(
  path: string,
  {
    getPhraseDetails = () => Promise.resolve(CAT),
    getBackTranslation = () => Promise.resolve({ declensions: [] }),
  }: { getPhraseDetails?: Answer; getBackTranslation?: Answer } = {},
) {
  const services = {
    getPhraseDetails: vi.fn(getPhraseDetails),
    getBackTranslation: vi.fn(getBackTranslation),
  };
  const { store, binding } = setupStore({
    services: services as unknown as DataProvider,
    languagesService: new LanguagesService({
      httpApi: { fetchLanguagesDetails: () => Promise.resolve([]) },
    }),
  });
  const actions: UnknownAction[] = [];
  store.runSaga(function* record(): SagaIterator {
    for (;;) actions.push((yield take('*')) as UnknownAction);
  });
  const router = createMemoryRouter(
    [{ id: 'root', Component: Frame, children: buildRouteTable(store), HydrateFallback: () => null }],
    { initialEntries: [path] },
  );
  binding.attach(router, store.dispatch);
  render(
    <Provider store={store}>
      <IntlProvider locale="en" messages={undefined}>
        <RouterProvider router={router} />
      </IntlProvider>
    </Provider>,
  );
  // The first test of a run waits for the page's modules to be compiled.
  await waitFor(() => expect(router.state.initialized).toBe(true), { timeout: 10_000 });
  const ofType = (type: string) => actions.filter((action) => action.type === type);
  const go = (to: string | number) => act(() => router.navigate(to as string));
  return { store, router, services, ofType, go };
}

function expectInDocumentOrder(elements: Element[]) {
  elements.slice(1).forEach((element, index) => {
    expect(elements[index]!.compareDocumentPosition(element) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });
}

const noResults = (phrase: string) => `No ${phrase} found in English-Turkish dictionary`;

// The page's modules compile on first import, which on a loaded machine takes longer than one test may.
beforeAll(() => import('.'), 30_000);

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  // The context saves the pair, and the next store would start from it.
  localStorage.clear();
});

describe('TranslationDetailsPage', () => {
  it('sets the context, asks once, shows the indicator and then the blocks in order, titled', async () => {
    const { answer, pending } = controlled();
    const { store, ofType, services } = await renderApp('/en/tr/cat', { getPhraseDetails: answer });
    expect(await screen.findByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    expect(ofType(SET_CONTEXT_LANGUAGES)).toEqual([
      { type: SET_CONTEXT_LANGUAGES, payload: { sourceLanguageCode: 'en', targetLanguageCode: 'tr' } },
    ]);
    expect(ofType(SET_QUERY_NO_REDIRECT).at(-1)).toEqual({
      type: SET_QUERY_NO_REDIRECT,
      payload: { query: 'cat' },
    });
    act(() => pending[0]?.resolve(CAT));

    const kedi = await screen.findByText('kedi');
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByRole('heading', { name: noResults('cat') })).toBeNull();
    expectInDocumentOrder([
      screen.getByText('a pet'),
      screen.getByText('Translations'),
      kedi,
      screen.getByText('pisi'),
      screen.getByRole('heading', { name: 'Similar phrases (2)' }),
      screen.getByRole('link', { name: 'catfish' }),
      screen.getByRole('heading', { name: 'Translation memory' }),
      screen.getByText('Kedi oturdu.'),
    ]);
    expect(screen.queryByText('Other translations')).toBeNull();
    await waitFor(() => expect(document.title).toBe('cat in Turkish | English-Turkish dictionary - Tolvik'));

    // Typing elsewhere moves the context query; the page puts its phrase back and asks for nothing.
    act(() => {
      store.dispatch(setQueryNoRedirect({ query: 'ca' }));
    });
    expect(ofType(SET_QUERY_NO_REDIRECT).at(-1)).toEqual({
      type: SET_QUERY_NO_REDIRECT,
      payload: { query: 'cat' },
    });
    expect(ofType(PHRASE_LOAD)).toHaveLength(1);
    expect(services.getPhraseDetails).toHaveBeenCalledTimes(1);
  });

  it('shows five translations as rows and names the rest in one line', async () => {
    const translations = Array.from({ length: 7 }, (_, i) => ({ id: `t${i + 1}`, phrase: `word${i + 1}` }));
    await renderApp('/en/tr/cat', {
      getPhraseDetails: () =>
        Promise.resolve(details({ phraseTranslations: [group({ phrase: 'cat' }, translations)] })),
    });
    expect(await screen.findByText('word5')).toBeInTheDocument();
    expect(screen.queryByText('word6')).toBeNull();
    expectInDocumentOrder([
      screen.getByText('word5'),
      screen.getByText('Other translations'),
      screen.getByText('word6; word7'),
    ]);
  });

  it('shows examples under the query when there are no groups, bold where they match, with known authors', async () => {
    const examples = [
      example('tm-4', 'curiosity', 'Merak kediyi öldürdü.', '1'),
      example('tm-5', 'curiosity', 'Fazla merak.', 'missing'),
      example('tm-6', 'curiosity', 'Merak iyi değil.', '1&x=y'),
    ];
    await renderApp('/en/tr/curiosity', {
      getPhraseDetails: () =>
        Promise.resolve(
          details(
            {
              tmem: { count: 3, examples },
              authors: {
                '1': { id: '1', name: 'Tolvik editors' },
                '1&x=y': { id: '1&x=y', name: 'Ampersand' },
              },
            },
            'curiosity',
          ),
        ),
    });
    const heading = await screen.findByRole('heading', { name: 'curiosity', level: 1 });
    expect(screen.queryByRole('heading', { name: noResults('curiosity') })).toBeNull();
    const block = screen.getByRole('heading', { name: 'Translation memory' }).parentElement!;
    expectInDocumentOrder([heading, block]);
    expect(
      within(block)
        .getAllByText('curiosity')
        .map((element) => element.tagName),
    ).toEqual(['B', 'B', 'B']);
    expect(
      within(block)
        .getAllByRole('link')
        .map((link) => [link.textContent, link.getAttribute('href')]),
    ).toEqual([
      ['Tolvik editors', '/source/1'],
      ['Ampersand', '/source/1%26x%3Dy'],
    ]);
  });

  it.each([
    { name: 'no groups and no examples', answer: () => Promise.resolve(details()) },
    { name: 'the empty offline answer', answer: () => Promise.resolve({}) },
    { name: 'a failed load', answer: () => Promise.reject(new Error('500')) },
  ])('says nothing was found after $name, and does not ask again', async ({ answer }) => {
    const { store, services } = await renderApp('/en/tr/cat', { getPhraseDetails: answer });
    expect(await screen.findByRole('heading', { name: noResults('cat') })).toBeInTheDocument();
    await waitFor(() => expect(document.title).toBe(`${noResults('cat')} - Tolvik`));
    expect(screen.queryByRole('progressbar')).toBeNull();
    act(() => {
      store.dispatch(setQueryNoRedirect({ query: 'ca' }));
    });
    expect(services.getPhraseDetails).toHaveBeenCalledTimes(1);
  });

  it('loads the next phrase normally after a failure', async () => {
    const getPhraseDetails = vi.fn<Answer>().mockRejectedValueOnce(new Error('500'));
    getPhraseDetails.mockResolvedValue(
      details({ phraseTranslations: [group({ phrase: 'dog' }, [{ phrase: 'köpek' }])] }, 'dog'),
    );
    const { go } = await renderApp('/en/tr/cat', { getPhraseDetails });
    expect(await screen.findByRole('heading', { name: noResults('cat') })).toBeInTheDocument();
    await go('/en/tr/dog');
    expect(await screen.findByText('köpek')).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: noResults('dog') })).toBeNull();
  });

  it('takes its own phrase back when a load of another phrase is replayed under its address', async () => {
    const offline = (phrase: string, translation: string) => ({
      phraseTranslations: [group({ phrase }, [{ phrase: translation }])],
    });
    const { store, services } = await renderApp('/en/tr/cat', {
      getPhraseDetails: ({ phrase }) => Promise.resolve(phrase === 'cat' ? offline('cat', 'kedi') : offline('dog', 'köpek')),
    });
    expect(await screen.findByText('kedi')).toBeInTheDocument();
    // Offline details never match the route, so the page cannot tell them apart by their content.
    act(() => {
      store.dispatch(phraseLoadInProgress({ phrase: 'dog', fromLang: 'en', destLang: 'tr' }));
    });
    await waitFor(() => expect(services.getPhraseDetails).toHaveBeenCalledTimes(3));
    expect(services.getPhraseDetails.mock.calls.map(([request]) => request.phrase)).toEqual(['cat', 'dog', 'cat']);
    expect(await screen.findByText('kedi')).toBeInTheDocument();
    expect(screen.queryByText('köpek')).toBeNull();
  }); // prettier-ignore

  it.each([
    { path: '/tr/en/a%2Fb%3Fc', phrase: 'a/b?c', fromLang: 'tr', destLang: 'en' },
    { path: '/en/tr/100%25', phrase: '100%', fromLang: 'en', destLang: 'tr' },
    { path: '/en/tr/C%23', phrase: 'C#', fromLang: 'en', destLang: 'tr' },
    { path: "/en/tr/what's%20up%3F", phrase: "what's up?", fromLang: 'en', destLang: 'tr' },
  ])('$path asks for the details of "$phrase" as written', async ({ path, phrase, fromLang, destLang }) => {
    const { services, ofType } = await renderApp(path, {
      getPhraseDetails: (request) => Promise.resolve(details({}, request.phrase)),
    });
    await waitFor(() =>
      expect(services.getPhraseDetails).toHaveBeenCalledWith({ phrase, fromLang, destLang }),
    );
    expect(ofType(SET_QUERY_NO_REDIRECT).at(-1)).toEqual({
      type: SET_QUERY_NO_REDIRECT,
      payload: { query: phrase },
    });
    expect(await screen.findByRole('heading', { name: phrase, level: 1 })).toBeInTheDocument();
  });

  it('sets no languages for a blank code', async () => {
    const { ofType } = await renderApp('/%20/tr/cat');
    await waitFor(() => expect(ofType(PHRASE_LOAD)).toHaveLength(1));
    expect(ofType(SET_CONTEXT_LANGUAGES)).toEqual([]);
  });
});

describe('similar phrases', () => {
  it('links both ways through encoded paths', async () => {
    await renderApp('/en/tr/cat');
    const block = (await screen.findByRole('heading', { name: 'Similar phrases (2)' })).parentElement!;
    expect(
      within(block)
        .getAllByRole('link')
        .map((link) => [link.textContent, link.getAttribute('href')]),
    ).toEqual([
      ['catfish', '/en/tr/catfish'],
      ['yayın balığı', '/tr/en/yay%C4%B1n%20bal%C4%B1%C4%9F%C4%B1'],
      ['and/or', '/en/tr/and%2For'],
      ['ve/veya', '/tr/en/ve%2Fveya'],
      ['100%', '/tr/en/100%25'],
    ]);
  });

  it('shows five, then all on "Show all", which stays so while the page moves to another phrase', async () => {
    const answer: Answer = ({ phrase }) =>
      Promise.resolve(
        details({ phraseTranslations: [group({ phrase }, [])], similarPhrases: similar(8, phrase) }, phrase),
      );
    const { go, services } = await renderApp('/en/tr/cat', { getPhraseDetails: answer });
    expect(await screen.findByRole('heading', { name: 'Similar phrases (8)' })).toBeInTheDocument();
    expect(screen.getAllByRole('link', { name: /^cat\d$/ })).toHaveLength(5);
    fireEvent.click(screen.getByRole('button', { name: 'Show all (+3)' }));
    expect(screen.getAllByRole('link', { name: /^cat\d$/ })).toHaveLength(8);
    expect(screen.queryByRole('button', { name: /^Show all/ })).toBeNull();

    fireEvent.click(screen.getByRole('link', { name: 'cat6' }));
    await waitFor(() => expect(screen.getAllByRole('link', { name: /^cat6\d$/ })).toHaveLength(8));
    expect(screen.queryByRole('button', { name: /^Show all/ })).toBeNull();

    // Away and back: a new page, with the details of the phrase loaded last shown without a new load.
    await go('/nowhere');
    await go('/en/tr/cat6');
    expect(await screen.findByRole('button', { name: 'Show all (+3)' })).toBeInTheDocument();
    expect(services.getPhraseDetails).toHaveBeenCalledTimes(2);
  });

  it('a translation link opens the reversed pair, which the context and title follow', async () => {
    const { ofType } = await renderApp('/en/tr/cat', {
      getPhraseDetails: ({ phrase, fromLang, destLang }) =>
        Promise.resolve({
          ...CAT,
          query: phrase,
          sourceLanguage: { code: fromLang },
          targetLanguage: { code: destLang },
        }),
    });
    fireEvent.click(await screen.findByRole('link', { name: 'yayın balığı' }));
    await waitFor(() =>
      expect(document.title).toBe('yayın balığı in English | Turkish-English dictionary - Tolvik'),
    );
    expect(ofType(SET_CONTEXT_LANGUAGES).at(-1)).toEqual({
      type: SET_CONTEXT_LANGUAGES,
      payload: { sourceLanguageCode: 'tr', targetLanguageCode: 'en' },
    });
  });
});

describe('translations', () => {
  it('ask for their back-translation on every opening and show its declensions once loaded', async () => {
    const { answer, pending } = controlled();
    const { services } = await renderApp('/en/tr/cat', { getBackTranslation: answer });
    const open = await screen.findByRole('button', { name: 'Show details' });
    fireEvent.click(open);
    expect(screen.getByRole('table', { name: 'own forms' })).toBeInTheDocument();
    act(() => pending[0]?.resolve({ declensions: [table('back forms')] }));
    expect(await screen.findByRole('table', { name: 'back forms' })).toBeInTheDocument();
    expect(screen.queryByRole('table', { name: 'own forms' })).toBeNull();
    fireEvent.click(open);
    fireEvent.click(open);
    const kedi = { phrase: 'kedi', fromLang: 'en', destLang: 'tr' };
    expect(services.getBackTranslation.mock.calls).toEqual([[kedi], [kedi]]);
  });

  it('keep their own declensions when the back-translation fails', async () => {
    const { services } = await renderApp('/en/tr/cat', {
      getBackTranslation: () => Promise.reject(new Error('500')),
    });
    fireEvent.click(await screen.findByRole('button', { name: 'Show details' }));
    await waitFor(() => expect(services.getBackTranslation).toHaveBeenCalled());
    expect(screen.getByRole('table', { name: 'own forms' })).toBeInTheDocument();
  });
});

describe('URL query keys', () => {
  it.each([{ key: 'addTranslation' }, { key: 'addTranslationMemory' }])(
    '$key hides the groups, similar phrases and examples, not the title',
    async ({ key }) => {
      await renderApp(`/en/tr/cat?${key}=true`);
      await waitFor(() =>
        expect(document.title).toBe('cat in Turkish | English-Turkish dictionary - Tolvik'),
      );
      expect(screen.queryByText('kedi')).toBeNull();
      expect(screen.queryByRole('heading', { name: /^Similar phrases/ })).toBeNull();
      expect(screen.queryByRole('heading', { name: 'Translation memory' })).toBeNull();
    },
  );

  it.each([
    { name: 'an empty addTranslation', query: 'addTranslation=', forms: [] },
    { name: 'an empty addTranslationMemory', query: 'addTranslationMemory=', forms: [] },
    {
      name: 'both keys',
      query: 'addTranslation=1&addTranslationMemory=x',
      forms: ['Add translation to English-Turkish dictionary', 'Add example to English-Turkish dictionary'],
    },
  ])('$name opens exactly its forms, in place of the body', async ({ query, forms }) => {
    await renderApp(`/en/tr/cat?${query}`);
    await waitFor(() => expect(document.title).toBe('cat in Turkish | English-Turkish dictionary - Tolvik'));
    const headings = screen.queryAllByRole('heading', { name: /^Add / }).map((h) => h.textContent);
    expect(headings).toEqual(forms);
    expect(screen.queryByText('kedi') === null).toBe(forms.length > 0);
  });

  it('shows the viewer over the images of the translation named in the address, else the page images', async () => {
    const withImages = details({
      phraseTranslations: [
        group({ id: 'en-cat', phrase: 'cat' }, [
          { id: 'tr-kedi', phrase: 'kedi', images: [{ id: 3, url: 'wall.jpg', caption: 'On a wall' }] },
        ]),
      ],
      images: [{ id: 3, url: 'tabby.jpg', caption: 'Tabby' }],
    });
    const { go } = await renderApp('/en/tr/cat?imageId=3&translationId=tr-kedi', {
      getPhraseDetails: () => Promise.resolve(withImages),
    });
    expect(await screen.findByRole('dialog', { name: 'On a wall' })).toBeInTheDocument();
    await go('/en/tr/cat?imageId=3&translationId=en-cat');
    expect(await screen.findByRole('dialog', { name: 'Tabby' })).toBeInTheDocument();
  });

  it('addTranslation keeps the no-results heading', async () => {
    await renderApp('/en/tr/zzqx?addTranslation=true', {
      getPhraseDetails: () => Promise.resolve(details({}, 'zzqx')),
    });
    expect(await screen.findByRole('heading', { name: noResults('zzqx') })).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'zzqx' })).toBeNull();
  });

  it('imageId hides the indicator while loading', async () => {
    const { services } = await renderApp('/en/tr/cat?imageId=1', {
      getPhraseDetails: () => new Promise(() => undefined),
    });
    await waitFor(() => expect(services.getPhraseDetails).toHaveBeenCalled());
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('a thumbnail adds its image and translation to the query, without a new load', async () => {
    const withImages = details({
      phraseTranslations: [
        group({ id: 'en-cat', phrase: 'cat' }, [
          { id: 'tr-kedi', phrase: 'kedi', images: [{ id: 3, url: 'wall.jpg', caption: 'On a wall' }] },
        ]),
      ],
      images: [{ id: 1, url: 'tabby.jpg', caption: 'Tabby' }],
    });
    const { router, services } = await renderApp('/en/tr/cat', {
      getPhraseDetails: () => Promise.resolve(withImages),
    });
    const [source, translation] = await screen.findAllByRole('button', { name: 'Show details' });
    fireEvent.click(source!);
    fireEvent.click(screen.getByRole('img', { name: 'Tabby' }));
    await waitFor(() => expect(router.state.location.search).toBe('?imageId=1&translationId=en-cat'));
    fireEvent.click(translation!);
    fireEvent.click(screen.getByRole('img', { name: 'On a wall' }));
    await waitFor(() => expect(router.state.location.search).toBe('?imageId=3&translationId=tr-kedi'));
    expect(router.state.location.pathname).toBe('/en/tr/cat');
    expect(services.getPhraseDetails).toHaveBeenCalledTimes(1);
    expect(screen.getByText('kedi')).toBeInTheDocument();
  });
});
