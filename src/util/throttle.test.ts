/*
 * Drives the throttle with fake timers, so that seconds pass at once and the end of a duration can
 * be hit to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Throttle } from './throttle';

beforeEach(() => {
  vi.useFakeTimers();
  // The map is static and outlives a test: a key left active by one case would swallow the first
  // call of the next.
  Throttle.timerMap.clear();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('Throttle', () => {
  it('runs the first call and drops calls within the duration, also from a new throttle', () => {
    const action = vi.fn();
    new Throttle(2000).call('uploadBillFile', action);
    vi.advanceTimersByTime(1999);
    new Throttle(2000).call('uploadBillFile', action);
    expect(action).toHaveBeenCalledTimes(1);
    // A dropped call is not queued for later: 6999 ms after the first call the action has still
    // run once.
    vi.advanceTimersByTime(5000);
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('runs again once the duration has passed', () => {
    const action = vi.fn();
    const throttle = new Throttle(2000);
    throttle.call('uploadBillFile', action);
    vi.advanceTimersByTime(2000);
    throttle.call('uploadBillFile', action);
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('keeps keys apart', () => {
    const action = vi.fn();
    const throttle = new Throttle(2000);
    throttle.call('a', action);
    throttle.call('b', action);
    expect(action).toHaveBeenCalledTimes(2);
  });
});
