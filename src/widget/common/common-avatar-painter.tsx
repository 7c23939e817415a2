/*
 * Renders a username as initials that assistive technology meets as one image carrying the full
 * name. The size prop changes only the circle: the text stays at 20 design units on a single line,
 * and what does not fit is clipped.
 */
import { sw } from '../../platform/scale';
import { WidgetColors } from '../widget-colors';
import { getUsernameInitials } from './username-initials';

export interface CommonAvatarPainterProps {
  username: string;
  /** The square's side in design units. */
  size?: number;
}

/** The initials avatar: white initials on a light blue circle. */
export function CommonAvatarPainter({ username, size = 50 }: CommonAvatarPainterProps) {
  return (
    <div
      role="img"
      aria-label={username}
      style={{
        width: sw(size),
        height: sw(size),
        borderRadius: '50%',
        background: '#90caf9',
        color: WidgetColors.white,
        fontSize: sw(20),
        fontWeight: 500,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
        overflow: 'hidden',
        whiteSpace: 'nowrap',
      }}
    >
      {getUsernameInitials(username)}
    </div>
  );
}
