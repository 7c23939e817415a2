import type { NavigatorHandle } from '../platform/navigator';

/** Puts a named route in place of the top one, which closes with no value. */
export function replaceByName(navigator: NavigatorHandle, name: string): void {
  navigator.pop();
  void navigator.pushNamed(name);
}
