/*
 * Settles two overlapping counted calls one at a time, showing that a waiter wakes when the count
 * reaches zero and not at the first completion.
 */
import { describe, expect, it } from 'vitest';
import { countCall, hasCallsOut, whenNoCallsOut } from './calls-out';

describe('calls out', () => {
  it('is quiet only once every counted call has settled, failed ones too', async () => {
    let finish: () => void = () => {};
    let fail: (reason: Error) => void = () => {};
    const first = countCall(new Promise<void>((resolve) => (finish = resolve)));
    // The promise countCall returns still rejects, so it is caught here to let the test await it.
    const second = countCall(new Promise<void>((_, reject) => (fail = reject))).catch(() => undefined);
    let quiet = false;
    const wait = whenNoCallsOut().then(() => (quiet = true));
    finish();
    await first;
    expect(hasCallsOut()).toBe(true);
    expect(quiet).toBe(false);
    fail(new Error('gone'));
    await second;
    await wait;
    expect(quiet).toBe(true);
    expect(hasCallsOut()).toBe(false);
  });
});
