import { useLayoutEffect, useRef } from 'react';
import type { BlocBase } from './bloc-base';

/**
 * Runs `listener` for every state the holder emits while the component is mounted (also while its page
 * is covered by another), synchronously and without skipping repeats; `listenWhen` filters on the
 * previous and the new state.
 */
export function useBlocListener<State>(
  holder: BlocBase<State>,
  listener: (state: State) => void,
  listenWhen?: (previous: State, current: State) => boolean,
): void {
  const listenerRef = useRef(listener);
  const listenWhenRef = useRef(listenWhen);
  listenerRef.current = listener;
  listenWhenRef.current = listenWhen;

  // A layout effect, so events that holders get in the first effects are already heard.
  useLayoutEffect(() => {
    let previous = holder.state;
    return holder.listen((state) => {
      const accept = listenWhenRef.current?.(previous, state) ?? true;
      previous = state;
      if (accept) listenerRef.current(state);
    });
  }, [holder]);
}
