import type { ReactNode } from 'react';
import {
  dialogRoute,
  pageRoute,
  sheetRoute,
  type NavigatorHandle,
  type Route,
} from '../../platform/navigator';
import { Toast } from '../../util/toast';
import { LeftSlideRoute } from '../left-slide-route';

/** The transaction edit page slides in faster than the public pages. */
const transactionEditDuration = 500;

/**
 * Opens one screen for its opener after checking a guard, and keeps what the screen closed with.
 * `context` is the navigator of the opener's screen.
 */
export abstract class RouterNavigator {
  constructor(readonly context: NavigatorHandle) {}

  get guard(): boolean {
    return true;
  }

  /** Given the value the route closed with (undefined when it was dismissed); keeps nothing by default. */
  protected _then(_value: unknown): void {}

  protected async _push(context: NavigatorHandle, screen: ReactNode): Promise<boolean> {
    if (!this.guard) {
      Toast.show('无权访问');
      return false;
    }
    return this.show(context, pageRoute(screen));
  }

  protected _modalBottomSheetShow(context: NavigatorHandle, screen: ReactNode): Promise<boolean> {
    return this.showGuarded(context, sheetRoute(screen));
  }

  protected _showDialog(context: NavigatorHandle, screen: ReactNode): Promise<boolean> {
    return this.showGuarded(context, dialogRoute(screen));
  }

  /** Refused silently: openers that owe the user a message check the guard themselves. */
  protected _leftSlidePush(context: NavigatorHandle, screen: ReactNode): Promise<boolean> {
    return this.showGuarded(context, LeftSlideRoute(screen, { transitionDuration: transactionEditDuration }));
  }

  private async showGuarded(context: NavigatorHandle, route: Route): Promise<boolean> {
    if (!this.guard) return false;
    return this.show(context, route);
  }

  private async show(context: NavigatorHandle, route: Route): Promise<boolean> {
    this._then(await context.push(route));
    return true;
  }
}
