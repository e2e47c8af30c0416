import type { UnknownAction } from '@reduxjs/toolkit';
import type { SagaIterator } from 'redux-saga';
import { take } from 'redux-saga/effects';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setupStore } from '../../../testing/store';
import { getAsyncInjectors } from '../../../utils/asyncInjectors';
import type { DataProvider } from '../../dataProviders/DataProvider';
import type { PhraseRequest } from '../../dataProviders/types';
import { loadBackTranslation, loadPhrase } from './actions';
import { PHRASE_LOAD_ERROR, PHRASE_LOAD_IN_PROGRESS, PHRASE_LOADED } from './constants';
import { getBackTranslationKey, namespace, translationDetailsPageReducer } from './reducer';
import translationDetailsPageSagas from './sagas';

type Answer = (request: PhraseRequest) => Promise<unknown>;

const cat = { query: 'cat', sourceLanguage: { code: 'en' }, targetLanguage: { code: 'tr' } };
const never = () => new Promise<never>(() => undefined);

/** A promise per call that the test settles, in call order. */
function controlled() {
  const pending: { resolve: (value: unknown) => void; reject: (error: unknown) => void }[] = [];
  const answer: Answer = () =>
    new Promise((resolve, reject) => {
      pending.push({ resolve, reject });
    });
  return { answer, pending };
}

function setup({
  getPhraseDetails = () => Promise.resolve(cat),
  getBackTranslation = () => Promise.resolve({ declensions: [] }),
}: { getPhraseDetails?: Answer; getBackTranslation?: Answer } = {}) {
  const services = {
    getPhraseDetails: vi.fn(getPhraseDetails),
    getBackTranslation: vi.fn(getBackTranslation),
  };
  const { store } = setupStore({ services: services as unknown as DataProvider });
  const seen: UnknownAction[] = [];
  store.runSaga(function* record(): SagaIterator {
    for (;;) seen.push((yield take('*')) as UnknownAction);
  });
  const { injectReducer, injectSagas } = getAsyncInjectors(store);
  injectReducer(namespace, translationDetailsPageReducer);
  // The route starts the list on every entry.
  injectSagas(translationDetailsPageSagas);
  injectSagas(translationDetailsPageSagas);
  const slice = () => store.getState()[namespace]!;
  const ofType = (type: string) => seen.filter((action) => action.type === type);
  return { store, services, slice, ofType };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 10));
const catLoad = { phrase: 'cat', fromLang: 'en', destLang: 'tr' };

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('details loads', () => {
  it.each([
    { name: 'while it runs', answer: never },
    { name: 'after it answered', answer: () => Promise.resolve(cat) },
    { name: 'after it failed', answer: () => Promise.reject(new Error('500')) },
  ])('drop a request for the load started last, $name', async ({ answer }) => {
    const { store, services, ofType } = setup({ getPhraseDetails: answer });
    store.dispatch(loadPhrase(catLoad));
    await settle();
    store.dispatch(loadPhrase(catLoad));
    await settle();
    expect(services.getPhraseDetails).toHaveBeenCalledTimes(1);
    expect(ofType(PHRASE_LOAD_IN_PROGRESS)).toEqual([{ type: PHRASE_LOAD_IN_PROGRESS, payload: catLoad }]);
  });

  it.each([
    { name: 'another target', next: { phrase: 'cat', fromLang: 'en', destLang: 'fr' } },
    { name: 'another source', next: { phrase: 'cat', fromLang: 'de', destLang: 'tr' } },
    { name: 'another spelling', next: { phrase: 'Cat', fromLang: 'en', destLang: 'tr' } },
  ])('start a new load for the same phrase with $name', async ({ next }) => {
    const { store, services, slice } = setup();
    store.dispatch(loadPhrase(catLoad));
    await vi.waitFor(() => expect(slice().inProgress).toBe(false));
    store.dispatch(loadPhrase(next));
    await vi.waitFor(() => expect(services.getPhraseDetails).toHaveBeenCalledTimes(2));
    expect(services.getPhraseDetails).toHaveBeenLastCalledWith(next);
    expect(slice()).toMatchObject(next);
  });

  it('a replayed start with offline cancels the waiting online load and keeps the offline answer', async () => {
    const { answer, pending } = controlled();
    const { store, services, slice, ofType } = setup({ getPhraseDetails: answer });
    store.dispatch(loadPhrase(catLoad));
    store.dispatch({ type: PHRASE_LOAD_IN_PROGRESS, payload: { ...catLoad, offline: true } });
    expect(services.getPhraseDetails.mock.calls).toEqual([[catLoad], [{ ...catLoad, offline: true }]]);
    const offline = { phraseTranslations: [{ sourcePhraseSummary: { phrase: 'cat' }, translations: [] }] };
    pending[1]?.resolve(offline);
    pending[0]?.resolve(cat);
    await settle();
    expect(slice()).toMatchObject({ inProgress: false, translationDetails: offline });
    expect(ofType(PHRASE_LOADED)).toHaveLength(1);
  });

  it.each([
    { name: 'a rejection', answer: () => Promise.reject(new Error('500')) },
    { name: 'an answer of the wrong shape', answer: () => Promise.resolve({ query: 42 }) },
    { name: 'an answer that is no record', answer: () => Promise.resolve('<html>') },
  ])('$name ends the load without details, logged, and the next load still runs', async ({ answer }) => {
    const getPhraseDetails = vi.fn<Answer>().mockImplementationOnce(answer).mockResolvedValue(cat);
    const { store, slice, ofType } = setup({ getPhraseDetails });
    store.dispatch(loadPhrase(catLoad));
    await vi.waitFor(() => expect(ofType(PHRASE_LOAD_ERROR)).toHaveLength(1));
    expect(slice()).toMatchObject({ inProgress: false, translationDetails: null });
    expect(console.error).toHaveBeenCalled();
    store.dispatch(loadPhrase({ ...catLoad, phrase: 'dog' }));
    await vi.waitFor(() => expect(slice().translationDetails).toEqual(cat));
  });
});

