import { AccountApi } from '../../../api/account-api';
import { Cubit } from '../../../platform/bloc';
import type { AccountDetailModel } from '../../../model/account/account-detail-model';
import type { AccountUserConfigModel } from '../../../model/account/account-user-config-model';

export abstract class AccountUserConfigState {}
export class AccountUserConfigInitial extends AccountUserConfigState {}
export class AccountUserConfigLoaded extends AccountUserConfigState {}

/** The logged-in user's own settings in one ledger; the dialog reads `config`. */
export class AccountUserConfigCubit extends Cubit<AccountUserConfigState> {
  config: AccountUserConfigModel | null = null;

  constructor(readonly account: AccountDetailModel) {
    super(new AccountUserConfigInitial());
  }

  async fetchData(): Promise<void> {
    this.config = await AccountApi.getAccountUserConfig(this.account.id);
    this.emit(new AccountUserConfigLoaded());
  }

  /** A refused change emits nothing, so the flag keeps its former state. */
  async updateFlag(status: boolean): Promise<void> {
    const config = await AccountApi.updateAccountUserConfigFlagStatus(this.account.id, status);
    if (!config) return;
    this.config = config;
    this.emit(new AccountUserConfigLoaded());
  }
}
