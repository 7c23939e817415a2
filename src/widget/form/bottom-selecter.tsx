/*
 * Draws a list of options and marks the chosen one, keeping its own copy of the choice so that the
 * mark moves at once on a tap. A tap updates that copy first and then hands the whole option to
 * the caller. The caller's value still wins whenever it changes, so the list works whether or not
 * the caller passes the choice back.
 */
import { useState, type CSSProperties } from 'react';
import { sh, sw } from '../../platform/scale';
import { ConstantDecoration } from '../../common/constant-decoration';
import { WidgetColors } from '../widget-colors';
import '../widget.css';
import type { SelectOption } from './select-option';

export interface BottomSelecterProps<T> {
  value?: T;
  options: SelectOption<T>[];
  onTap: (option: SelectOption<T>) => void;
  color?: string;
  height?: number | string;
}

/** Lists this long or longer scroll; shorter ones are a plain column. */
export const bottomSelecterScrollFrom = 6;

/** A choice list; the chosen option is blue on light grey. */
export function BottomSelecter<T>({
  value,
  options,
  onTap,
  color = WidgetColors.white,
  height,
}: BottomSelecterProps<T>) {
  // Remembers the value prop last seen, so a changed prop can be told from a local tap. With value
  // 2, tapping 3 marks 3 while the prop stays 2; a later prop of 1 differs from 2 and replaces the
  // mark.
  const [given, setGiven] = useState(value);
  const [selected, setSelected] = useState(value);
  if (given !== value) {
    setGiven(value);
    setSelected(value);
  }
  const scrolls = options.length >= bottomSelecterScrollFrom;
  const box: CSSProperties = {
    background: color,
    ...ConstantDecoration.bottomSheetBorderRadius,
    height,
    overflowY: scrolls ? 'auto' : 'visible',
    padding: `${sh(12)}px 0`,
    boxSizing: 'border-box',
  };
  return (
    <div role="listbox" style={box} data-scrolls={scrolls}>
      {options.map((option, index) => {
        const isSelected = option.value === selected;
        return (
          <div
            key={index}
            role="option"
            aria-selected={isSelected}
            className="widget-tap"
            onClick={() => {
              setSelected(option.value);
              onTap(option);
            }}
            style={{
              textAlign: 'center',
              padding: `${sh(12)}px ${sw(16)}px`,
              fontSize: sw(16),
              color: isSelected ? WidgetColors.blue : WidgetColors.text,
              background: isSelected ? WidgetColors.lightGrey : undefined,
              cursor: 'pointer',
            }}
          >
            {option.name}
          </div>
        );
      })}
    </div>
  );
}
