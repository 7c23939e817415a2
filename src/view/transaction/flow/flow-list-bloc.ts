import type { Zone } from 'luxon';
import { Bloc } from '../../../platform/bloc';
import { TransactionApi } from '../../../api/transaction-api';
import type { AccountDetailModel } from '../../../model/account/account-detail-model';
import { InExStatisticWithTimeModel } from '../../../model/common/in-ex-statistic-with-time-model';
import type { TransactionModel } from '../../../model/transaction/transaction-model';
import type { TransactionQueryCondModel } from '../../../model/transaction/transaction-query-cond-model';

export abstract class FlowListEvent {}

export class FlowListDataFetchEvent extends FlowListEvent {
  constructor(
    /** The ledger whose time zone the list is drawn in. */
    readonly accountModel: AccountDetailModel,
    readonly condition?: TransactionQueryCondModel,
  ) {
    super();
  }
}

export class FlowListMoreDataFetchEvent extends FlowListEvent {}

export class FlowListTransactionAddEvent extends FlowListEvent {
  constructor(readonly trans: TransactionModel) {
    super();
  }
}

export class FlowListTransactionUpdateEvent extends FlowListEvent {
  constructor(
    readonly oldTrans: TransactionModel,
    readonly newTrans: TransactionModel,
  ) {
    super();
  }
}

export class FlowListTransactionDeleteEvent extends FlowListEvent {
  constructor(readonly trans: TransactionModel) {
    super();
  }
}

export abstract class FlowListState {}
/** A first page is being fetched. */
export class FlowListLoading extends FlowListState {}
/** The month map changed. */
export class FlowListLoaded extends FlowListState {}
/** `total` changed. */
export class FlowListTotalDataFetched extends FlowListState {}
/** A further page is being fetched. */
export class FlowLisMoreDataFetchingEvent extends FlowListState {}
/** A further page was merged. */
export class FlowListMoreDataFetched extends FlowListState {}

interface RowKey {
  tradeTime: number;
  id: number;
}

function keyOf(trans: TransactionModel): RowKey {
  return { tradeTime: trans.tradeTime.toMillis(), id: trans.id };
}

/** The list endpoint's order: newest first, the higher id first at the same time. */
function comesBefore(a: RowKey, b: RowKey): boolean {
  return a.tradeTime > b.tradeTime || (a.tradeTime === b.tradeTime && a.id > b.id);
}

function inWindow(month: InExStatisticWithTimeModel, trans: TransactionModel): boolean {
  const time = +trans.tradeTime;
  return +month.startTime <= time && time <= +month.endTime;
}

/**
 * The transactions of one condition, page by page and grouped by month, patched from local changes.
 * Answers that come back for a condition or ledger no longer shown are dropped, and the paging offset
 * follows local additions and deletions, so the next page neither repeats nor skips a row.
 */
export class FlowListBloc extends Bloc<FlowListEvent, FlowListState> {
  condition: TransactionQueryCondModel;
  monthStatistics: InExStatisticWithTimeModel[] = [];
  monthTransactions = new Map<InExStatisticWithTimeModel, TransactionModel[]>();
  total: InExStatisticWithTimeModel;
  hasMore = true;
  pageOffset = 0;

  /** Counts first pages; an answer of an earlier one is stale. */
  private generation = 0;
  private firstPageLoading = false;
  private morePageLoading: object | null = null;
  /** The oldest row the server has given for this condition: rows up to it are what `pageOffset` counts. */
  private lastFetched: RowKey | null = null;
  private zone: Zone;

  constructor(condition: TransactionQueryCondModel) {
    super(new FlowListLoading());
    this.condition = condition.copyWith();
    this.zone = condition.startTime.zone;
    this.total = this.zeroTotal();
    this.on(FlowListDataFetchEvent, (event, emit) => this.fetchData(event, emit));
    this.on(FlowListMoreDataFetchEvent, (_event, emit) => this.fetchMoreData(emit));
    this.on(FlowListTransactionAddEvent, (event, emit) => this.addTrans(event.trans, emit));
    this.on(FlowListTransactionUpdateEvent, (event, emit) => {
      this.deleteTrans(event.oldTrans, emit);
      this.addTrans(event.newTrans, emit);
    });
    this.on(FlowListTransactionDeleteEvent, (event, emit) => this.deleteTrans(event.trans, emit));
  }

  private zeroTotal(): InExStatisticWithTimeModel {
    return new InExStatisticWithTimeModel({
      startTime: this.condition.startTime,
      endTime: this.condition.endTime,
    });
  }

