import { useEffect, useRef, useState } from 'react';
import { useIsTopRoute, useNavigator, useRoute } from '../../platform/navigator';

/**
 * Closes this route at most once. A closing asked while another route lies on top (a page this one
 * opened) waits until that one has gone, so it never closes the wrong route.
 */
export function useCloseOnce(): (value?: unknown) => void {
  const navigator = useNavigator();
  const route = useRoute();
  const isTop = useIsTopRoute();
  const closed = useRef(false);
  const [waiting, setWaiting] = useState<{ value: unknown } | null>(null);

  useEffect(() => {
    if (waiting && isTop) navigator.pop(waiting.value);
  }, [waiting, isTop, navigator]);

  return (value?: unknown) => {
    if (closed.current) return;
    closed.current = true;
    if (route.isTop()) navigator.pop(value);
    else setWaiting({ value });
  };
}
