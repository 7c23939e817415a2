/*
 * Shows the controller's items in a scroll box and builds only the rows near the visible part.
 * That works because all rows share one height, measured from a hidden sample row. Scrolling and
 * pulling merely call `loadMore` and `refresh`; the controller decides whether to accept them, and
 * its notification makes the list render again.
 */
import {
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { sh } from '../../../platform/scale';
import type { CommonPageController } from './common-page-controller';
import { PageState } from './page-state';
import { RefreshAnimation, type RefreshAnimationHandle } from './refresh-animation';

export interface CommonPageListProps<T> {
  /**
   * Also called with index -1 for the hidden sample row, so it must not use the index to look up
   * an item.
   */
  itemBuilder: (item: T, index: number) => ReactNode;
  /** A sample item; every row takes the height of the row built for it. */
  prototypeItem: T;
  /**
   * Belongs to the caller: the list adds and removes its own listener but never disposes the
   * controller.
   */
  controller: CommonPageController<T>;
  style?: CSSProperties;
}

/**
 * Pixels left below the visible part at which the next page is asked for.
 */
const loadMoreDistance = 100;
/**
 * Rows built beyond each edge of the visible part, so a short scroll does not uncover a gap.
 */
const overscanRows = 4;
/**
 * `moreDataFetching` is left out, so the pull area is unmounted while a further page loads and the
 * optional calls on its ref do nothing.
 */
const statesWithPullArea: readonly PageState[] = [
  PageState.loading,
  PageState.loaded,
  PageState.refreshing,
  PageState.noMoreData,
  PageState.noData,
];

/** A paged list: refreshes when created, loads more near its end, refreshes when pulled down. */
export function CommonPageList<T>({ itemBuilder, prototypeItem, controller, style }: CommonPageListProps<T>) {
  // The controller changes outside React's state, so a counter forces the new render.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const scroller = useRef<HTMLDivElement>(null);
  const prototype = useRef<HTMLDivElement>(null);
  const pullArea = useRef<RefreshAnimationHandle>(null);
  // Null means that nothing is pressed; mouse moves without a button held are then ignored.
  const pointerY = useRef<number | null>(null);
  // Zero until measured; meanwhile all rows are rendered in normal flow.
  const [rowHeight, setRowHeight] = useState(0);
  const [view, setView] = useState({ top: 0, height: 0 });

  useEffect(() => {
    const listener = () => {
      // An empty answer to a refresh also settles the pull area, now that such lists stay refreshable.
      if (controller.state !== PageState.refreshing) pullArea.current?.hide();
      rebuild();
    };
    // Added before `refresh`, so the list already hears the change to refreshing.
    controller.addListener(listener);
    controller.refresh();
    return () => controller.removeListener(listener);
  }, [controller]);

  // Measures before the browser paints, and only on mount, so the sample must already have its
  // final height then.
  useLayoutEffect(() => {
    setRowHeight(prototype.current?.offsetHeight ?? 0);
    setView({ top: scroller.current?.scrollTop ?? 0, height: scroller.current?.clientHeight ?? 0 });
  }, []);

  const onScroll = () => {
    const element = scroller.current;
    if (!element) return;
    setView({ top: element.scrollTop, height: element.clientHeight });
    // With a content height of 2000, a visible height of 600 and a scroll position of 1350, 50
    // pixels are left and the next page is asked for. Many scroll events fall into this range; the
    // controller refuses all but the first until the page has arrived.
    if (element.scrollHeight - element.clientHeight - element.scrollTop < loadMoreDistance)
      controller.loadMore();
  };

  const pointerMove = (y: number) => {
    const element = scroller.current;
    if (pointerY.current === null || !element) return;
    const atTop = element.scrollTop <= 0;
    if (atTop && pullArea.current) {
      // Adds only the step since the last move, which may be negative and shrinks the area again.
      pullArea.current.addHeight(y - pointerY.current);
      if (pullArea.current.fullDisplay()) controller.refresh();
    }
    // Updated even away from the top, so a drag that first scrolls the list counts as a pull only
    // from the moment the top is reached.
    pointerY.current = y;
  };
  const pointerUp = () => {
    pointerY.current = null;
    pullArea.current?.hide();
  };

  const list = controller.list;
  const showPullArea = statesWithPullArea.includes(controller.state);
  // With rows of 50, a scroll position of 1000 and a visible height of 600, `first` is 20 - 4 = 16
  // and `last` is 32 + 4 = 36, so rows 16 to 35 are built. Each is placed at its index times 50
  // inside a box as tall as the whole list, which keeps the scroll bar true to the full length.
  const first = rowHeight > 0 ? Math.max(0, Math.floor(view.top / rowHeight) - overscanRows) : 0;
  // Without a measured row or visible height no range can be worked out, so all rows are built.
  const last =
    rowHeight > 0 && view.height > 0
      ? Math.min(list.length, Math.ceil((view.top + view.height) / rowHeight) + overscanRows)
      : list.length;

  return (
    <div
      ref={scroller}
      onScroll={onScroll}
      onTouchStart={(event) => (pointerY.current = event.touches[0].clientY)}
      onTouchMove={(event) => pointerMove(event.touches[0].clientY)}
      onTouchEnd={pointerUp}
      onMouseDown={(event) => (pointerY.current = event.clientY)}
      onMouseMove={(event) => pointerMove(event.clientY)}
      onMouseUp={pointerUp}
      onMouseLeave={() => pointerY.current !== null && pointerUp()}
      style={{
        height: '100%',
        overflowY: 'auto',
        overscrollBehaviorY: 'contain',
        position: 'relative',
        ...style,
      }}
    >
      <div
        ref={prototype}
        aria-hidden
        style={{ position: 'absolute', visibility: 'hidden', left: 0, right: 0 }}
      >
        {itemBuilder(prototypeItem, -1)}
      </div>
      {showPullArea && <RefreshAnimation ref={pullArea} height={sh(78)} />}
      {controller.state === PageState.noData ? (
        <div
          style={{
            height: sh(64),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            color: '#000',
          }}
        >
          无数据
        </div>
      ) : (
        <div
          role="list"
          style={{ height: rowHeight > 0 ? list.length * rowHeight : undefined, position: 'relative' }}
        >
          {list.slice(first, last).map((item, offset) => (
            <div
              key={first + offset}
              role="listitem"
              style={
                rowHeight > 0
                  ? {
                      position: 'absolute',
                      top: (first + offset) * rowHeight,
                      left: 0,
                      right: 0,
                      height: rowHeight,
                      overflow: 'hidden',
                    }
                  : undefined
              }
            >
              {itemBuilder(item, first + offset)}
            </div>
          ))}
        </div>
      )}
    </div>
  );
}
