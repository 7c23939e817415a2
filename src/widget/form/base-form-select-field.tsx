import { sh, sw } from '../../platform/scale';
import { MaterialIcon } from '../icon/material-icon';
import { WidgetColors } from '../widget-colors';
import '../widget.css';

export interface BaseFormSelectFieldProps {
  label: string;
  /**
   * Kept on one line; text too long for the row is cut with an ellipsis.
   */
  text: string;
  /**
   * Not attached while the row is disabled.
   */
  onTap: () => void;
  enabled?: boolean;
}

/**
 * A label with a read-only, right-aligned value; enabled, it shows an arrow and opens a choice. Its name says
 * what it shows, the label and the value.
 */
export function BaseFormSelectField({ label, text, onTap, enabled = true }: BaseFormSelectFieldProps) {
  return (
    <div
      role={enabled ? 'button' : undefined}
      aria-label={`${label} ${text}`}
      aria-disabled={!enabled || undefined}
      className={enabled ? 'widget-tap' : undefined}
      onClick={enabled ? onTap : undefined}
      style={{
        display: 'flex',
        alignItems: 'center',
        minHeight: sh(48),
        fontSize: sw(16),
        cursor: enabled ? 'pointer' : 'default',
      }}
    >
      <span style={{ letterSpacing: sw(4), color: WidgetColors.text }}>{label}</span>{' '}
      <span
        style={{
          flex: 1,
          textAlign: 'right',
          color: enabled ? WidgetColors.text : WidgetColors.grey,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
          paddingLeft: sw(12),
        }}
      >
        {text}
      </span>
      {enabled && <MaterialIcon icon="chevron_right" size={sw(22)} color={WidgetColors.grey} />}
    </div>
  );
}
