import type { DateTime } from 'luxon';
import { AccountBasedBloc } from '../../../bloc/common/account-based-bloc';
import { UserBloc } from '../../../bloc/user/user-bloc';
import { TransactionApi } from '../../../api/transaction-api';
import { UserApi } from '../../../api/user-api';
import { UserHomeApiModel } from '../../../api/model/user-home-api-model';
import { DayAmountStatisticApiModel } from '../../../api/model/day-amount-statistic-api-model';
import type { TransactionCategoryAmountRankApiModel } from '../../../api/model/transaction-category-amount-rank-api-model';
import type { AccountDetailModel } from '../../../model/account/account-detail-model';
import { IncomeExpense } from '../../../model/common/income-expense';
import { TransactionQueryCondModel } from '../../../model/transaction/transaction-query-cond-model';
import type { TransactionModel } from '../../../model/transaction/transaction-model';
import { Tz } from '../../../util/tz';

export abstract class HomeEvent {}

export class HomeFetchDataEvent extends HomeEvent {}

export class HomeFetchCategoryAmountRankDataEvent extends HomeEvent {}

export class HomeAccountChangeEvent extends HomeEvent {
  constructor(readonly account: AccountDetailModel) {
    super();
  }
}

/** An addition comes as `newTrans` alone, a deletion as `oldTrans` alone, an edit as both. */
export class HomeStatisticUpdateEvent extends HomeEvent {
  constructor(
    readonly oldTrans: TransactionModel | null,
    readonly newTrans: TransactionModel | null,
  ) {
    super();
  }
}

/** States say only which part changed; the page reads the holder's fields. */
export abstract class HomeState {}
/**
 * These classes are empty, so the type checker sees them as one shape. Listeners tell them apart
 * with instanceof, which works only on real instances made with new.
 */
export class HomeInitial extends HomeState {}
export class HomeHeaderLoaded extends HomeState {}
export class HomeTimePeriodStatisticsLoaded extends HomeState {}
export class HomeStatisticsLineChart extends HomeState {}
export class HomeCategoryAmountRank extends HomeState {}

/** This month's statistics of one ledger, loaded once and then patched from every saved transaction. */
export class HomeBloc extends AccountBasedBloc<HomeEvent, HomeState> {
  startTime!: DateTime;
  endTime!: DateTime;
  homeData = new UserHomeApiModel(null, null);
  /** Entry i is day i + 1 of the month; expenses only. */
  dayStatistics: DayAmountStatisticApiModel[] = [];
  /** A request of the last load failed: the page asks again when its tab is chosen. */
  failed = false;
  categoryRankList: TransactionCategoryAmountRankApiModel[] = [];

  constructor(account: AccountDetailModel) {
    super(new HomeInitial());
    this.account = account;
    this.setMonthRange();
    this.on(HomeFetchDataEvent, () => this.fetchData());
    this.on(HomeFetchCategoryAmountRankDataEvent, () => this.fetchTransactionCategoryAmountRank());
    this.on(HomeAccountChangeEvent, (event) => this.handleAccountChange(event.account));
    this.on(HomeStatisticUpdateEvent, (event) => this.updateStatistic(event));
  }

  /** The ranking rows the page shows: those with at least one cent. */
  get rankingList(): TransactionCategoryAmountRankApiModel[] {
    // A row brought to 0 by a deletion is hidden here but stays in categoryRankList, so a later
    // addition can find it and bring it back.
    return this.categoryRankList.filter((row) => row.amount >= 1);
  }

  /** The flow of the held month, optionally of some categories only. */
  monthCondition(categoryIds?: Set<number>): TransactionQueryCondModel {
    return new TransactionQueryCondModel({
      accountId: this.account.id,
      startTime: this.startTime,
      endTime: this.endTime,
      categoryIds,
    });
  }

  private setMonthRange(): void {
    const now = this.nowTime;
    this.startTime = Tz.getFirstSecondOfMonth(now);
    this.endTime = Tz.getLastSecondOfMonth(now);
  }

  /** What is shown now; an answer asked for another ledger or range is dropped when it arrives. */
  private shownKey(): string {
    return `${this.account.id}:${this.location.name}:${+this.startTime}:${+this.endTime}`;
  }

  private async fetchData(): Promise<void> {
    if (!UserBloc.checkAccount()) return;
    this.failed = false;
    this.setMonthRange();
    await Promise.all([
      this.fetchHomeData(),
      this.fetchDayStatistic(),
      this.fetchTransactionCategoryAmountRank(),
    ]);
  }

  private async fetchHomeData(): Promise<void> {
    const key = this.shownKey();
    const homeData = this.orEmpty(await UserApi.findHome(this.account.id), () =>
      UserHomeApiModel.fromJson({}),
    );
    if (key !== this.shownKey()) return;
    // A month that starts at another instant was counted in a zone this ledger record does not hold yet
    // (moved on another device): it is not shown as this zone's, and is asked for again once the ledger
    // list brings the zone, or when the user comes back to the tab.
    if (homeData.headerCard && +homeData.headerCard.startTime !== +this.startTime) {
      this.failed = true;
      return;
    }
    // Days of the windows are counted and written in the ledger's zone.
    homeData.headerCard?.setLocation(this.location);
    const periods = homeData.timePeriodStatistics;
    if (periods) {
      for (const window of [periods.todayData, periods.yesterdayData, periods.weekData, periods.yearData])
        window.setLocation(this.location);
    }
    this.homeData = homeData;
    if (homeData.headerCard) this.emit(new HomeHeaderLoaded());
    if (homeData.timePeriodStatistics) this.emit(new HomeTimePeriodStatisticsLoaded());
  }

