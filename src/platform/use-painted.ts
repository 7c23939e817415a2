import { useEffect, useState } from 'react';
import { afterPaint } from './after-paint';

/**
 * False in the first render and true once that render has been painted: a screen shows its frame (its
 * bar, its placeholders) in the frame after the tap and builds its heavy body in the next one.
 */
export function usePainted(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => afterPaint(() => setPainted(true)), []);
  return painted;
}
