import type { Route } from './route';

/**
 * What code outside the screens may ask of the app's one navigator. The navigator registers itself
 * here when it mounts, so a request refused for its token can open the login page and await it.
 */
export interface NavigatorHandle {
  /** Opens a named route; resolves with the value the route closes with (undefined for none). */
  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined>;
  /**
   * Opens a named route as the only page: every open route closes with nothing, and back has nothing to
   * go to (no home screen below) until the route closes itself.
   */
  pushNamedAlone<T = unknown>(name: string, args?: unknown): Promise<T | undefined>;
  /** Closes the top route with a value. */
  pop(value?: unknown): void;
  /** Opens a route; resolves with the value it closes with (undefined when left by back or the mask). */
  push<T>(route: Route<T>): Promise<T | undefined>;
  /** Closes the top route with no value unless it refuses back; true when it closed. */
  maybePop(): boolean;
  /** Whether any route lies above the home screen. */
  canPop(): boolean;
  /** Whether the given route is the top of the stack now. */
  isTopRoute(route: Route<unknown>): boolean;
}

export interface NavigatorKey {
  current: NavigatorHandle | null;
}
