import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * A value running from 0 to 1 over `duration` ms, started after the first frame; `restart` runs it
 * again from 0.
 */
export function useGrowAnimation(duration: number): { value: number; restart: () => void } {
  const [value, setValue] = useState(0);
  const [run, setRun] = useState(0);
  const frame = useRef(0);

  useEffect(() => {
    let start: number | null = null;
    const tick = (time: number) => {
      start ??= time;
      const next = Math.min(1, (time - start) / duration);
      setValue(next);
      if (next < 1) frame.current = requestAnimationFrame(tick);
    };
    setValue(0);
    frame.current = requestAnimationFrame(() => (frame.current = requestAnimationFrame(tick)));
    return () => cancelAnimationFrame(frame.current);
  }, [duration, run]);

  const restart = useCallback(() => setRun((count) => count + 1), []);
  return { value, restart };
}
