import type { Tracker } from '../platform/analytics';
import { getCurrentPageUrl as currentPageUrl } from '../tolvikcat/utils/getCurrentPageUrl';
import { tracker as appTracker } from '../platform/analytics/appTracker';

/** Typing a query rewrites the search address on every pause; such views count once a minute at most. */
export const SEARCH_PAGEVIEW_DEDUP_MS = 60000;

const SEARCH = '/search?';

export interface PageViewSenderDeps {
  tracker?: Pick<Tracker, 'setPage' | 'sendPageView'>;
  selectWorkOffline: (state: unknown) => boolean;
  getCurrentPageUrl?: () => string;
  now?: () => number;
}

export function makePageViewSender({
  tracker = appTracker,
  selectWorkOffline,
  getCurrentPageUrl = currentPageUrl,
  now = () => Date.now(),
}: PageViewSenderDeps): (store: { getState(): unknown }) => void {
  let lastPath = '';
  let lastSentAt = 0;

  return function sendPageView(store) {
    let offline = false;
    try {
      offline = selectWorkOffline(store.getState());
    } catch (error) {
      console.error("Can't check workOffline setting", error);
    }
    const path = (offline ? '/local' : '/remote') + getCurrentPageUrl();
    const time = now();
    if (path.includes(SEARCH) && lastPath.includes(SEARCH) && time - lastSentAt < SEARCH_PAGEVIEW_DEDUP_MS)
      return;
    tracker.setPage(path);
    tracker.sendPageView(path);
    lastPath = path;
    lastSentAt = time;
  };
}
