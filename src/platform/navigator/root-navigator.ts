import type { NavigatorHandle, NavigatorKey } from './navigator-key';
import type { Route } from './route';

/** The mounted app navigator, for code outside components. */
export const rootNavigatorKey: NavigatorKey = { current: null };

function mounted(): NavigatorHandle {
  const handle = rootNavigatorKey.current;
  if (!handle) throw new Error('no navigator is mounted');
  return handle;
}

/** The app's navigator as a module: stands for the global navigator key. */
export const rootNavigator: NavigatorHandle = {
  push: <T>(route: Route<T>) => mounted().push(route),
  pushNamed: <T>(name: string, args?: unknown) => mounted().pushNamed<T>(name, args),
  pushNamedAlone: <T>(name: string, args?: unknown) => mounted().pushNamedAlone<T>(name, args),
  pop: (value?: unknown) => mounted().pop(value),
  maybePop: () => mounted().maybePop(),
  canPop: () => rootNavigatorKey.current?.canPop() ?? false,
  isTopRoute: (route: Route<unknown>) => rootNavigatorKey.current?.isTopRoute(route) ?? false,
};
