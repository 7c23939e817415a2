import { DateTime } from 'luxon';
import { sp } from '../platform/scale';

/** Date bounds of every picker and the scaled size constants. */
export class Constant {
  static readonly minDateTime = DateTime.local(2000, 1, 1, 0, 0, 0);
  static readonly maxDateTime = DateTime.local(2050, 1, 1, 0, 0, 0);

  static radius = 12;
  static bottomSheetRadius = 28;
  static buttonGroupSpacing = 4;

  /** Follows the screen width; run on every build of the app's content. */
  static init(): void {
    Constant.radius = sp(12);
    Constant.bottomSheetRadius = sp(28);
    Constant.buttonGroupSpacing = sp(4);
  }
}
