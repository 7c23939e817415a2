import { clear, createStore, del, get, set, type UseStore } from 'idb-keyval';
import type CachePolicy from 'http-cache-semantics';
import { Global } from '../../common/global';

export interface StoredAnswer {
  /** When the entry was stored, in epoch milliseconds. */
  storedAt: number;
  policy: CachePolicy.CachePolicyObject;
  status: number;
  body: string;
}

let store: UseStore | undefined;

function answerStore(): UseStore {
  store ??= createStore(Global.tempDirectory, 'answers');
  return store;
}

export function readStoredAnswer(key: string): Promise<StoredAnswer | undefined> {
  return get<StoredAnswer>(key, answerStore());
}

export function writeStoredAnswer(key: string, entry: StoredAnswer): Promise<void> {
  return set(key, entry, answerStore());
}

export function dropStoredAnswer(key: string): Promise<void> {
  return del(key, answerStore());
}

/** Empties the whole answer cache; called on every login change, so no user sees another's answers. */
export function clearAnswerCache(): Promise<void> {
  return clear(answerStore());
}
