import { useRef, type PointerEvent } from 'react';
import { useNavigator } from '../../platform/navigator';
import '../widget.css';

interface Pull {
  pointerId: number;
  startY: number;
  sheet: HTMLElement;
  transition: string;
}

/** Pulled this far down (or a third of the sheet, if less), the sheet closes; a shorter pull springs back. */
const closingPull = 120;

/** The grab bar at the top edge of a bottom sheet: the sheet follows the finger down and closes when let go far enough. */
export function SheetPullHandle() {
  const navigator = useNavigator();
  const pull = useRef<Pull | null>(null);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    const sheet = event.currentTarget.closest<HTMLElement>('[role="dialog"]');
    if (!sheet || pull.current) return;
    event.currentTarget.setPointerCapture(event.pointerId);
    pull.current = {
      pointerId: event.pointerId,
      startY: event.clientY,
      sheet,
      transition: sheet.style.transition,
    };
    sheet.style.transition = 'none';
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const held = pull.current;
    if (!held || held.pointerId !== event.pointerId) return;
    held.sheet.style.transform = `translateY(${Math.max(0, event.clientY - held.startY)}px)`;
  };

  const letGo = (event: PointerEvent<HTMLDivElement>, closes: boolean) => {
    const held = pull.current;
    if (!held || held.pointerId !== event.pointerId) return;
    pull.current = null;
    held.sheet.style.transition = held.transition;
    const pulled = event.clientY - held.startY;
    if (closes && pulled > Math.min(closingPull, held.sheet.offsetHeight / 3)) navigator.pop();
    else held.sheet.style.transform = '';
  };

  return (
    <div
      className="sheet-pull-handle"
      aria-hidden
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={(event) => letGo(event, true)}
      onPointerCancel={(event) => letGo(event, false)}
    >
      <span />
    </div>
  );
}
