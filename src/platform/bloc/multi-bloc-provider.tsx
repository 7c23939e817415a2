import type { ReactNode } from 'react';
import type { StateHolder } from './bloc-base';
import { BlocProvider, type BlocProviderSource } from './bloc-provider';

export interface MultiBlocProviderProps {
  /** Outermost first: a later holder can find the earlier ones, not the other way round. */
  providers: BlocProviderSource<StateHolder>[];
  children?: ReactNode;
}

export function MultiBlocProvider({ providers, children }: MultiBlocProviderProps) {
  return providers.reduceRight<ReactNode>(
    (inner, source, index) => (
      <BlocProvider key={index} {...source}>
        {inner}
      </BlocProvider>
    ),
    children,
  );
}
