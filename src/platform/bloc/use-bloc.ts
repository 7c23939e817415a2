import { useContext } from 'react';
import type { StateHolder } from './bloc-base';
import { BlocContext } from './bloc-context';

export type HolderClass<H> = abstract new (...args: never[]) => H;

/** The holder of the given class offered by the nearest provider above; failing when none offers one. */
export function useBloc<H extends StateHolder>(holderClass: HolderClass<H>): H {
  let scope = useContext(BlocContext);
  while (scope) {
    if (scope.holder instanceof holderClass) return scope.holder;
    scope = scope.parent;
  }
  throw new Error(`no provider above offers a ${holderClass.name}`);
}
