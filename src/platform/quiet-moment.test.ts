/*
 * Checks that quietMoment settles only once the counted calls have settled and an idle callback
 * has then run with none out. Both tests stub requestIdleCallback to collect its callbacks, so
 * they decide when the browser is idle, and wrap hand-resolved promises in countCall to stand for
 * server calls. The pending wait is module state shared between tests, so each test awaits its
 * waits to the end.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { countCall } from './http/calls-out';
import { quietMoment } from './quiet-moment';

describe('quietMoment', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('waits for the calls out and then for an idle moment with none out', async () => {
    const idleCallbacks: (() => void)[] = [];
    vi.stubGlobal('requestIdleCallback', (callback: () => void) => idleCallbacks.push(callback));
    let answer: () => void = () => {};
    const call = countCall(new Promise<void>((resolve) => (answer = resolve)));
    let quiet = false;
    const waited = quietMoment().then(() => (quiet = true));
    await Promise.resolve();
    expect(idleCallbacks).toHaveLength(0);

    answer();
    await call;
    await vi.waitFor(() => expect(idleCallbacks).toHaveLength(1));
    // A tap's call went out before the idle moment came: that moment does not count.
    let second: () => void = () => {};
    const tapCall = countCall(new Promise<void>((resolve) => (second = resolve)));
    // The loop wakes, finds the second call out and goes round again, so another idle callback is
    // requested only after tapCall settles.
    idleCallbacks[0]!();
    await Promise.resolve();
    await Promise.resolve();
    expect(quiet).toBe(false);
    second();
    await tapCall;
    await vi.waitFor(() => expect(idleCallbacks).toHaveLength(2));
    idleCallbacks[1]!();
    await waited;
    expect(quiet).toBe(true);
  });

  it('wakes those who wait in the order they began, also one who began while a call was out', async () => {
    const idleCallbacks: (() => void)[] = [];
    vi.stubGlobal('requestIdleCallback', (callback: () => void) => idleCallbacks.push(callback));
    const woken: string[] = [];
    const first = quietMoment().then(() => woken.push('first'));
    await vi.waitFor(() => expect(idleCallbacks).toHaveLength(1));
    // A call goes out before the first one's idle moment comes, and the second begins to wait.
    let answer: () => void = () => {};
    const call = countCall(new Promise<void>((resolve) => (answer = resolve)));
    idleCallbacks[0]!();
    // The first wait is still pending here, so this call gets the same promise, whose handlers run
    // in the order they were attached.
    const second = quietMoment().then(() => woken.push('second'));
    answer();
    await call;
    await vi.waitFor(() => expect(idleCallbacks.length).toBeGreaterThan(1));
    // Callback 0 has already run; the rest are run however many there are.
    for (const callback of idleCallbacks.slice(1)) callback();
    await Promise.all([first, second]);
    expect(woken).toEqual(['first', 'second']);
  });
});
