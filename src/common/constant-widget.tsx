import type { ReactElement } from 'react';
import { sp } from '../platform/scale';

export interface Dividers {
  line: ReactElement;
  indentedLine: ReactElement;
}

function dividerLine(indent: number): ReactElement {
  // At least one device pixel, in the toolkit's divider grey: thinner or paler, it vanishes on white.
  const height = Math.max(sp(0.5), 1 / window.devicePixelRatio);
  return (
    <div aria-hidden style={{ height, display: 'flex', alignItems: 'center', padding: `0 ${indent}px` }}>
      <div style={{ flex: 1, height, background: '#E0E0E0' }} />
    </div>
  );
}

/** Ready-made elements shared by list screens. */
export class ConstantWidget {
  private static dividerValue?: Dividers;

  static get divider(): Dividers {
    // The line height is scaled once, here, and stays fixed afterwards; the indents 0 and 8 are
    // unscaled pixels.
    return (ConstantWidget.dividerValue ??= { line: dividerLine(0), indentedLine: dividerLine(8) });
  }
}
