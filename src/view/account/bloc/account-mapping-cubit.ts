/*
 * Keeps the independent ledgers and the association of one shared ledger, and turns a chosen
 * ledger into a create, move or delete request. The states carry no data; they only tell readers
 * to look at the cubit's fields again, which is why the fields are assigned before each emit.
 */
import { AccountApi } from '../../../api/account-api';
import { AccountDetailModel } from '../../../model/account/account-detail-model';
import type { AccountMappingModel } from '../../../model/account/account-mapping-model';
import type { AccountModel } from '../../../model/account/account-model';
import { AccountType } from '../../../model/account/account-type';
import { Cubit } from '../../../platform/bloc';

export abstract class AccountMappingState {}
export class AccountMappingInitial extends AccountMappingState {}
export class AccountListLoad extends AccountMappingState {}
export class AccountMappingChanged extends AccountMappingState {}

/** The association of one shared ledger with one of the user's independent ledgers. */
export class AccountMappingCubit extends Cubit<AccountMappingState> {
  /**
   * Empty before the fetch and also when the answer holds no ledger; the state tells the two
   * apart.
   */
  list: AccountDetailModel[] = [];

  constructor(
    readonly account: AccountDetailModel,
    public mapping: AccountMappingModel | null,
  ) {
    super(new AccountMappingInitial());
  }

  async fetchData(): Promise<void> {
    this.list = await AccountApi.getListByType(AccountType.independent, AccountDetailModel.fromJson);
    this.emit(new AccountListLoad());
  }

  /**
   * Compares ids, so another object for the same ledger matches too.
   */
  isCurrentMappingAccount(account: AccountModel): boolean {
    return this.mapping !== null && this.mapping.relatedAccount.id === account.id;
  }

  /**
   * With A associated, choosing A deletes and choosing B moves; with nothing associated, B is
   * created. A refused request returns early, leaving mapping and state untouched.
   */
  async changeMapping(account: AccountModel): Promise<void> {
    if (this.mapping && this.isCurrentMappingAccount(account)) {
      if (!(await AccountApi.deleteMapping(account.id, this.mapping.id))) return;
      this.mapping = null;
    } else if (!this.mapping) {
      const created = await AccountApi.createMapping(this.account.id, account.id);
      if (!created) return;
      this.mapping = created;
    } else {
      const moved = await AccountApi.updateMapping(account.id, this.mapping.id, account.id);
      if (!moved) return;
      this.mapping = moved;
    }
    this.emit(new AccountMappingChanged());
  }
}
