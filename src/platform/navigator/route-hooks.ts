import { useContext, useEffect, useMemo, useRef } from 'react';
import { NavigatorContext } from './navigator-context';
import type { NavigatorHandle } from './navigator-key';
import type { RouteSettings } from './route';
import { RouteContext, type RouteScope } from './route-context';
import { RouteTopContext } from './route-top-context';

function useScope(hook: string): RouteScope {
  const scope = useContext(RouteContext);
  if (!scope) throw new Error(`${hook} needs a component inside the navigator`);
  return scope;
}

/** The navigator this component lives in. */
export function useNavigator(): NavigatorHandle {
  const controller = useContext(NavigatorContext);
  if (!controller) throw new Error('useNavigator needs a component inside the navigator');
  return controller;
}

export interface RouteHandle {
  /** Whether this component's route (or the home screen) is the top of the stack at the moment of asking. */
  isTop(): boolean;
  readonly settings: RouteSettings;
}

/** The route this component is shown in; the home screen counts as the bottom route. */
export function useRoute(): RouteHandle {
  const { controller, id, settings } = useScope('useRoute');
  return useMemo(() => ({ isTop: () => controller.isTopEntry(id), settings }), [controller, id, settings]);
}

/** Whether this component's route is the top one; re-renders when that changes. */
export function useIsTopRoute(): boolean {
  useScope('useIsTopRoute');
  return useContext(RouteTopContext);
}

/** Whether back from this route has somewhere to go: false on the home screen and on a page opened alone. */
export function useHasBack(): boolean {
  const { id, alone } = useScope('useHasBack');
  return id !== 0 && !alone;
}

/**
 * Lets this route refuse back (the browser's button, a mask tap) while `mayPop` returns false;
 * an explicit `pop` still closes it.
 */
export function usePopGuard(mayPop: () => boolean): void {
  const { controller, id } = useScope('usePopGuard');
  const mayPopRef = useRef(mayPop);
  mayPopRef.current = mayPop;
  useEffect(() => controller.addPopGuard(id, () => mayPopRef.current()), [controller, id]);
}
