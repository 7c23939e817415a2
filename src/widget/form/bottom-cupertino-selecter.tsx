import { useEffect, useRef, useState } from 'react';
import { PickerView, type PickerViewProps } from 'antd-mobile';
import { sh, sw } from '../../platform/scale';
import { ConstantDecoration } from '../../common/constant-decoration';
import { WidgetColors } from '../widget-colors';
import type { BottomSelecterProps } from './bottom-selecter';
import { loopingWheel } from './looping-wheel';

/** How long a turned wheel is left to settle before it is moved, unseen, back to its middle lap. */
const settleMs = 600;

/**
 * A looping wheel of options: the options follow each other round, so the one after the last is the first.
 * An unknown value gives way to the first option, which is reported once.
 */
export function BottomCupertinoSelecter<T>({
  value,
  options,
  onTap,
  color = WidgetColors.white,
  height = sh(220),
}: BottomSelecterProps<T>) {
  const wheel = loopingWheel(options.length);
  const found = options.findIndex((option) => option.value === value);
  const start = String(wheel.middle(Math.max(0, found)));
  // The wheel is held here: left to itself it reports the option it was drawn at, a moment after drawing.
  const [given, setGiven] = useState(value);
  const [shown, setShown] = useState<NonNullable<PickerViewProps['value']>>(() => [start]);
  if (given !== value) {
    setGiven(value);
    setShown([start]);
  }
  const missing = found < 0 && options.length > 0;
  const recentre = useRef<number | undefined>(undefined);
  const stopRecentring = () => window.clearTimeout(recentre.current);
  useEffect(() => stopRecentring, []);

  useEffect(() => {
    if (missing) onTap(options[0]);
    // Reported when drawn with a value that is not offered, not on every redraw.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [missing, value]);

  const columns = [
    Array.from({ length: wheel.length }, (_, position) => ({
      label: <span style={{ paddingLeft: sw(16) }}>{options[wheel.optionAt(position)].name}</span>,
      value: String(position),
    })),
  ];
  return (
    <div
      onPointerDownCapture={stopRecentring}
      onTouchStartCapture={stopRecentring}
      style={{
        background: color,
        ...ConstantDecoration.bottomSheetBorderRadius,
        height,
        overflow: 'hidden',
      }}
    >
      <PickerView
        columns={columns}
        value={shown}
        onChange={(picked) => {
          const position = Number(picked[0]);
          const index = wheel.optionAt(position);
          const before = wheel.optionAt(Number(shown[0]));
          setShown(picked);
          // Back to the same option in the middle lap once it has settled, so the wheel never meets an end.
          stopRecentring();
          recentre.current = window.setTimeout(() => setShown([String(wheel.middle(index))]), settleMs);
          // A turn that settles on the option already shown is no choice.
          if (index === before) return;
          const option = options[index];
          if (option) onTap(option);
        }}
        style={{
          '--height': typeof height === 'number' ? `${height}px` : height,
          '--item-font-size': `${sw(16)}px`,
        }}
      />
    </div>
  );
}