describe('back-translations', () => {
  const kedi = { phrase: 'kedi', fromLang: 'en', destLang: 'tr' };
  const kediKey = getBackTranslationKey(kedi);

  it('are asked for on every load, also for a key already held, and kept under the route pair', async () => {
    const answers = [{ declensions: [{ declension: 'first' }] }, { declensions: [{ declension: 'second' }] }];
    const getBackTranslation = vi.fn<Answer>();
    answers.forEach((answer) => getBackTranslation.mockResolvedValueOnce(answer));
    const { store, services, slice } = setup({ getBackTranslation });
    store.dispatch(loadBackTranslation(kedi));
    await vi.waitFor(() => expect(slice().backData[kediKey]).toEqual(answers[0]));
    store.dispatch(loadBackTranslation(kedi));
    await vi.waitFor(() => expect(slice().backData[kediKey]).toEqual(answers[1]));
    expect(services.getBackTranslation.mock.calls).toEqual([[kedi], [kedi]]);
    expect(Object.keys(slice().backData)).toEqual([kediKey]);
  });

  it('of two loads in quick succession, only the second is kept', async () => {
    const { answer, pending } = controlled();
    const { store, slice } = setup({ getBackTranslation: answer });
    const pisi = { ...kedi, phrase: 'pisi' };
    store.dispatch(loadBackTranslation(kedi));
    store.dispatch(loadBackTranslation(pisi));
    pending[1]?.resolve({ declensions: [] });
    pending[0]?.resolve({ declensions: [] });
    await settle();
    expect(Object.keys(slice().backData)).toEqual([getBackTranslationKey(pisi)]);
  });

  it.each([
    { name: 'a rejection', answer: () => Promise.reject(new Error('500')) },
    { name: 'an answer of the wrong shape', answer: () => Promise.resolve({ declensions: 'table' }) },
  ])('$name leaves the kept ones as they were and logs nothing', async ({ answer }) => {
    const getBackTranslation = vi.fn<Answer>().mockResolvedValueOnce({ declensions: [] });
    const { store, slice } = setup({ getBackTranslation });
    store.dispatch(loadBackTranslation(kedi));
    await vi.waitFor(() => expect(slice().backData[kediKey]).toBeDefined());
    const before = slice().backData;
    getBackTranslation.mockImplementationOnce(answer);
    store.dispatch(loadBackTranslation({ ...kedi, phrase: 'pisi' }));
    await settle();
    expect(slice().backData).toBe(before);
    expect(console.error).not.toHaveBeenCalled();
  });
});
