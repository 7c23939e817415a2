/*
 * Checks the date bounds, the scaled sizes together with the decorations built from them, and the
 * JSON names of summary parts.
 */
import { describe, expect, it } from 'vitest';
import { startScaling } from '../platform/scale';
import { Constant } from './constant';
import { ConstantDecoration } from './constant-decoration';
import { InfoType, InfoTypeListExtensions } from './info-type';

describe('Constant', () => {
  it('bounds dates from 2000-01-01 00:00 to 2050-01-01 00:00 local time', () => {
    expect(Constant.minDateTime.toFormat('yyyy-MM-dd HH:mm:ss')).toBe('2000-01-01 00:00:00');
    expect(Constant.maxDateTime.toFormat('yyyy-MM-dd HH:mm:ss')).toBe('2050-01-01 00:00:00');
  });

  it('follows the screen width, while a decoration keeps the radius it was first built with', () => {
    window.innerWidth = 375;
    startScaling();
    Constant.init();
    // This first read also builds borderRadius, which cardDecoration spreads, so both are fixed at
    // 12 from here on.
    expect(ConstantDecoration.cardDecoration).toEqual({ background: '#FFFFFF', borderRadius: 12 });
    // Half of 375, so after the resize the sizes 12, 28 and 4 become 6, 14 and 2.
    window.innerWidth = 187.5;
    window.dispatchEvent(new Event('resize'));
    Constant.init();
    expect([Constant.radius, Constant.bottomSheetRadius, Constant.buttonGroupSpacing]).toEqual([6, 14, 2]);
    expect(ConstantDecoration.borderRadius).toEqual({ borderRadius: 12 });
    // bottomSheet is read for the first time after the resize, so it gets the new 14 rather than
    // 28.
    expect(ConstantDecoration.bottomSheet.borderTopLeftRadius).toBe(14);
    expect(ConstantDecoration.bottomSheet.borderBottomLeftRadius).toBe(0);
  });
});

describe('InfoTypeListExtensions.toJson', () => {
  it('gives the names in list order', () => {
    expect(InfoTypeListExtensions.toJson([InfoType.recentTrans, InfoType.todayTransTotal])).toEqual([
      'recentTrans',
      'todayTransTotal',
    ]);
  });
});
