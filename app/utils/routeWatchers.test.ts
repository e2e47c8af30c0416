import { createReducer } from '@reduxjs/toolkit';
import { createMemoryRouter } from 'react-router';
import type { SagaIterator } from 'redux-saga';
import { take } from 'redux-saga/effects';
import { describe, expect, it } from 'vitest';
import { setupStore } from '../testing/store';
import { getAsyncInjectors } from './asyncInjectors';
import { makeLazyRoute, type RouteDescriptor } from './lazyRoute';
import { LOCATION_CHANGE } from './routerBinding';

const Page = () => null;

/** A route whose watcher lives, as account pages' do, until the next location change after its start. */
function setup(initialPath: string) {
  const { store, binding } = setupStore();
  const live = { count: 0, sawSlice: [] as boolean[] };
  function* watcher(): SagaIterator {
    live.count += 1;
    live.sawSlice.push('test/Watched' in store.getState());
    try {
      yield take(LOCATION_CHANGE);
    } finally {
      live.count -= 1;
    }
  }
  const reducer = createReducer({}, () => undefined);
  const watched: RouteDescriptor = {
    path: '/watched',
    name: 'watched',
    getImports: () => [
      { import: Promise.resolve({ default: [watcher] }), sagas: true },
      { import: Promise.resolve({ default: reducer, namespace: 'test/Watched' }), reducer: true },
      { import: Promise.resolve({ default: Page }), component: true },
    ],
  };
  const other: RouteDescriptor = {
    path: '*',
    name: 'other',
    getImports: () => [{ import: Promise.resolve({ default: Page }), component: true }],
  };
  const injectors = getAsyncInjectors(store);
  const router = createMemoryRouter(
    [watched, other].map((descriptor) => makeLazyRoute(descriptor, injectors, binding.whenEntryShown)),
    { initialEntries: [initialPath] },
  );
  binding.attach(router, store.dispatch);
  const settled = () =>
    new Promise<void>((resolve) => {
      const check = () => {
        if (router.state.initialized && router.state.navigation.state === 'idle') resolve();
        else setTimeout(check, 1);
      };
      check();
    });
  return { router, live, settled };
}

describe('watchers of a route', () => {
  it.each([
    { name: 'a direct load', steps: [] as string[], start: '/watched' },
    { name: 'an in-app entry', steps: ['/watched'], start: '/' },
    { name: 'leaving and coming back', steps: ['/elsewhere', '/watched'], start: '/watched' },
    { name: 'entering twice in a row', steps: ['/watched'], start: '/watched' },
  ])('outlive their own entry after $name, one set at a time', async ({ steps, start }) => {
    const { router, live, settled } = setup(start);
    await settled();
    for (const path of steps) {
      await router.navigate(path);
      await settled();
    }
    expect(live.count).toBe(1);
    expect(live.sawSlice.every(Boolean)).toBe(true);
    await router.navigate('/elsewhere');
    await settled();
    expect(live.count).toBe(0);
  });

  it('start nothing for an entry given up for another', async () => {
    const { router, live, settled } = setup('/');
    await settled();
    void router.navigate('/watched');
    await router.navigate('/elsewhere');
    await settled();
    expect(live.sawSlice).toEqual([]);
  });
});
