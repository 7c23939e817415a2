let callsOut = 0;
const waiting = new Set<() => void>();

/** Counts `call` as out until it settles, so background work can wait for a quiet line. */
export function countCall<T>(call: Promise<T>): Promise<T> {
  callsOut += 1;
  return call.finally(() => {
    callsOut -= 1;
    if (callsOut > 0) return;
    for (const wake of waiting) wake();
    waiting.clear();
  });
}

export const hasCallsOut = (): boolean => callsOut > 0;

/** Settles once no counted call is out. */
export function whenNoCallsOut(): Promise<void> {
  if (callsOut === 0) return Promise.resolve();
  return new Promise((resolve) => waiting.add(resolve));
}
