import type { NavigatorHandle } from '../platform/navigator';

/** Puts a named route in place of the top one, which closes with no value. */
export function replaceByName(navigator: NavigatorHandle, name: string): void {
  navigator.pop();
  void navigator.pushNamed(name);
}

/** Opens a named route as the only one above the home screen. */
export function pushNamedAlone(navigator: NavigatorHandle, name: string): void {
  while (navigator.canPop()) navigator.pop();
  void navigator.pushNamed(name);
}
