import { ThemeProvider } from '@mui/material/styles';
import { StrictMode, startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { RouterProvider, type createBrowserRouter } from 'react-router';
import AppRoot from './containers/AppRoot';
import { injectGlobalStyles } from './global-styles';
import type { AppStore } from './store';
import { uiTheme } from './theme';
import { reportCaughtError } from './utils/errorLog';

// At load, so the page has its background and layout before the first render waits for catalog and route.
injectGlobalStyles();

type DataRouter = ReturnType<typeof createBrowserRouter>;

/** Resolves once the router has loaded the pieces of the address it started on. */
export function routerReady(router: DataRouter): Promise<void> {
  if (router.state.initialized) return Promise.resolve();
  return new Promise((resolve) => {
    const stop = router.subscribe((state) => {
      if (!state.initialized) return;
      stop();
      resolve();
    });
  });
}

/** Calls `listener` for the location shown now and for every new location the router shows. */
export function onEveryLocation(router: DataRouter, listener: () => void): () => void {
  // The router makes a new location object for each navigation it completes; keys do not tell hash
  // changes apart (they all carry the "default" key).
  let shown = router.state.location;
  listener();
  return router.subscribe((state) => {
    if (state.location === shown) return;
    shown = state.location;
    listener();
  });
}

export async function renderInBrowser({
  store,
  router,
  sendPageView,
  container = document.getElementById('app'),
}: {
  store: AppStore;
  router: DataRouter;
  sendPageView: (store: AppStore) => void;
  container?: HTMLElement | null;
}): Promise<void> {
  if (container === null) throw new Error('the page has no element with id "app"');
  await routerReady(router);
  const root = createRoot(container);
  // As a transition the first render yields to the browser every few milliseconds instead of holding the
  // thread for the whole tree; what it draws and when it commits are the same.
  startTransition(() => {
    root.render(
      <StrictMode>
        <ThemeProvider theme={uiTheme}>
          <AppRoot store={store}>
            <RouterProvider router={router} onError={(error) => reportCaughtError(error)} />
          </AppRoot>
        </ThemeProvider>
      </StrictMode>,
    );
  });
  onEveryLocation(router, () => sendPageView(store));
}
