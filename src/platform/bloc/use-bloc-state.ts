import { useMemo, useRef, useSyncExternalStore } from 'react';
import type { BlocBase } from './bloc-base';

export type BuildWhen<State> = (previous: State, current: State) => boolean;

/**
 * The holder's state, re-rendering on every emitted state for which `buildWhen` (given the previous and
 * the new state) holds. A state emitted again as the same object still re-renders.
 */
export function useBlocState<State>(holder: BlocBase<State>, buildWhen?: BuildWhen<State>): State {
  const buildWhenRef = useRef(buildWhen);
  buildWhenRef.current = buildWhen;

  const store = useMemo(() => {
    let previous = holder.state;
    // A fresh box per accepted state, so React sees a change even when the state object repeats.
    let shown = { state: holder.state };
    const take = (state: State): boolean => {
      const accept = buildWhenRef.current?.(previous, state) ?? true;
      previous = state;
      if (accept) shown = { state };
      return accept;
    };
    return {
      subscribe(notify: () => void) {
        // States emitted between the render and this subscription would be missed otherwise.
        if (holder.state !== previous && take(holder.state)) notify();
        return holder.listen((state) => {
          if (take(state)) notify();
        });
      },
      snapshot: () => shown,
    };
  }, [holder]);

  return useSyncExternalStore(store.subscribe, store.snapshot).state;
}