  private async fetchDayStatistic(): Promise<void> {
    const key = this.shownKey();
    const list = this.orEmpty(
      await TransactionApi.findDayStatistic(this.account.id, this.startTime, this.endTime),
      () => [],
    );
    if (key !== this.shownKey()) return;
    for (const entry of list) entry.date = this.getTZDateTime(entry.date);
    this.dayStatistics = list;
    this.emit(new HomeStatisticsLineChart());
  }

  private async fetchTransactionCategoryAmountRank(): Promise<void> {
    const key = this.shownKey();
    const list = this.orEmpty(
      await TransactionApi.findCategoryAmountRank(
        this.account.id,
        IncomeExpense.expense,
        this.startTime,
        this.endTime,
      ),
      () => [],
    );
    if (key !== this.shownKey()) return;
    this.categoryRankList = list;
    this.emit(new HomeCategoryAmountRank());
  }

  /** A failed answer reads as empty and marks the page for asking again. */
  private orEmpty<T>(answer: T | null, empty: () => T): T {
    if (answer !== null) return answer;
    this.failed = true;
    return empty();
  }

  private async handleAccountChange(account: AccountDetailModel): Promise<void> {
    // The ledger is taken before the load, so a later change is not undone when this load ends.
    const changed = account.id !== this.account.id;
    const moved = account.timeLocation.name !== this.location.name;
    this.account = account;
    if (moved) this.dropZonedData();
    if (changed || moved) await this.fetchData();
  }

  /**
   * What was loaded in another zone is no longer shown: its windows and days were the old zone's. The
   * blocks show the new zone's month, empty, until the load brings its figures.
   */
  private dropZonedData(): void {
    this.setMonthRange();
    this.homeData = new UserHomeApiModel(null, null);
    this.dayStatistics = [];
    this.categoryRankList = [];
    this.emit(new HomeHeaderLoaded());
    this.emit(new HomeTimePeriodStatisticsLoaded());
    this.emit(new HomeStatisticsLineChart());
    this.emit(new HomeCategoryAmountRank());
  }

  /** A copy in the ledger's zone, or null when the transaction is not of this ledger and month. */
  private counted(trans: TransactionModel | null): TransactionModel | null {
    if (!trans || trans.accountId !== this.account.id) return null;
    // Both bounds are inclusive. When an edit moves a transaction from 31 March to 2 April while
    // April is held, the old side gives null and the new side counts, so the edit acts as a plain
    // addition.
    if (+trans.tradeTime < +this.startTime || +trans.tradeTime > +this.endTime) return null;
    // setLocation works on the object itself, so it is applied to a copy and the event's
    // transaction keeps its zone. The zone matters later, when the day of tradeTime picks the
    // chart entry.
    const copy = trans.copyWith();
    copy.setLocation(this.location);
    return copy;
  }

  private updateStatistic(event: HomeStatisticUpdateEvent): void {
    const oldTrans = this.counted(event.oldTrans);
    const newTrans = this.counted(event.newTrans);
    if (!oldTrans && !newTrans) return;
    this.handleTransInCategoryAmountRank(oldTrans, newTrans);
    this.handleTransInHomeData(oldTrans, newTrans);
    this.handleTransInDayStatistic(oldTrans, newTrans);
  }

  private handleTransInCategoryAmountRank(
    oldTrans: TransactionModel | null,
    newTrans: TransactionModel | null,
  ): void {
    const rowOf = (trans: TransactionModel) =>
      this.categoryRankList.find((row) => row.category.id === trans.categoryId);
    let changed = false;
    const oldRow = oldTrans && rowOf(oldTrans);
    if (oldTrans && oldRow) {
      // An edit from 500 to 800 within one category meets the same row twice: it loses 500 here
      // and gains 800 below, a net of +300. A category without a row changes nothing.
      oldRow.amount -= oldTrans.amount;
      changed = true;
    }
    const newRow = newTrans && rowOf(newTrans);
    if (newTrans && newRow) {
      newRow.amount += newTrans.amount;
      changed = true;
    }
    if (changed) this.emit(new HomeCategoryAmountRank());
  }

  private handleTransInHomeData(oldTrans: TransactionModel | null, newTrans: TransactionModel | null): void {
    const { headerCard, timePeriodStatistics } = this.homeData;
    if (headerCard) {
      // Both results are computed before they are combined. Putting the calls straight into the
      // `||` would skip adding the new side whenever taking out the old one returned true.
      const out = oldTrans ? headerCard.handleTransEditModel(oldTrans, false) : false;
      const into = newTrans ? headerCard.handleTransEditModel(newTrans, true) : false;
      if (out || into) this.emit(new HomeHeaderLoaded());
    }
    if (timePeriodStatistics) {
      const out = oldTrans ? timePeriodStatistics.handleTrans(false, oldTrans) : false;
      const into = newTrans ? timePeriodStatistics.handleTrans(true, newTrans) : false;
      if (out || into) this.emit(new HomeTimePeriodStatisticsLoaded());
    }
  }

  private handleTransInDayStatistic(
    oldTrans: TransactionModel | null,
    newTrans: TransactionModel | null,
  ): void {
    // A new list with new entries for every change: the line redraws when its list is another.
    let days = this.dayStatistics;
    const shift = (trans: TransactionModel | null, sign: number): boolean => {
      if (!trans || trans.incomeExpense !== IncomeExpense.expense) return false;
      const index = trans.tradeTime.day - 1;
      const entry = days[index];
      if (!entry) return false;
      days = days.map((day, i) =>
        i === index ? new DayAmountStatisticApiModel(entry.amount + sign * trans.amount, entry.date) : day,
      );
      return true;
    };
    const out = shift(oldTrans, -1);
    const into = shift(newTrans, 1);
    if (!out && !into) return;
    this.dayStatistics = days;
    this.emit(new HomeStatisticsLineChart());
  }
}
