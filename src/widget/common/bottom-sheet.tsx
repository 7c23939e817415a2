/*
 * Shows content in a sheet route and turns its closing into a promise. The builder receives a
 * close function that pops the navigator found by the sheet's body, and the popped value becomes
 * the result of the push.
 */
import type { ReactNode } from 'react';
import { ConstantDecoration } from '../../common/constant-decoration';
import { rootNavigator, sheetRoute, useNavigator, type NavigatorHandle } from '../../platform/navigator';

export type SheetBuilder<T> = (close: (value?: T) => void) => ReactNode;

function SheetBody<T>({ build }: { build: SheetBuilder<T> }) {
  const navigator = useNavigator();
  return (
    <div style={{ ...ConstantDecoration.bottomSheet, overflow: 'hidden' }}>
      {build((value) => navigator.pop(value))}
    </div>
  );
}

/** Opens a bottom sheet; resolves with the value it closes with, or none when dismissed. */
export function showBottomSheet<T>(
  build: SheetBuilder<T>,
  navigator: NavigatorHandle = rootNavigator,
): Promise<T | undefined> {
  return navigator.push(sheetRoute<T>(<SheetBody build={build} />));
}
