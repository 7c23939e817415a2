import { createContext } from 'react';
import type { StateHolder } from './bloc-base';

/** One provider's holder and the providers above it, so a lookup can walk up to the nearest match. */
export interface BlocScope {
  holder: StateHolder;
  parent: BlocScope | null;
}

export const BlocContext = createContext<BlocScope | null>(null);
