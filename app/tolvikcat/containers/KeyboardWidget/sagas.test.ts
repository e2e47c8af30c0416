import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setupStore } from '../../../testing/store';
import { fetchCharacters } from './actions';
import { namespace } from './reducer';
import { watchCharactersFetch } from './sagas';

const json = (value: unknown) => new Response(JSON.stringify(value), { status: 200 });

function setup(fetchImpl: (url: string) => Promise<Response>) {
  const fetchMock = vi.fn((url: string) => fetchImpl(url));
  vi.stubGlobal('fetch', fetchMock);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  const { store } = setupStore();
  store.runSaga(watchCharactersFetch);
  const keyboard = () => store.getState()[namespace];
  const urls = () => fetchMock.mock.calls.map(([url]) => url.replace(/&token=.*$/, ''));
  return { store, keyboard, urls, error };
}

beforeEach(() => window.history.replaceState(null, '', '/search?from=pl&dest=en'));
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('fetching special characters', () => {
  it('asks the app origin with a relative, encoded address and stores the answer', async () => {
    const { store, keyboard, urls } = setup(() => Promise.resolve(json({ characters: ['ą', 'ę'] })));
    store.dispatch(fetchCharacters('sr_Latn&x'));
    await vi.waitFor(() => expect(keyboard().characters).toEqual(['ą', 'ę']));
    expect(urls()).toEqual(['/api/getCharacters?language=sr_Latn%26x']);
    expect(keyboard()).toMatchObject({ inProgress: false, charactersLanguage: 'sr_Latn&x' });
  });

  it('keeps only the answer of the latest fetch', async () => {
    let releaseFirst: (response: Response) => void = () => undefined;
    const answers = [
      new Promise<Response>((resolve) => (releaseFirst = resolve)),
      Promise.resolve(json({ characters: ['ß'] })),
    ];
    const { store, keyboard, urls } = setup(() => answers.shift() ?? Promise.reject(new Error('more')));
    store.dispatch(fetchCharacters('pl'));
    await vi.waitFor(() => expect(urls()).toHaveLength(1));
    store.dispatch(fetchCharacters('de'));
    await vi.waitFor(() => expect(keyboard().characters).toEqual(['ß']));
    releaseFirst(json({ characters: ['ą'] }));
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(keyboard()).toMatchObject({ characters: ['ß'], charactersLanguage: 'de' });
  });

  it.each([
    { name: 'a failed request', answer: () => Promise.resolve(new Response('', { status: 404 })) },
    { name: 'an answer without characters', answer: () => Promise.resolve(json({ letters: 'ą' })) },
  ])('after $name empties the strip without logging an error', async ({ answer }) => {
    const { store, keyboard, error } = setup(answer);
    store.dispatch(fetchCharacters('pl'));
    await vi.waitFor(() => expect(keyboard().error).toBeInstanceOf(Error));
    expect(keyboard()).toMatchObject({ inProgress: false, characters: [] });
    expect(error).not.toHaveBeenCalled();
  });
});
