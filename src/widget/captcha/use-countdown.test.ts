/*
 * Drives the countdown on fake timers and checks both the number it returns and how many timers
 * are still pending. Time advances inside act so that state set by the interval is rendered before
 * the next expectation reads it.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useCountdown } from './use-countdown';

describe('useCountdown', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('falls by one each second down to 0 and then stops its timer', () => {
    const { result } = renderHook(() => useCountdown(60));
    expect(result.current).toBe(60);
    act(() => vi.advanceTimersByTime(1000));
    expect(result.current).toBe(59);
    act(() => vi.advanceTimersByTime(59_000));
    expect(result.current).toBe(0);
    // The tick that reaches 0 leaves the interval running; the following tick finds 0 and clears
    // it, hence one more second.
    act(() => vi.advanceTimersByTime(1000));
    expect(vi.getTimerCount()).toBe(0);
  });

  it('starts no timer for a wait of 0 and ends its timer when its owner goes', () => {
    renderHook(() => useCountdown(0));
    expect(vi.getTimerCount()).toBe(0);
    const { unmount } = renderHook(() => useCountdown(5));
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
