/*
 * Draws a pull-down area whose height the parent drives through the ref handle: addHeight opens
 * it, fullDisplay tells whether it is fully open, and hide closes it. Changes go first to the live
 * ref and then to state, so the handle answers at once while the render follows. A ring fills as
 * the area grows and gives way to a spinner at full height or while hiding.
 */
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { SpinLoading, ProgressCircle } from 'antd-mobile';
import { sw } from '../../../platform/scale';
import { WidgetColors } from '../../widget-colors';

export interface RefreshAnimationHandle {
  addHeight: (dy: number) => void;
  fullDisplay: () => boolean;
  hide: () => void;
}

export interface RefreshAnimationProps {
  height: number;
  ref?: Ref<RefreshAnimationHandle>;
}

const hideMilliseconds = 500;
const indicatorSize = 36;

/** The pull-down area above a paged list; pulled to its full height it starts a refresh. */
export function RefreshAnimation({ height, ref }: RefreshAnimationProps) {
  const [current, setCurrent] = useState(0);
  const [hiding, setHiding] = useState(false);
  // Several handle calls can arrive before the next render, so they read and write this ref and
  // not the state captured by a render.
  const live = useRef({ current: 0, hiding: false });
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(timer.current), []);

  useImperativeHandle(
    ref,
    () => ({
      addHeight: (dy) => {
        // An upward move does not shrink the area, and movement is ignored while it closes.
        if (dy < 0 || live.current.hiding) return;
        // Capped at height so that fullness can be tested by equality: with height 80, 70 plus 20
        // gives 80.
        live.current.current = Math.min(height, live.current.current + dy);
        setCurrent(live.current.current);
      },
      fullDisplay: () => live.current.current === height && !live.current.hiding,
      hide: () => {
        if (live.current.current === 0 || live.current.hiding) return;
        live.current.hiding = true;
        setHiding(true);
        // The height is reset after the transition has run; resetting it earlier would unmount the
        // indicator in mid-slide.
        timer.current = setTimeout(() => {
          live.current = { current: 0, hiding: false };
          setHiding(false);
          setCurrent(0);
        }, hideMilliseconds);
      },
    }),
    [height],
  );

  const size = sw(indicatorSize);
  const full = current === height;
  return (
    <div
      data-testid="refresh-animation"
      style={{
        position: 'relative',
        overflow: 'hidden',
        background: WidgetColors.lightGrey,
        height: hiding ? 0 : current,
        transition: hiding ? `height ${hideMilliseconds}ms ease-in-out` : undefined,
      }}
    >
      {current > 0 && (
        <div
          style={{
            position: 'absolute',
            left: '50%',
            transform: 'translateX(-50%)',
            top: hiding ? 0 : current / 2 - size / 2,
            transition: hiding ? `top ${hideMilliseconds}ms ease-in-out` : undefined,
          }}
        >
          {hiding || full ? (
            <SpinLoading style={{ '--size': `${size}px` }} />
          ) : (
            <ProgressCircle
              percent={(current / height) * 100}
              style={{ '--size': `${size}px`, '--track-width': '3px' }}
            />
          )}
        </div>
      )}
    </div>
  );
}
