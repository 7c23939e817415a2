import { useState } from 'react';
import { useBlocListener, type BlocBase, type EventClass } from '../../platform/bloc';

/** The holder's latest state of the given classes, or null before the first; re-renders on each. */
export function useLastState<S, T extends S>(
  holder: BlocBase<S>,
  classes: readonly EventClass<T>[],
): T | null {
  const matches = (state: S): state is T => classes.some((c) => state instanceof c);
  const [last, setLast] = useState<T | null>(() => (matches(holder.state) ? holder.state : null));
  useBlocListener(holder, (state) => {
    if (matches(state)) setLast(state);
  });
  return last;
}
