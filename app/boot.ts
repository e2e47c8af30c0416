// The page's entry. Evaluated in one go, the program held the main thread for one long task before the
// first render. The build puts what the first screen needs into a few chunks (`startChunks` in the build
// config: the libraries, then the app's own modules) and the page preloads them all at once; here they are
// evaluated one chunk per task, each after what it depends on, and the start-up steps of app.tsx last, in
// their order. Each step names one export it needs: a whole namespace would keep all of a library.
import { reportCaughtError } from './utils/errorLog';

const steps: readonly (() => Promise<unknown>)[] = [
  () => import('react-dom/client').then(({ createRoot }) => createRoot),
  () => import('@mui/material/styles').then(({ ThemeProvider }) => ThemeProvider),
  () => import('@reduxjs/toolkit').then(({ configureStore }) => configureStore),
  () => import('react-router').then(({ RouterProvider }) => RouterProvider),
  () => import('./containers/App').then(({ default: App }) => App),
  () => import('./app'),
];

const nextTask = (): Promise<void> =>
  new Promise((resolve) => {
    setTimeout(resolve, 0);
  });

async function start(): Promise<void> {
  for (const [index, step] of steps.entries()) {
    if (index > 0) await nextTask();
    await step();
  }
}

start().catch((error: unknown) => {
  // A rejected import reaches no window error handler, so it is posted here.
  console.error("can't load the app", error);
  reportCaughtError(error);
});
