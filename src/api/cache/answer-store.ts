import { clear, createStore, del, delMany, get, keys, set, type UseStore } from 'idb-keyval';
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

/**
 * Set before the first answer is written and taken away once the store is emptied, so a call can tell
 * without opening the store that it holds nothing. A lost mark only costs a stored answer, never
 * serves a wrong one; without local storage every call looks into the store, as it would anyway.
 */
const keptMark = `${Global.tempDirectory}.kept`;

function markKept(kept: boolean): void {
  try {
    if (kept) localStorage.setItem(keptMark, '1');
    else localStorage.removeItem(keptMark);
  } catch {
    // the mark stays as it was
  }
}

/** False only when no answer was written since the store was last emptied. */
export function storeMayHoldAnswers(): boolean {
  try {
    return localStorage.getItem(keptMark) !== null;
  } catch {
    return true;
  }
}

export function readStoredAnswer(key: string): Promise<StoredAnswer | undefined> {
  return get<StoredAnswer>(key, answerStore());
}

export function writeStoredAnswer(key: string, entry: StoredAnswer): Promise<void> {
  markKept(true);
  return set(key, entry, answerStore());
}

export function dropStoredAnswer(key: string): Promise<void> {
  return del(key, answerStore());
}

/** The store key of an answer in a login's partition. */
export function partitionedKey(partition: string, key: string): string {
  return `${partition}/${key}`;
}

let keptPartition = '';

/**
 * Drops every answer outside the partition; called on every login change, so no user is served
 * another's answers, also not one stored by another tab of the same browser.
 */
export async function dropOtherPartitions(partition: string): Promise<void> {
  keptPartition = partition;
  try {
    const stored = await keys<string>(answerStore());
    // A later login may have begun meanwhile and stored answers: its partition is the one kept.
    const prefix = partitionedKey(keptPartition, '');
    await delMany(
      stored.filter((key) => !String(key).startsWith(prefix)),
      answerStore(),
    );
  } catch {
    // without a store there is nothing to drop; entries of other partitions are never read anyway
  }
}

/** Empties the whole answer cache. */
export async function clearAnswerCache(): Promise<void> {
  await clear(answerStore());
  markKept(false);
}
