// The page's entry. Evaluated in one go, the program held the main thread for one long task before the
// first render. The build puts the libraries the first screen needs into a few chunks of their own (see
// `startChunks` in the build config) and the page preloads them all at once; here they are evaluated one
// chunk per task, each after what it depends on, and the app last, so its start-up steps keep their order.
// Each step names one export it needs: a whole namespace would keep the entire library in the build.
const steps: readonly (() => Promise<unknown>)[] = [
  () => import('react-dom/client').then(({ createRoot }) => createRoot),
  () => import('@mui/material/styles').then(({ ThemeProvider }) => ThemeProvider),
  () => import('@reduxjs/toolkit').then(({ configureStore }) => configureStore),
  () => import('react-router').then(({ RouterProvider }) => RouterProvider),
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

start().catch(async (error: unknown) => {
  // A rejected import reaches no window error handler, so it is posted here, when the poster still loads.
  console.error("can't load the app", error);
  const { reportCaughtError } = await import('./utils/errorLog');
  reportCaughtError(error);
});
