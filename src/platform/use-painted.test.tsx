/*
 * Checks with two small components that usePainted stays false through the first render and that
 * chained waits finish one after another. Frames and timeouts are faked, so each test steps
 * through them by hand inside act, which applies the state updates before the next expectation.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { usePainted } from './use-painted';

/**
 * While bar is false the second hook schedules nothing, so the text goes from 框架 to 标签 to 正文.
 */
function Steps() {
  const bar = usePainted();
  const body = usePainted(bar);
  return <p>{body ? '正文' : bar ? '标签' : '框架'}</p>;
}

function Screen() {
  const painted = usePainted();
  return (
    <div>
      <h1>标题</h1>
      {painted ? <p>内容</p> : <p>占位</p>}
    </div>
  );
}

describe('usePainted', () => {
  afterEach(() => vi.useRealTimers());

  it('builds the body only after the frame with the bar was painted', async () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'setTimeout'] });
    render(<Screen />);
    expect(screen.getByText('标题')).toBeTruthy();
    expect(screen.queryByText('内容')).toBeNull();
    await act(() => vi.advanceTimersToNextFrame());
    expect(screen.queryByText('内容')).toBeNull();
    await act(() => vi.runAllTimers());
    expect(screen.getByText('内容')).toBeTruthy();
  });

  it('starts waiting for its own frame only once the step before it has been painted', async () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'setTimeout'] });
    render(<Steps />);
    expect(screen.getByText('框架')).toBeTruthy();
    await act(() => vi.advanceTimersToNextFrame());
    // Runs only what is already queued, leaving the wait that bar's change starts for the next
    // frame.
    await act(() => vi.runOnlyPendingTimers());
    expect(screen.getByText('标签')).toBeTruthy();
    await act(() => vi.advanceTimersToNextFrame());
    await act(() => vi.runOnlyPendingTimers());
    expect(screen.getByText('正文')).toBeTruthy();
  });
});
