/*
 * Draws an icon centred in a filled circle. The size is in design units and is scaled here, with
 * the icon at half the diameter: a size of 48 gives a 24-unit icon. Shrinking is turned off so a
 * tight flex row cannot squash the circle.
 */
import { sw } from '../../platform/scale';
import type { IconData } from '../../util/icon-data';
import { MaterialIcon } from './material-icon';
import { WidgetColors } from '../widget-colors';

export interface CircularIconProps {
  icon: IconData;
  color: string;
  size?: number;
  iconColor?: string;
}

/** An icon in the middle of a filled circle. */
export function CircularIcon({
  icon,
  color,
  size = 64,
  iconColor = WidgetColors.darkGrey,
}: CircularIconProps) {
  return (
    <div
      style={{
        width: sw(size),
        height: sw(size),
        borderRadius: '50%',
        background: color,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
      }}
    >
      <MaterialIcon icon={icon} size={sw(size / 2)} color={iconColor} />
    </div>
  );
}
