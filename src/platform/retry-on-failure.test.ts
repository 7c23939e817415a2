/*
 * Checks that the wrapped step's promise is kept after a success and dropped after a failure.
 */
import { describe, expect, it, vi } from 'vitest';
import { retryOnFailure } from './retry-on-failure';

describe('retryOnFailure', () => {
  it('runs a step that succeeded only once', async () => {
    const step = vi.fn(async () => 1);
    const once = retryOnFailure(step);
    expect(await once()).toBe(1);
    expect(await once()).toBe(1);
    expect(step).toHaveBeenCalledTimes(1);
  });

  it('runs a step that failed again on the next call', async () => {
    // The rejection clears the kept promise, so the second call reaches the step again and takes
    // the queued 2.
    const step = vi.fn().mockRejectedValueOnce(new Error('down')).mockResolvedValueOnce(2);
    const once = retryOnFailure(step as () => Promise<number>);
    await expect(once()).rejects.toThrow('down');
    expect(await once()).toBe(2);
    expect(step).toHaveBeenCalledTimes(2);
  });
});
