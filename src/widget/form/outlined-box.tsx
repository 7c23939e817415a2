/*
 * Draws the frame shared by the outlined text fields, and exports the style that lets a bare input
 * fill it. The caller passes the input as children and owns its state; the frame only reflects the
 * label, error and counter it is given. An error turns border and label red as well as showing its
 * text.
 */
import type { ReactNode } from 'react';
import { sh, sw } from '../../platform/scale';
import { WidgetColors } from '../widget-colors';

export interface OutlinedBoxProps {
  label?: string;
  htmlFor?: string;
  prefix?: ReactNode;
  /** Shown under the box at the left, in red. */
  error?: string;
  /** Shown under the box at the right. */
  counter?: string;
  children: ReactNode;
}

/** The outlined frame of a text field with its floating label. */
export function OutlinedBox({ label, htmlFor, prefix, error, counter, children }: OutlinedBoxProps) {
  // An empty error string counts as no error.
  const borderColor = error ? WidgetColors.expense : WidgetColors.border;
  return (
    <div style={{ position: 'relative', paddingTop: sh(8) }}>
      {label && (
        <label
          htmlFor={htmlFor}
          style={{
            position: 'absolute',
            top: 0,
            left: sw(10),
            padding: `0 ${sw(4)}px`,
            background: WidgetColors.white,
            fontSize: sw(14),
            lineHeight: `${sw(16)}px`,
            color: error ? WidgetColors.expense : WidgetColors.grey,
          }}
        >
          {label}
        </label>
      )}
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          border: `1px solid ${borderColor}`,
          borderRadius: sw(8),
          padding: `0 ${sw(12)}px`,
          height: sh(48),
          fontSize: sw(16),
        }}
      >
        {prefix !== undefined && (
          <span style={{ color: WidgetColors.darkGrey, marginRight: sw(4) }}>{prefix}</span>
        )}
        {children}
      </div>
      {(error || counter) && (
        <div
          style={{
            display: 'flex',
            fontSize: sw(12),
            padding: `${sh(4)}px ${sw(12)}px 0`,
            color: WidgetColors.grey,
          }}
        >
          <span style={{ flex: 1, color: WidgetColors.expense }}>{error}</span>
          <span>{counter}</span>
        </div>
      )}
    </div>
  );
}

/**
 * Meant for a child of a flex row. The zero minWidth lets the input shrink below its natural width
 * instead of overflowing, and the inherited font size means the surrounding box sets it. The const
 * assertion keeps the literal types that a style prop accepts.
 */
export const outlinedInputStyle = {
  flex: 1,
  minWidth: 0,
  border: 'none',
  outline: 'none',
  fontSize: 'inherit',
  background: 'transparent',
  color: WidgetColors.text,
} as const;
