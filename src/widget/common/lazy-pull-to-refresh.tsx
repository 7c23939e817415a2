import type { PullToRefreshProps } from 'antd-mobile';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { lazyScreen, useScreenLoaded, type LazyScreen } from '../../platform/navigator';

// The pull's code (with its spring and gesture libraries) is no part of the first screen: it comes in
// a quiet moment, or with the first touch, and wraps the page from then on.
const PullToRefresh = lazyScreen(() =>
  import('antd-mobile/es/components/pull-to-refresh').then((m) => m.default),
);

/** Fetches the pull's code ahead of the first pull; every page shown wraps itself in it then. */
export const loadPullToRefresh = () => PullToRefresh.load();

/**
 * A pull-to-refresh whose code arrives after the page has shown. The page's content lives in one element
 * that moves into the pull once its code is here, so the content is never built again.
 */
export function LazyPullToRefresh({ children, ...props }: PullToRefreshProps & { children: ReactNode }) {
  const [content] = useState(() => document.createElement('div'));
  const loaded = useScreenLoaded(PullToRefresh as LazyScreen<never>);
  const load = () => void loadPullToRefresh().catch(() => undefined);
  return (
    <>
      {createPortal(children, content)}
      {loaded ? (
        <PullToRefresh {...props}>
          <ContentSlot content={content} />
        </PullToRefresh>
      ) : (
        <div onTouchStart={load}>
          <ContentSlot content={content} />
        </div>
      )}
    </>
  );
}

function ContentSlot({ content }: { content: HTMLElement }) {
  const slot = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    slot.current!.append(content);
  }, [content]);
  return <div ref={slot} />;
}
