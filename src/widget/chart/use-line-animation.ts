import { useEffect, useRef, useState } from 'react';

/**
 * The values as drawn: they move linearly from what was drawn to the new values over `duration` ms; a
 * line of another length rises from zero.
 */
export function useLineAnimation(values: readonly number[], duration: number): readonly number[] {
  const [shown, setShown] = useState<readonly number[]>(() => values.map(() => 0));
  const drawn = useRef(shown);
  drawn.current = shown;

  useEffect(() => {
    const from = drawn.current.length === values.length ? drawn.current : values.map(() => 0);
    let frame = 0;
    let start: number | null = null;
    const tick = (time: number) => {
      start ??= time;
      const progress = Math.min((time - start) / duration, 1);
      setShown(values.map((value, i) => from[i]! + (value - from[i]!) * progress));
      if (progress < 1) frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [values, duration]);

  return shown;
}
