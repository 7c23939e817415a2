import { hasCallsOut, whenNoCallsOut } from './http/calls-out';

/** Only when the browser has nothing else to do: never before a moment a tap or a render leaves free. */
export const idle = () =>
  new Promise<void>((resolve) => {
    if ('requestIdleCallback' in window) requestIdleCallback(() => resolve());
    else setTimeout(resolve, 50);
  });

let next: Promise<void> | null = null;

async function waitForQuiet(): Promise<void> {
  do {
    await whenNoCallsOut();
    await idle();
  } while (hasCallsOut());
}

/**
 * Settles in a quiet moment: no server call out (the shown screen's, a tap's) and the main thread idle.
 * Everyone waiting meanwhile shares that moment and is woken in the order they began to wait, so work
 * asked for first also runs first.
 */
export function quietMoment(): Promise<void> {
  next ??= waitForQuiet().finally(() => (next = null));
  return next;
}
