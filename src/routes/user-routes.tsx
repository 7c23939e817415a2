/*
 * Names the user pages, registers their builders in the shared route table and offers helpers to
 * push them. This module and routes.tsx import each other, which works because Routes is touched
 * only inside init(), after both have loaded.
 */
import type { NavigatorHandle } from '../platform/navigator';
import { UserInfoModel } from '../model/user/user-info-model';
import { UserForgetPassword } from './lazy-screens';
import { UserPasswordUpdate } from './lazy-screens';
import { UserAccountInvitation } from './lazy-screens';
import { UserSearch } from './lazy-screens';
import { UserConfigTransactionShare } from './lazy-screens';
import { Routes } from './routes';

export class UserRoutes {
  static readonly forgetPassword = 'user/forgetPassword';
  static readonly passwordUpdate = 'user/password/update';
  static readonly search = 'user/search';
  static readonly configTransactionShare = 'user/config/transaction/share';
  static readonly accountInvitation = 'user/account/invitation';

  /**
   * Registering a path again replaces its builder, so a repeated call adds no duplicates.
   */
  static init(): void {
    Routes.routes.set(UserRoutes.forgetPassword, () => <UserForgetPassword />);
    Routes.routes.set(UserRoutes.passwordUpdate, () => <UserPasswordUpdate />);
    Routes.routes.set(UserRoutes.search, () => <UserSearch />);
    Routes.routes.set(UserRoutes.configTransactionShare, () => <UserConfigTransactionShare />);
    Routes.routes.set(UserRoutes.accountInvitation, () => <UserAccountInvitation />);
  }

  /**
   * Anything but a UserInfoModel, such as undefined when the page is left with back, becomes null,
   * so callers test for one empty value.
   */
  static async pushSearch(context: NavigatorHandle): Promise<UserInfoModel | null> {
    const value = await context.pushNamed(UserRoutes.search);
    return value instanceof UserInfoModel ? value : null;
  }

  /**
   * T is the caller's claim about the closing value; it is not checked at run time, unlike in
   * pushSearch.
   */
  static pushNamed<T = unknown>(context: NavigatorHandle, routeName: string): Promise<T | undefined> {
    return context.pushNamed<T>(routeName);
  }
}
