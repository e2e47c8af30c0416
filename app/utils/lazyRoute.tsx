import type { Reducer } from '@reduxjs/toolkit';
import type { ComponentType } from 'react';
import { useLoaderData, type RouteObject } from 'react-router';
import type { Saga } from 'redux-saga';
import type { AsyncInjectors } from './asyncInjectors';

export type PageProps = Readonly<Record<string, unknown>>;
// Pages take their own fixed props; the table cannot know each page's prop type.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type PageComponent = ComponentType<any>;

export type RouteImport =
  | { import: Promise<{ default: PageComponent }>; component: true; props?: PageProps }
  | { import: Promise<{ default: Reducer; namespace: string }>; reducer: true }
  | { import: Promise<{ default: readonly Saga[] }>; sagas: true };

export interface RouteDescriptor {
  path: string;
  name: string;
  getImports: () => RouteImport[];
}

export interface LoadedPage {
  Page: PageComponent;
  props: PageProps;
}

/** Keeps the router waiting for good: the navigation never completes and the previous page stays. */
const never = <T,>(): Promise<T> => new Promise<T>(() => undefined);

/** Starts a route's watchers; by default at once. */
export type WatcherStarter = (start: () => void) => void;
const startNow: WatcherStarter = (start) => start();

/**
 * Loads a route's pieces, registers its slice and hands its watchers to `startWatchers` in list order,
 * and answers the page.
 */
export async function loadRoute(
  descriptor: RouteDescriptor,
  injectors: AsyncInjectors,
  startWatchers: WatcherStarter = startNow,
): Promise<LoadedPage> {
  let imports: RouteImport[];
  let modules: unknown[];
  try {
    imports = descriptor.getImports();
    modules = await Promise.all(imports.map((piece) => piece.import));
  } catch (error) {
    console.error('Dynamic page loading failed', error);
    return never();
  }
  let page: LoadedPage | undefined;
  imports.forEach((piece, index) => {
    const module = modules[index];
    if ('sagas' in piece) {
      const sagas = (module as { default: readonly Saga[] }).default;
      startWatchers(() => injectors.injectSagas(sagas));
    } else if ('reducer' in piece) {
      const { default: reducer, namespace } = module as { default: Reducer; namespace: string };
      injectors.injectReducer(namespace, reducer);
    } else page = { Page: (module as { default: PageComponent }).default, props: { ...piece.props } };
  });
  if (page === undefined) throw new Error(`route ${descriptor.name} has no page`);
  return page;
}

function RoutePage() {
  const { Page, props } = useLoaderData<LoadedPage>();
  return <Page {...props} />;
}

/**
 * The router route of a descriptor. With `whenEntryShown` (the router binding's), the watchers start only
 * after the location change of their own entry: they end at the next one.
 */
export function makeLazyRoute(
  descriptor: RouteDescriptor,
  injectors: AsyncInjectors,
  whenEntryShown?: (signal: AbortSignal, start: () => void) => void,
): RouteObject {
  return {
    path: descriptor.path,
    id: descriptor.name,
    loader: ({ request }) =>
      loadRoute(
        descriptor,
        injectors,
        whenEntryShown === undefined ? startNow : (start) => whenEntryShown(request.signal, start),
      ),
    Component: RoutePage,
  };
}
