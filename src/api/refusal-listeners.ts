import type { RequestData } from './api-server';

/** A request the server refused (a 4xx other than 401 and 403), with the message it gave. */
export interface Refusal {
  readonly path: string;
  readonly data: RequestData | undefined;
  readonly msg: string;
}

/** True when the listener tells the user itself, so the refusal's own message is not shown. */
export type RefusalListener = (refusal: Refusal) => boolean;

const listeners = new Set<RefusalListener>();

/** Gives the function that stops the listening. */
export function listenToRefusals(listener: RefusalListener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function reportRefusal(refusal: Refusal): boolean {
  return [...listeners].map((listener) => listener(refusal)).includes(true);
}
