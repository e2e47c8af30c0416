import { createBrowserTracker, pageLocalStorage } from '.';

/** The app's one tracker; it reaches storage and the network only once initialised at start-up. */
export const tracker = createBrowserTracker({
  collectorUrl: ANALYTICS_COLLECTOR_URL,
  storage: pageLocalStorage,
  now: () => Date.now(),
});
