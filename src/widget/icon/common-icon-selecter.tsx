import { useRef, useState, type KeyboardEvent } from 'react';
import { sw } from '../../platform/scale';
import type { IconData } from '../../util/icon-data';
import { iconName } from '../../util/icon-names';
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
const columns = 5;
// How far each arrow moves the choice in the grid.
const arrowSteps: Record<string, number> = {
  ArrowLeft: -1,
  ArrowRight: 1,
  ArrowUp: -columns,
  ArrowDown: columns,
};

/**
 * The instanceof check is needed because activeElement can be null or an element without a blur
 * method.
 */
function blurActiveField() {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/** A five-column grid of icons to choose one from. */
export function CommonIconSelecter({ initialIcon, icons, onChange }: CommonIconSelecterProps) {
  const [selected, setSelected] = useState(initialIcon);
  const grid = useRef<HTMLDivElement>(null);
  const choose = (icon: IconData) => {
    setSelected(icon);
    onChange(icon);
  };
  // A radio group: the arrows move the choice, and the focus with it; Tab enters on the chosen icon.
  const onKeyDown = (event: KeyboardEvent, index: number) => {
    const step = arrowSteps[event.key];
    if (step === undefined) {
      if (event.key === ' ' || event.key === 'Enter') {
        event.preventDefault();
        choose(icons[index]!);
      }
      return;
    }
    event.preventDefault();
    const to = Math.min(Math.max(index + step, 0), icons.length - 1);
    choose(icons[to]!);
    grid.current?.querySelectorAll<HTMLElement>('[role="radio"]')[to]?.focus();
  };
  const focusable = icons.includes(selected) ? selected : icons[0];
  return (
    <div
      ref={grid}
      role="radiogroup"
      onClick={blurActiveField}
      style={{
        display: 'grid',
        gridTemplateColumns: `repeat(${columns}, 1fr)`,
        gap: sw(24),
        justifyItems: 'center',
      }}
    >
      {icons.map((icon, index) => (
        <div
          key={index}
          role="radio"
          aria-checked={icon === selected}
          aria-label={iconName(icon, index + 1)}
          tabIndex={icon === focusable && icons.indexOf(icon) === index ? 0 : -1}
          onKeyDown={(event) => onKeyDown(event, index)}
          className="widget-tap"
          style={{
            cursor: 'pointer',
            width: '100%',
            aspectRatio: '1',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
          onClick={() => choose(icon)}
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
