import { AccountApi } from '../../../api/account-api';
import { AccountBasedCubit } from '../../../bloc/common/account-based-cubit';
import type { AccountDetailModel } from '../../../model/account/account-detail-model';
import type { AccountUserModel } from '../../../model/account/account-user-model';
import type { InExStatisticModel } from '../../../model/common/in-ex-statistic-model';
import { TransactionQueryCondModel } from '../../../model/transaction/transaction-query-cond-model';
import type { TransactionModel } from '../../../model/transaction/transaction-model';

export abstract class AccountUserDetailState {}
export class AccountUserDetailInitial extends AccountUserDetailState {}

/** The member's figures; a part the server did not give stays absent. */
export class AccountUserDetailLoad extends AccountUserDetailState {
  constructor(
    readonly todayTransTotal?: InExStatisticModel,
    readonly currentMonthTransTotal?: InExStatisticModel,
    readonly recentTrans?: TransactionModel[],
  ) {
    super();
  }
}

/** The member record shown was replaced; the figures stay. */
export class AccountUserDetailUpdate extends AccountUserDetailState {}

const moreTransSpan = { seconds: 604800 };

/** One member of a ledger with his income and expense and recent transactions. */
export class AccountUserDetailCubit extends AccountBasedCubit<AccountUserDetailState> {
  private recentTrans: TransactionModel[] = [];

  constructor(
    account: AccountDetailModel,
    public accountUser: AccountUserModel,
  ) {
    super(new AccountUserDetailInitial(), account);
  }

  fetchData(): Promise<void> {
    return this.fetchFor(this.accountUser);
  }

  async changeAccountUser(accountUser: AccountUserModel): Promise<void> {
    if (accountUser.id !== this.accountUser.id) await this.fetchFor(accountUser);
    this.accountUser = accountUser;
    this.emit(new AccountUserDetailUpdate());
  }

  /** The seven days that end at the member's latest transaction (or now), for his user only. */
  moreTransCondition(): TransactionQueryCondModel {
    const latest = this.recentTrans[0];
    const end = latest ? this.getTZDateTime(latest.tradeTime) : this.account.getNowTime();
    return new TransactionQueryCondModel({
      accountId: this.account.id,
      startTime: end.minus(moreTransSpan),
      endTime: end,
      userIds: new Set([this.accountUser.info.id]),
    });
  }

  private async fetchFor(accountUser: AccountUserModel): Promise<void> {
    const info = await AccountApi.getUserInfo(accountUser.accountId, accountUser.id ?? 0);
    this.recentTrans = info.recentTrans ?? [];
    this.emit(new AccountUserDetailLoad(info.todayTransTotal, info.currentMonthTransTotal, info.recentTrans));
  }
}
