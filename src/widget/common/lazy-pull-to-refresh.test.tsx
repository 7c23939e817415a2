import { act, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { describe, expect, it } from 'vitest';
import { LazyPullToRefresh, loadPullToRefresh } from './lazy-pull-to-refresh';

describe('LazyPullToRefresh', () => {
  it('shows its content at once and moves it into the pull when the code comes, without building it again', async () => {
    let mounts = 0;
    function Content() {
      useEffect(() => void (mounts += 1), []);
      return <p>内容</p>;
    }
    const { container } = render(
      <LazyPullToRefresh onRefresh={async () => undefined}>
        <Content />
      </LazyPullToRefresh>,
    );
    expect(screen.getByText('内容')).toBeTruthy();
    expect(container.querySelector('.adm-pull-to-refresh')).toBeNull();

    await act(() => loadPullToRefresh());
    expect(container.querySelector('.adm-pull-to-refresh')?.contains(screen.getByText('内容'))).toBe(true);
    expect(mounts).toBe(1);
  });
});
