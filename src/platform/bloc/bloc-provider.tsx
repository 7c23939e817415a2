import { useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import type { StateHolder } from './bloc-base';
import { BlocContext } from './bloc-context';

/**
 * `value`: offers a holder made elsewhere, which the provider never closes.
 * `create`: makes the holder when the provider mounts and closes it when it unmounts (screen-owned holders).
 */
export type BlocProviderSource<H extends StateHolder> = { value: H } | { create: () => H };

export type BlocProviderProps<H extends StateHolder> = BlocProviderSource<H> & { children?: ReactNode };

export function BlocProvider<H extends StateHolder>(props: BlocProviderProps<H>) {
  const parent = useContext(BlocContext);
  const [created] = useState<H | null>(() => ('create' in props ? props.create() : null));
  const holder = 'value' in props ? props.value : (created as H);

  useEffect(() => {
    if (!created) return;
    return () => created.close();
  }, [created]);

  const scope = useMemo(() => ({ holder, parent }), [holder, parent]);
  return <BlocContext.Provider value={scope}>{props.children}</BlocContext.Provider>;
}
