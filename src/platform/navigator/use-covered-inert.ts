import { useDeferredValue } from 'react';

/**
 * Whether a screen under the top route is inert. Making a whole screen inert restyles all of it, so the
 * tap that covers it leaves that to a render of its own after the new route's frame; uncovered, it is
 * live again at once, so the focus can come back to it in the same render.
 */
export function useCoveredInert(covered: boolean): boolean {
  const shownCovered = useDeferredValue(covered);
  return covered && shownCovered;
}
