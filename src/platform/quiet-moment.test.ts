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
});
