import CachePolicy from 'http-cache-semantics';
import type { HttpAnswer, HttpCall, HttpSend } from '../../platform/http/http-call';
import {
  dropStoredAnswer,
  readStoredAnswer,
  storeMayHoldAnswers,
  writeStoredAnswer,
  type StoredAnswer,
} from './answer-store';

/** An entry looked up later than this after it was stored is dropped, however the server marked it. */
export const maxEntryAgeMs = 604800 * 1000;

type PolicyRequest = CachePolicy.Request;
type PolicyResponse = CachePolicy.Response;

function markedCacheable(headers: Record<string, string>): boolean {
  const cacheControl = (headers['cache-control'] ?? '').toLowerCase();
  if (/(^|[\s,])no-store([\s,]|$)/.test(cacheControl)) return false;
  const maxAge = /(^|[\s,])max-age\s*=\s*"?(\d+)/.exec(cacheControl);
  return Boolean(
    headers['etag'] || headers['last-modified'] || headers['expires'] || (maxAge && Number(maxAge[2]) > 0),
  );
}

/** The stored answer's validator: its entity tag, else its last-modified date, else its date. */
function validatorHeaders(headers: Record<string, string>): Record<string, string> {
  const etag = headers['etag'];
  if (etag) return { 'if-none-match': etag };
  const since = headers['last-modified'] ?? headers['date'];
  return since ? { 'if-modified-since': since } : {};
}

function plainHeaders(headers: CachePolicy.Headers): Record<string, string> {
  const result: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value !== undefined) result[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return result;
}

/** A store that fails (a browser without IndexedDB) turns the cache off, not the request. */
async function quietly<T>(work: () => Promise<T>): Promise<T | undefined> {
  try {
    return await work();
  } catch {
    return undefined;
  }
}

async function freshEntry(key: string, now: number): Promise<StoredAnswer | undefined> {
  const entry = await quietly(() => readStoredAnswer(key));
  if (!entry) return undefined;
  if (now - entry.storedAt > maxEntryAgeMs) {
    await quietly(() => dropStoredAnswer(key));
    return undefined;
  }
  return entry;
}

let lastSequence = 0;
/** Per store key, the sequence number of the request whose answer last wrote or dropped the entry. */
const writtenBy = new Map<string, number>();

/**
 * Answers a GET from the store while the server's headers allow it (a private cache), revalidates
 * otherwise, and stores successful cacheable answers. Failures pass through and are never answered
 * from the store. `keyOf` gives the call's store key in the partition of the login that sends it, or
 * null when that login has no partition and nothing is cached. While the store holds nothing the call
 * goes out at once, without waiting for its key or opening the store. An answer that arrives when
 * `loginLasts` says that login has ended is handed on but never stored. Answers can arrive out of
 * order: one of a request sent before the request that last wrote the entry is handed on but never
 * written over the newer one.
 */
export async function sendWithCache(
  call: HttpCall,
  url: string,
  keyOf: Promise<string | null>,
  next: HttpSend,
  loginLasts: () => boolean,
): Promise<HttpAnswer> {
  const request: PolicyRequest = { url, method: 'GET', headers: { ...call.headers } };
  const sequence = ++lastSequence;
  const lookedUp = storeMayHoldAnswers();
  const lookedUpKey = lookedUp ? await keyOf : null;
  const entry = lookedUpKey === null ? undefined : await freshEntry(lookedUpKey, Date.now());
  let sent = call;
  if (entry) {
    const policy = CachePolicy.fromObject(entry.policy);
    if (policy.satisfiesWithoutRevalidation(request)) {
      return { status: entry.status, headers: plainHeaders(policy.responseHeaders()), body: entry.body };
    }
    sent = {
      ...call,
      headers: { ...call.headers, ...validatorHeaders(plainHeaders(policy.responseHeaders())) },
    };
  }

  const answer = await next(sent);
  const key = lookedUp ? lookedUpKey : await keyOf;
  if (key === null) return answer;
  const response: PolicyResponse = { status: answer.status, headers: answer.headers };
  // Nothing is written for a login that ended while its call was out: its answer is not the next login's.
  const store = loginLasts() && (writtenBy.get(key) ?? 0) < sequence;
  // A failure leaves the entry as it is, so it does not count as the newest word on it.
  const answered = answer.status === 304 ? entry !== undefined : answer.status >= 200 && answer.status < 300;
  if (store && answered) writtenBy.set(key, sequence);

  if (answer.status === 304 && entry) {
    const { policy, modified } = CachePolicy.fromObject(entry.policy).revalidatedPolicy(request, response);
    if (modified) {
      if (store) await quietly(() => dropStoredAnswer(key));
      return answer;
    }
    if (store) {
      await quietly(() =>
        writeStoredAnswer(key, { ...entry, storedAt: Date.now(), policy: policy.toObject() }),
      );
    }
    return { status: entry.status, headers: plainHeaders(policy.responseHeaders()), body: entry.body };
  }

  if (store && answer.status >= 200 && answer.status < 300) {
    const policy = new CachePolicy(request, response, { shared: false });
    if (policy.storable() && markedCacheable(answer.headers)) {
      const stored = {
        storedAt: Date.now(),
        policy: policy.toObject(),
        status: answer.status,
        body: answer.body,
      };
      await quietly(() => writeStoredAnswer(key, stored));
    } else if (entry) {
      await quietly(() => dropStoredAnswer(key));
    }
  }
  return answer;
}
