import { startTransition, useEffect, useState, type ReactNode } from 'react';
import type { ChartCubit } from './bloc/chart-cubit';

export type StateClass = abstract new () => object;

/**
 * A part of a chart tab, redrawn only when its own state arrives. It is redrawn in a transition, which
 * yields to the frames: a large part arriving does not hold the screen still while it is built.
 */
export function ChartTabPart<S>({
  cubit,
  on,
  children,
}: {
  cubit: ChartCubit<S>;
  on: StateClass;
  children: () => ReactNode;
}) {
  const [, arrived] = useState(0);
  // The holder loads from its tab's effect, which runs after this one: no state comes before it listens.
  useEffect(
    () =>
      cubit.listen((state) => {
        if (state instanceof on) startTransition(() => arrived((count) => count + 1));
      }),
    [cubit, on],
  );
  return <>{children()}</>;
}