  private async fetchData(event: FlowListDataFetchEvent, emit: (state: FlowListState) => void) {
    emit(new FlowListLoading());
    // A copy, so edits of an open filter sheet never reach the loaded list.
    if (event.condition) this.condition = event.condition.copyWith();
    this.pageOffset = 0;
    const generation = ++this.generation;
    const condition = this.condition;
    const zone = event.accountModel.timeLocation;
    this.firstPageLoading = true;
    this.morePageLoading = null;
    const [foundMonths, foundPage] = await Promise.all([
      TransactionApi.findMonthStatistic(condition),
      TransactionApi.findList(condition, 0),
    ]);
    if (generation !== this.generation) return;
    this.firstPageLoading = false;
    // Either failed: rows and totals are emptied together, so the screen never shows half of a reload.
    const failed = foundMonths === null || foundPage === null;
    const months = failed ? [] : foundMonths;
    const page = failed ? [] : foundPage;

    this.zone = zone;
    this.monthStatistics = [...months].reverse();
    this.monthTransactions = new Map();
    for (const month of this.monthStatistics) {
      month.setLocation(zone);
      this.monthTransactions.set(month, []);
    }
    this.pageOffset = page.length;
    this.lastFetched = page.length > 0 ? keyOf(page[page.length - 1]) : null;
    page.forEach((trans) => this.place(trans));
    this.hasMore = this.monthTransactions.size > 0;
    emit(new FlowListLoaded());

    this.total = this.zeroTotal();
    for (const month of this.monthStatistics) {
      this.total.income.amount += month.income.amount;
      this.total.income.count += month.income.count;
      this.total.expense.amount += month.expense.amount;
      this.total.expense.count += month.expense.count;
    }
    emit(new FlowListTotalDataFetched());
  }

  /** One further page at a time; asked again while one runs, or during a first page, it does nothing. */
  private async fetchMoreData(emit: (state: FlowListState) => void) {
    if (this.firstPageLoading || this.morePageLoading || !this.hasMore) return;
    const request = {};
    this.morePageLoading = request;
    const generation = this.generation;
    emit(new FlowLisMoreDataFetchingEvent());
    const page = await TransactionApi.getList(this.condition, this.pageOffset);
    if (this.morePageLoading === request) this.morePageLoading = null;
    if (generation !== this.generation) return;
    this.pageOffset += page.length;
    this.hasMore = page.length > 0;
    if (page.length > 0) this.lastFetched = keyOf(page[page.length - 1]);
    page.forEach((trans) => this.place(trans));
    emit(new FlowListMoreDataFetched());
  }

  private monthOf(trans: TransactionModel): InExStatisticWithTimeModel | undefined {
    return this.monthStatistics.find((month) => inWindow(month, trans));
  }

  /** Whether the server's order puts the row within the rows fetched so far. */
  private withinFetched(trans: TransactionModel): boolean {
    return !this.hasMore || (this.lastFetched !== null && !comesBefore(this.lastFetched, keyOf(trans)));
  }

  /**
   * Puts the row into its month in the list's order, in the list's zone. A row shown already (added
   * here before its page came) is not shown twice; a row of no known month waits for the next refresh.
   */
  private place(trans: TransactionModel): boolean {
    trans.setLocation(this.zone);
    const month = this.monthOf(trans);
    if (!month) return false;
    const rows = this.monthTransactions.get(month) ?? [];
    this.monthTransactions.set(month, rows);
    if (rows.some((row) => row.id === trans.id)) return true;
    const key = keyOf(trans);
    const index = rows.findIndex((row) => comesBefore(key, keyOf(row)));
    if (index < 0) rows.push(trans);
    else rows.splice(index, 0, trans);
    return true;
  }

  private addTrans(added: TransactionModel, emit: (state: FlowListState) => void) {
    if (!this.condition.checkTrans(added)) return;
    const trans = added.copyWith();
    trans.setLocation(this.zone);
    if (this.total.handleTransEditModel(trans, true)) emit(new FlowListTotalDataFetched());
    const month = this.monthOf(trans);
    if (!month) return;
    month.handleTransEditModel(trans, true);
    if (this.withinFetched(trans)) this.pageOffset += 1;
    this.place(trans);
    emit(new FlowListLoaded());
  }

  private deleteTrans(trans: TransactionModel, emit: (state: FlowListState) => void) {
    if (!this.condition.checkTrans(trans)) return;
    if (this.total.handleTransEditModel(trans, false)) emit(new FlowListTotalDataFetched());
    const month = this.monthOf(trans);
    if (!month) return;
    month.handleTransEditModel(trans, false);
    if (this.withinFetched(trans)) this.pageOffset -= 1;
    const rows = this.monthTransactions.get(month);
    if (rows)
      this.monthTransactions.set(
        month,
        rows.filter((row) => row.id !== trans.id),
      );
    emit(new FlowListLoaded());
  }
}
