import Box from '@mui/material/Box';
import { useCallback, useContext, useLayoutEffect, useState, type ComponentType } from 'react';
import { UNSAFE_DataRouterContext as DataRouterContext, useLocation } from 'react-router';
import ProgressBar from '.';

interface Progress {
  percent: number;
  /** Paths shown once already; only grows. */
  loaded: ReadonlySet<string>;
  shownPath: string;
}

/**
 * The bar's progress for the router's navigations: it runs while a path is on its way to being shown for
 * the first time in the app's life, and ends when that path is drawn.
 */
function usePageProgress() {
  const router = useContext(DataRouterContext)?.router;
  const { pathname } = useLocation();
  const [progress, setProgress] = useState<Progress>(() => ({
    percent: -1,
    loaded: new Set([pathname]),
    shownPath: pathname,
  }));

  // The router's own notice of a coming navigation: React may never draw the loading state of a load
  // that ends at once, but every navigation passes through here.
  useLayoutEffect(
    () =>
      router?.subscribe(({ navigation }) => {
        if (navigation.state === 'idle') return;
        const coming = navigation.location.pathname;
        setProgress((current) =>
          current.loaded.has(coming) || current.percent === 0 ? current : { ...current, percent: 0 },
        );
      }),
    [router],
  );

  let next = progress;
  if (pathname !== next.shownPath) {
    next = { ...next, shownPath: pathname };
    if (!next.loaded.has(pathname) && next.percent !== -1 && next.percent < 100) {
      next.percent = 100;
      next.loaded = new Set([...next.loaded, pathname]);
    }
  }
  if (next !== progress) setProgress(next);

  const updateProgress = useCallback((percent: number) => {
    setProgress((current) => ({ ...current, percent }));
  }, []);
  return { percent: next.percent, updateProgress };
}

/** Draws the page-load progress bar above the given component, which gets all the properties. */
export function withPageProgress<P extends object>(Wrapped: ComponentType<P>): ComponentType<P> {
  function WithPageProgress(props: P) {
    const { percent, updateProgress } = usePageProgress();
    return (
      <Box sx={{ width: '100%', height: '100%' }}>
        <ProgressBar percent={percent} updateProgress={updateProgress} />
        <Wrapped {...props} />
      </Box>
    );
  }
  WithPageProgress.displayName = `withPageProgress(${Wrapped.displayName ?? Wrapped.name})`;
  return WithPageProgress;
}
