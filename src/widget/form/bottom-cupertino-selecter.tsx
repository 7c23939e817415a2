import { useEffect, useState } from 'react';
import { PickerView, type PickerViewProps } from 'antd-mobile';
import { sh, sw } from '../../platform/scale';
import { ConstantDecoration } from '../../common/constant-decoration';
import { WidgetColors } from '../widget-colors';
import type { BottomSelecterProps } from './bottom-selecter';

/** A wheel of options; an unknown value gives way to the first option, which is reported once. */
export function BottomCupertinoSelecter<T>({
  value,
  options,
  onTap,
  color = WidgetColors.white,
  height = sh(220),
}: BottomSelecterProps<T>) {
  const found = options.findIndex((option) => option.value === value);
  const start = String(Math.max(0, found));
  // The wheel is held here: left to itself it reports the option it was drawn at, a moment after drawing.
  const [given, setGiven] = useState(value);
  const [shown, setShown] = useState<NonNullable<PickerViewProps['value']>>(() => [start]);
  if (given !== value) {
    setGiven(value);
    setShown([start]);
  }
  const missing = found < 0 && options.length > 0;

  useEffect(() => {
    if (missing) onTap(options[0]);
    // Reported when drawn with a value that is not offered, not on every redraw.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [missing, value]);

  const columns = [
    options.map((option, index) => ({
      label: <span style={{ paddingLeft: sw(16) }}>{option.name}</span>,
      value: String(index),
    })),
  ];
  return (
    <div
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
          setShown(picked);
          // A turn that settles on the option already shown is no choice.
          if (picked[0] === shown[0]) return;
          const option = options[Number(picked[0])];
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
