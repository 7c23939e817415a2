/*
 * Gathers the ways into the account screens. Two screens are registered under names in the shared
 * route table, several methods build a navigator object from the caller's context, and the
 * invitation screen is pushed directly, with its closing value checked here. The two names have no
 * entry from this class until init has run.
 */
import { pageRoute, type NavigatorHandle } from '../platform/navigator';
import type { AccountDetailModel } from '../model/account/account-detail-model';
import type { AccountMappingModel } from '../model/account/account-mapping-model';
import type { AccountUserModel } from '../model/account/account-user-model';
import { AccountUserInvitationModle } from '../model/account/account-user-invitation-modle';
import type { UserInfoModel } from '../model/user/user-info-model';
import { AccountTemplateList } from './lazy-screens';
import { AccountDetail } from './lazy-screens';
import { AccountUserInvitation } from './lazy-screens';
import { Routes } from './routes';
import { AccountEditNavigator } from './navigator/account-edit-navigator';
import { AccountListNavigator } from './navigator/account-list-navigator';
import { AccountOperationListNavigator } from './navigator/account-operation-list-navigator';
import { AccountUserDetailNavigator } from './navigator/account-user-detail-navigator';
import { AccountUserEditNavigator } from './navigator/account-user-edit-navigator';
import { AccountUserInviteNavigator } from './navigator/account-user-invite-navigator';
import { AccountMappingNavigator } from './navigator/account-mapping-navigator';
import { AccountUserConfigNavigator } from './navigator/account-user-config-navigator';

/**
 * Both names are built on the first read of their getter and reused after that; ??= assigns only
 * while the variable is undefined.
 */
let detailName: string | undefined;
let templateListName: string | undefined;

export class AccountRoutes {
  static readonly prefix = 'account';

  /**
   * With the prefix 'account' this gives 'account/detail'.
   */
  static get detail(): string {
    return (detailName ??= `${AccountRoutes.prefix}/detail`);
  }

  static get templateList(): string {
    return (templateListName ??= `${AccountRoutes.prefix}/template/list`);
  }

  /**
   * Stores builder functions rather than elements, so a screen element is created only when its
   * builder is called.
   */
  static init(): void {
    Routes.routes.set(AccountRoutes.detail, () => <AccountDetail />);
    Routes.routes.set(AccountRoutes.templateList, () => <AccountTemplateList />);
  }

  /** No ledger: a new one. */
  static edit(context: NavigatorHandle, { account }: { account?: AccountDetailModel | null } = {}) {
    // An omitted account and an explicit null both reach the navigator as null.
    return new AccountEditNavigator(context, account ?? null);
  }

  static list(
    context: NavigatorHandle,
    {
      selectedAccount,
      selectedCurrentAccount = false,
    }: { selectedAccount?: AccountDetailModel | null; selectedCurrentAccount?: boolean } = {},
  ) {
    // The flag falls back to false only when left out, and a missing selectedAccount becomes null,
    // so the navigator never receives undefined for either.
    return new AccountListNavigator(context, selectedAccount ?? null, selectedCurrentAccount);
  }

  static operationList(context: NavigatorHandle, account: AccountDetailModel) {
    return new AccountOperationListNavigator(context, account);
  }

  static userDetail(
    context: NavigatorHandle,
    account: AccountDetailModel,
    accountUser: AccountUserModel,
    onEdit: (accountUser: AccountUserModel) => void,
  ) {
    // onEdit is handed on, not called here.
    return new AccountUserDetailNavigator(context, account, accountUser, onEdit);
  }

  static userEdit(context: NavigatorHandle, account: AccountDetailModel, accountUser: AccountUserModel) {
    return new AccountUserEditNavigator(context, account, accountUser);
  }

  static userInvite(context: NavigatorHandle, account: AccountDetailModel, user: UserInfoModel) {
    return new AccountUserInviteNavigator(context, account, user);
  }

  /**
   * Unlike the optional arguments of edit and list, mapping must be passed, and null is a valid
   * value. The callback has to accept null as well.
   */
  static mapping(
    context: NavigatorHandle,
    account: AccountDetailModel,
    mapping: AccountMappingModel | null,
    onMappingChange: (mapping: AccountMappingModel | null) => void,
  ) {
    return new AccountMappingNavigator(context, account, mapping, onMappingChange);
  }

  static userConfig(context: NavigatorHandle, account: AccountDetailModel) {
    return new AccountUserConfigNavigator(context, account);
  }

  /**
   * Opens the invitation page and waits until it closes. The result is null unless the page closed
   * with an invitation object.
   */
  static async pushAccountUserInvitation(
    context: NavigatorHandle,
    account: AccountDetailModel,
  ): Promise<AccountUserInvitationModle | null> {
    const value = await context.push(pageRoute(<AccountUserInvitation account={account} />));
    // Leaving by back resolves the push with undefined; the check turns that, and a value of any
    // other type, into null, so callers have one empty case. It needs the class at run time, which
    // is why its import is not type-only like those of the other models.
    return value instanceof AccountUserInvitationModle ? value : null;
  }
}
