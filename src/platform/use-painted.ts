import { useEffect, useState } from 'react';
import { afterPaint } from './after-paint';

/**
 * False in the first render and true once that render has been painted: a screen shows its frame (its
 * bar, its placeholders) in the frame after the tap and builds its heavy body in the next one. With
 * `after`, the wait starts only once that is true, so a screen can build in more than one step.
 */
export function usePainted(after = true): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => (after ? afterPaint(() => setPainted(true)) : undefined), [after]);
  return painted;
}
