import { useEffect, useLayoutEffect, useRef } from 'react';

/**
 * A window listener added one tick after mount (or after `enabled` turns true), so that the event still
 * being dispatched as it mounts, such as the click that opened a panel, is not taken for its own. It is
 * removed with the component, and the timer cleared if it has not fired yet. The listener outlives
 * renders: each event goes to the one given last.
 */
export function useWindowListenerAfterTick<K extends keyof WindowEventMap>(
  type: K,
  listener: (event: WindowEventMap[K]) => void,
  enabled = true,
): void {
  const latest = useRef(listener);
  useLayoutEffect(() => {
    latest.current = listener;
  });
  useEffect(() => {
    if (!enabled) return undefined;
    const onEvent = (event: WindowEventMap[K]) => latest.current(event);
    const timer = setTimeout(() => window.addEventListener(type, onEvent), 0);
    return () => {
      clearTimeout(timer);
      window.removeEventListener(type, onEvent);
    };
  }, [type, enabled]);
}
