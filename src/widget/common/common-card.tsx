/*
 * Wraps its children in a rounded section that clips them at the corners. The title is compared
 * with undefined, so an empty string still renders a heading with its padding. Children get no
 * padding from the card and bring their own.
 */
import type { ReactNode } from 'react';
import { sw } from '../../platform/scale';
import { WidgetColors } from '../widget-colors';

export interface CommonCardProps {
  title?: string;
  /** White when not given. */
  background?: string;
  children: ReactNode;
}

/** A flat white card with an optional title (`CommonCard.withTitle`). */
export function CommonCard({ title, background = WidgetColors.white, children }: CommonCardProps) {
  return (
    <section style={{ background, borderRadius: sw(12), margin: 8, overflow: 'hidden' }}>
      {title !== undefined && (
        <h3
          style={{
            margin: 0,
            padding: `${sw(16)}px ${sw(16)}px 0`,
            fontSize: sw(16),
            fontWeight: 500,
            letterSpacing: 2,
            color: WidgetColors.text,
          }}
        >
          {title}
        </h3>
      )}
      {children}
    </section>
  );
}
