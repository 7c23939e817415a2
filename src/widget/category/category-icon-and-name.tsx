/*
 * Draws one category, with colours that follow the selected flag. The tap handler decides whether
 * it is interactive: with one, the outer element gets the tap props, a pressed state and a label;
 * without one it is display only, so that a wrapper such as a listbox option can own the tap and
 * the accessible state.
 */
import { sh, sw } from '../../platform/scale';
import type { IconData } from '../../util/icon-data';
import { tapProps } from '../common/tap-props';
import { MaterialIcon } from '../icon/material-icon';
import { WidgetColors } from '../widget-colors';
import '../widget.css';

export interface CategoryLike {
  name: string;
  icon: IconData;
}

export interface CategoryIconAndNameProps<T extends CategoryLike> {
  category: T;
  /**
   * Leave it out when a parent already handles the tap.
   */
  onTap?: (category: T) => void;
  selected: boolean;
  /** Size of the circle in design units. */
  size?: number;
}

/** A category's icon in a circle with its name below; blue when selected. */
export function CategoryIconAndName<T extends CategoryLike>({
  category,
  onTap,
  selected,
  size = 48,
}: CategoryIconAndNameProps<T>) {
  // The other sizes follow from size: at 48 the icon is 24, and a name wider than 64 design units
  // ends in an ellipsis. An empty name renders no text and sets no label.
  return (
    <div
      {...tapProps(onTap && (() => onTap(category)))}
      aria-pressed={onTap ? selected : undefined}
      aria-label={onTap ? category.name || undefined : undefined}
      className={onTap ? 'widget-tap' : undefined}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        cursor: onTap ? 'pointer' : 'default',
      }}
    >
      <div
        style={{
          width: sw(size),
          height: sw(size),
          borderRadius: '50%',
          background: selected ? WidgetColors.blue : WidgetColors.lightGrey,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <MaterialIcon
          icon={category.icon}
          size={sw(size / 2)}
          color={selected ? WidgetColors.white : WidgetColors.text}
        />
      </div>
      {category.name !== '' && (
        <span
          style={{
            marginTop: sh(4),
            fontSize: sw(12),
            color: selected ? WidgetColors.blue : WidgetColors.text,
            maxWidth: sw(size + 16),
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {category.name}
        </span>
      )}
    </div>
  );
}
