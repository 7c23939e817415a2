/*
 * Checks afterPaintWhenIdle against a hand-driven frame and a stubbed idle queue, so each stage
 * can be inspected separately.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterPaintWhenIdle } from './after-paint';

describe('afterPaintWhenIdle', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('runs once the painted frame is followed by an idle moment, with a limit, and not once called off', () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame'] });
    const idle: { callback: () => void; timeout?: number }[] = [];
    vi.stubGlobal('requestIdleCallback', (callback: () => void, options?: { timeout?: number }) =>
      idle.push({ callback, timeout: options?.timeout }),
    );
    // The stub above returns the array's new length as the id, so ids start at 1 and id 2 cancels
    // idle[1].
    vi.stubGlobal('cancelIdleCallback', (id: number) => (idle[id - 1].callback = () => {}));
    const ran: string[] = [];
    afterPaintWhenIdle(() => ran.push('kept'));
    const stop = afterPaintWhenIdle(() => ran.push('called off'));
    expect(idle).toHaveLength(0);
    vi.advanceTimersToNextFrame();
    expect(idle.map((wait) => wait.timeout)).toEqual([300, 300]);
    expect(ran).toEqual([]);
    // Called after the frame has run, so it has to reach cancelIdleCallback; cancelling the frame
    // alone would no longer help.
    stop();
    for (const wait of idle) wait.callback();
    expect(ran).toEqual(['kept']);
  });
});
