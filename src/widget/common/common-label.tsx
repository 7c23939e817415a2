/*
 * Draws its text as a one-line pill: font size, padding and corner radius all go through `sw`, and
 * the text never wraps, so a longer text widens the tag.
 */
import { sw } from '../../platform/scale';
import { WidgetColors } from '../widget-colors';

/** A small tag on a light blue rounded background. */
export function CommonLabel({ text }: { text: string }) {
  return (
    <span
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: sw(12),
        lineHeight: 1.4,
        padding: `${sw(1)}px ${sw(6)}px`,
        borderRadius: sw(12),
        background: WidgetColors.lightBlue,
        color: WidgetColors.blue,
        whiteSpace: 'nowrap',
      }}
    >
      {text}
    </span>
  );
}
