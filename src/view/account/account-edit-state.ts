import { AccountDetailModel } from '../../model/account/account-detail-model';

export enum AccountEditMode {
  add = 'add',
  update = 'update',
}

export interface AccountEditState {
  readonly mode: AccountEditMode;
  /** The working copy the form edits; the given ledger itself is never changed. */
  readonly account: AccountDetailModel;
}

/** An unsaved ledger (none, or id below 1) is created; any other is updated. */
export function accountEditStateFor(account?: AccountDetailModel | null): AccountEditState {
  return {
    mode: account && account.id >= 1 ? AccountEditMode.update : AccountEditMode.add,
    account: account ? account.copy() : AccountDetailModel.fromJson({}),
  };
}

/** Why the working copy may not be sent, or null when it may. */
export function accountSaveProblem(account: AccountDetailModel): string | null {
  return account.name === '' ? '请填写账本名称' : null;
}
