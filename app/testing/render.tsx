import type { Reducer, UnknownAction } from '@reduxjs/toolkit';
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { createMemoryRouter, RouterProvider } from 'react-router';
import type { Saga, SagaIterator } from 'redux-saga';
import { take } from 'redux-saga/effects';
import type { ServiceContext } from '../serviceContext';
import { getAsyncInjectors } from '../utils/asyncInjectors';
import { IntlProvider } from '../utils/intl/IntlProvider';
import { setupStore } from './store';

/** Renders `ui` at `path` with a real store, a memory router bound to it, and the English defaults. */
export function renderWithApp(
  ui: ReactElement,
  {
    path = '/',
    services = {},
    initialState = {},
    reducers = {},
    sagas = [],
  }: {
    path?: string;
    services?: ServiceContext;
    initialState?: Record<string, unknown>;
    /** Slices added before the first render, as the route loader adds a page's slice. */
    reducers?: Readonly<Record<string, Reducer>>;
    sagas?: readonly Saga[];
  } = {},
) {
  const { store, binding } = setupStore(services, initialState);
  const { injectReducer } = getAsyncInjectors(store);
  for (const [name, reducer] of Object.entries(reducers)) injectReducer(name, reducer);
  const actions: UnknownAction[] = [];
  store.runSaga(function* record(): SagaIterator {
    for (;;) actions.push((yield take('*')) as UnknownAction);
  });
  sagas.forEach((saga) => store.runSaga(saga));
  const router = createMemoryRouter([{ path: '*', element: ui }], { initialEntries: [path] });
  binding.attach(router, store.dispatch);
  const view = render(
    <Provider store={store}>
      <IntlProvider locale="en" messages={undefined}>
        <RouterProvider router={router} />
      </IntlProvider>
    </Provider>,
  );
  return { ...view, store, router, actions };
}
