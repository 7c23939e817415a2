import { useEffect, useState } from 'react';

/**
 * False in the first render and true once that render has been painted: a screen shows its frame (its
 * bar, its placeholders) in the frame after the tap and builds its heavy body in the next one.
 */
export function usePainted(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    let timer = 0;
    const frame = requestAnimationFrame(() => {
      timer = window.setTimeout(() => setPainted(true));
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  return painted;
}
