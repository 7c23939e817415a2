/**
 * What code outside the screens may ask of the app's one navigator. The navigator registers itself
 * here when it mounts, so a request refused for its token can open the login page and await it.
 */
export interface NavigatorHandle {
  /** Opens a named route; resolves with the value the route closes with (undefined for none). */
  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined>;
  /** Closes the top route with a value. */
  pop(value?: unknown): void;
}

export interface NavigatorKey {
  current: NavigatorHandle | null;
}
