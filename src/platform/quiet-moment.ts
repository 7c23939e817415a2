import { hasCallsOut, whenNoCallsOut } from './http/calls-out';

/** Only when the browser has nothing else to do: never before a moment a tap or a render leaves free. */
export const idle = () =>
  new Promise<void>((resolve) => {
    if ('requestIdleCallback' in window) requestIdleCallback(() => resolve());
    else setTimeout(resolve, 50);
  });

/** Settles in a quiet moment: no server call out (the shown screen's, a tap's) and the main thread idle. */
export async function quietMoment(): Promise<void> {
  do {
    await whenNoCallsOut();
    await idle();
  } while (hasCallsOut());
}
