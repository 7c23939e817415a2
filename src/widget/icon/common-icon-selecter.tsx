/*
 * Shows icons in a grid and lets the user choose one. The choice is held here, starting from the
 * initial icon, and each tap updates it and reports the icon to the caller. The click then bubbles
 * to the grid, which takes the focus away from any text field.
 */
import { useState } from 'react';
import { sw } from '../../platform/scale';
import type { IconData } from '../../util/icon-data';
import { WidgetColors } from '../widget-colors';
import '../widget.css';
import { CircularIcon } from './circular-icon';

export interface CommonIconSelecterProps {
  initialIcon: IconData;
  icons: IconData[];
  onChange: (icon: IconData) => void;
}

// Five 64-unit circles and their gaps would not fit a phone's width, so the cells draw a smaller circle.
const cellIconSize = 48;

/**
 * The instanceof check is needed because activeElement can be null or an element without a blur
 * method.
 */
function blurActiveField() {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/** A five-column grid of icons to choose one from. */
export function CommonIconSelecter({ initialIcon, icons, onChange }: CommonIconSelecterProps) {
  // The initial icon is read once, at mount; a different one passed later does not move the mark.
  // If it equals none of the offered icons, no cell is marked until a tap.
  const [selected, setSelected] = useState(initialIcon);
  return (
    <div
      role="radiogroup"
      onClick={blurActiveField}
      style={{ display: 'grid', gridTemplateColumns: 'repeat(5, 1fr)', gap: sw(24), justifyItems: 'center' }}
    >
      {icons.map((icon, index) => (
        <div
          key={index}
          role="radio"
          aria-checked={icon === selected}
          aria-label={String(icon)}
          className="widget-tap"
          style={{
            cursor: 'pointer',
            width: '100%',
            aspectRatio: '1',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
          onClick={() => {
            setSelected(icon);
            onChange(icon);
          }}
        >
          <CircularIcon
            icon={icon}
            size={cellIconSize}
            color={icon === selected ? WidgetColors.blue : WidgetColors.lightGrey}
          />
        </div>
      ))}
    </div>
  );
}
