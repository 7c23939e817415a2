/*
 * Provides React style objects for rounded white boxes and bottom sheets, cached in static fields.
 * The two box styles spread the matching radius style, so reading a box first also builds and
 * fixes its radius. Sizes come from Constant, so Constant.init should run before the first read;
 * otherwise the unscaled 12 and 28 stay.
 */
import type { CSSProperties } from 'react';
import { Constant } from './constant';

/** Shared decorations; each is built on first read and keeps the radius it was built with. */
export class ConstantDecoration {
  private static borderRadiusValue?: CSSProperties;
  private static cardDecorationValue?: CSSProperties;
  private static bottomSheetBorderRadiusValue?: CSSProperties;
  private static bottomSheetValue?: CSSProperties;

  static get borderRadius(): CSSProperties {
    // Callers share this one object, so changing it in place would alter it for all of them.
    return (ConstantDecoration.borderRadiusValue ??= { borderRadius: Constant.radius });
  }

  static get cardDecoration(): CSSProperties {
    return (ConstantDecoration.cardDecorationValue ??= {
      background: '#FFFFFF',
      ...ConstantDecoration.borderRadius,
    });
  }

  static get bottomSheetBorderRadius(): CSSProperties {
    return (ConstantDecoration.bottomSheetBorderRadiusValue ??= {
      borderTopLeftRadius: Constant.bottomSheetRadius,
      borderTopRightRadius: Constant.bottomSheetRadius,
      borderBottomLeftRadius: 0,
      borderBottomRightRadius: 0,
    });
  }

  static get bottomSheet(): CSSProperties {
    return (ConstantDecoration.bottomSheetValue ??= {
      background: '#FFFFFF',
      ...ConstantDecoration.bottomSheetBorderRadius,
    });
  }
}
