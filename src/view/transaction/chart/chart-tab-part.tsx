import type { ReactNode } from 'react';
import { useBlocState } from '../../../platform/bloc';
import type { ChartCubit } from './bloc/chart-cubit';

export type StateClass = abstract new () => object;

/** A part of a chart tab, redrawn only when its own state arrives. */
export function ChartTabPart<S>({
  cubit,
  on,
  children,
}: {
  cubit: ChartCubit<S>;
  on: StateClass;
  children: () => ReactNode;
}) {
  useBlocState(cubit, (_previous, state) => state instanceof on);
  return <>{children()}</>;
}
