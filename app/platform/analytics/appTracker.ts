import { createBrowserTracker } from '.';
import { usableLocalStorage } from '../../utils/localStorage';

/** The app's one tracker; it reaches storage and the network only once initialised at start-up. */
export const tracker = createBrowserTracker({
  collectorUrl: ANALYTICS_COLLECTOR_URL,
  storage: () => usableLocalStorage(),
  now: () => Date.now(),
});
