import type { DateTime } from 'luxon';
import { TransactionApi } from '../../../../api/transaction-api';
import { AccountBasedCubit } from '../../../../bloc/common/account-based-cubit';
import type { AccountDetailModel } from '../../../../model/account/account-detail-model';
import type { AmountCountModel } from '../../../../model/common/amount-count-model';
import { IncomeExpense } from '../../../../model/common/income-expense';
import type { TransactionModel } from '../../../../model/transaction/transaction-model';
import { TransactionQueryCondModel } from '../../../../model/transaction/transaction-query-cond-model';
import { Tz } from '../../../../util/tz';
import { CategoryRankingList } from './category-ranking-list';

/** The states a chart holder announces, one factory per kind of load. */
export interface ChartStates<State> {
  totalLoaded(): State;
  categoryRankLoaded(): State;
  transRankLoaded(): State;
  chartLoaded(): State;
}

/** A range as it was when a request went out. */
export interface ChartRange {
  readonly start: DateTime;
  readonly end: DateTime;
}

/**
 * What the expense and income holders share: a range of whole days in the ledger's zone and, for one
 * kind, the total, the category ranking and the largest transactions of that range.
 */
export abstract class ChartCubit<State> extends AccountBasedCubit<State> {
  startDate: DateTime;
  endDate: DateTime;
  total: AmountCountModel | null = null;
  categoryRanking: CategoryRankingList | null = null;
  transRanking: TransactionModel[] = [];

  protected constructor(
    initialState: State,
    private readonly states: ChartStates<State>,
    account: AccountDetailModel,
    readonly incomeExpense: IncomeExpense,
    startDate?: DateTime,
    endDate?: DateTime,
  ) {
    super(initialState, account);
    const now = account.getNowTime();
    this.startDate = startDate ? this.firstSecondOf(startDate) : Tz.getFirstSecondOfMonth(now);
    this.endDate = endDate ? this.lastSecondOf(endDate) : Tz.getLastSecondOfMonth(now);
  }

  /** The number of calendar days of the range (1 for a single day). */
  get days(): number {
    return Tz.wholeDays(this.startDate, this.endDate.plus({ seconds: 1 }));
  }

  /** Resolves once every load has finished. */
  async load(): Promise<void> {
    const range = this.range;
    await Promise.all(this.loads(range));
    if (this.isShown(range)) this.emit(this.states.chartLoaded());
  }

  updateDate(start: DateTime, end: DateTime): Promise<void> {
    this.startDate = this.firstSecondOf(start);
    this.endDate = this.lastSecondOf(end);
    return this.load();
  }

  protected get range(): ChartRange {
    return { start: this.startDate, end: this.endDate };
  }

  /** An answer for a range the user has since left is dropped. */
  protected isShown(range: ChartRange): boolean {
    return +range.start === +this.startDate && +range.end === +this.endDate;
  }

  protected loads(range: ChartRange): Promise<void>[] {
    return [this.loadTotal(range), this.loadCategoryRank(range), this.loadTransRanking(range)];
  }

  private async loadTotal(range: ChartRange): Promise<void> {
    const answer = await TransactionApi.getTotal(
      new TransactionQueryCondModel({
        accountId: this.account.id,
        startTime: range.start,
        endTime: range.end,
      }),
    );
    if (!answer || !this.isShown(range)) return;
    this.total = this.incomeExpense === IncomeExpense.income ? answer.income : answer.expense;
    this.emit(this.states.totalLoaded());
  }

  private async loadCategoryRank(range: ChartRange): Promise<void> {
    const answer = await TransactionApi.getCategoryAmountRank(
      this.account.id,
      this.incomeExpense,
      range.start,
      range.end,
    );
    if (!this.isShown(range)) return;
    this.categoryRanking = new CategoryRankingList(answer);
    this.emit(this.states.categoryRankLoaded());
  }

  private async loadTransRanking(range: ChartRange): Promise<void> {
    const answer = await TransactionApi.getAmountRank(
      this.account.id,
      this.incomeExpense,
      range.start,
      range.end,
    );
    if (!this.isShown(range)) return;
    // Their dates are written as the ledger's days, not the browser's.
    for (const trans of answer) trans.setLocation(this.account.timeLocation);
    this.transRanking = answer;
    this.emit(this.states.transRankLoaded());
  }

  /** The calendar day as written in the value, in the ledger's zone. */
  private firstSecondOf(date: DateTime): DateTime {
    return Tz.getFirstSecondOfDay(Tz.getNewByDate(date, this.account.timeLocation));
  }

  private lastSecondOf(date: DateTime): DateTime {
    return Tz.getLastSecondOfDay(Tz.getNewByDate(date, this.account.timeLocation));
  }
}
