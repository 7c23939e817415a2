import './material-icons.css';
import type { CSSProperties } from 'react';
import type { IconData } from '../../util/icon-data';

export interface MaterialIconProps {
  icon: IconData;
  /** Pixels; the font's 24 when not given. */
  size?: number;
  color?: string;
  className?: string;
}

/** A Material icon in the outlined style, drawn by its ligature. */
export function MaterialIcon({ icon, size, color, className }: MaterialIconProps) {
  const style: CSSProperties = { fontSize: size, color };
  return (
    <span
      className={className ? `material-icons-outlined ${className}` : 'material-icons-outlined'}
      style={style}
      aria-hidden
    >
      {icon}
    </span>
  );
}
