import { useState } from 'react';
import { useBlocListener, type BlocBase } from '../../platform/bloc';

/** A number that grows with every state the holder emits: a fresh key, so each state starts a new button. */
export function useStateGeneration<State>(holder: BlocBase<State>): number {
  const [generation, setGeneration] = useState(0);
  useBlocListener(holder, () => setGeneration((value) => value + 1));
  return generation;
}
