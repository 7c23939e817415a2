import type { RequestData } from './api-server';

/** A request the server refused (a 4xx other than 401 and 403), with the message it gave. */
export interface Refusal {
  readonly path: string;
  readonly data: RequestData | undefined;
  readonly msg: string;
}

export type RefusalListener = (refusal: Refusal) => void;

const listeners = new Set<RefusalListener>();

/** Gives the function that stops the listening. */
export function listenToRefusals(listener: RefusalListener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function reportRefusal(refusal: Refusal): void {
  for (const listener of [...listeners]) listener(refusal);
}
