import { SpinLoading } from 'antd-mobile';
import type { CSSProperties } from 'react';
import { MaterialIcon } from '../icon/material-icon';

export interface SaveIconButtonProps {
  /** A save is out: a spinner stands in for the icon and the button takes no tap. */
  saving: boolean;
  onClick: () => void;
  size?: number;
  color?: string;
  className?: string;
  style?: CSSProperties;
}

/** The "保存" icon of an app bar. */
export function SaveIconButton({ saving, onClick, size, color, className, style }: SaveIconButtonProps) {
  return (
    <button
      type="button"
      aria-label="保存"
      aria-busy={saving || undefined}
      disabled={saving}
      className={className}
      style={style}
      onClick={onClick}
    >
      {saving ? (
        <SpinLoading style={{ '--size': `${size ?? 24}px` }} color={color ?? 'primary'} />
      ) : (
        <MaterialIcon icon="save" size={size} color={color} />
      )}
    </button>
  );
}
