import type { DateTime } from 'luxon';
import { AccountBasedCubit } from '../../../bloc/common/account-based-cubit';
import { ApiServer } from '../../../api/api-server';
import { CategoryApi } from '../../../api/category-api';
import {
  TransactionCategoryApiData,
  type CategoryTreeEntry,
} from '../../../api/model/transaction-category-api-data';
import type { AccountDetailModel } from '../../../model/account/account-detail-model';
import type { IncomeExpense } from '../../../model/common/income-expense';
import type { TransactionCategoryModel } from '../../../model/transaction/category/transaction-category-model';
import type { TransactionQueryCondModel } from '../../../model/transaction/transaction-query-cond-model';
import { Tz } from '../../../util/tz';

/** Everything of `from` into `to`, with copies of the id sets. */
function copyFields(
  from: TransactionQueryCondModel,
  to: TransactionQueryCondModel,
  copyTime: (time: DateTime) => DateTime,
): void {
  to.accountId = from.accountId;
  to.userIds = new Set(from.userIds);
  to.categoryIds = new Set(from.categoryIds);
  to.incomeExpense = from.incomeExpense;
  to.minimumAmount = from.minimumAmount;
  to.maximumAmount = from.maximumAmount;
  to.startTime = copyTime(from.startTime);
  to.endTime = copyTime(from.endTime);
}

export abstract class FlowConditionState {}
export class FlowConditionInitial extends FlowConditionState {}

/** The list must be reloaded with `condition`. */
export class FlowConditionChanged extends FlowConditionState {
  constructor(readonly condition: TransactionQueryCondModel) {
    super();
  }
}

/** `currentTree` was set. */
export class FlowConditionCategoryLoaded extends FlowConditionState {}
export class FlowCurrentAccountChanged extends FlowConditionState {}
/** The edited condition changed in a way the filter sheet shows. */
export class FlowEditingConditionUpdate extends FlowConditionState {}

/**
 * The flow's filter: the applied condition the list was last loaded with, and the edited one the filter
 * sheet changes. Period and ledger apply at once; the rest when the sheet is confirmed. Every period
 * bound is a time in the ledger's zone.
 */
export class FlowConditionCubit extends AccountBasedCubit<FlowConditionState> {
  private _condition: TransactionQueryCondModel;
  condition: TransactionQueryCondModel;
  readonly categoryTrees = new Map<number, CategoryTreeEntry[]>();
  currentTree: CategoryTreeEntry[] = [];
  private readonly treeRequests = new Map<number, Promise<CategoryTreeEntry[]>>();

  constructor(account: AccountDetailModel, condition: TransactionQueryCondModel) {
    super(new FlowConditionInitial(), account);
    const zone = account.timeLocation;
    this._condition = condition.copyWith();
    this._condition.startTime = Tz.getFirstSecondOfDay(Tz.getNewByDate(condition.startTime, zone));
    this._condition.endTime = Tz.getLastSecondOfDay(Tz.getNewByDate(condition.endTime, zone));
    this.condition = this._condition.copyWith();
  }

  get appliedCondition(): TransactionQueryCondModel {
    return this._condition;
  }

  async fetchCategoryData({ accountId }: { accountId?: number } = {}): Promise<void> {
    const id = accountId ?? this.condition.accountId;
    if (!this.categoryTrees.has(id)) {
      let request = this.treeRequests.get(id);
      if (!request) {
        request = ApiServer.getData(
          () => CategoryApi.getTree(id),
          (body) => TransactionCategoryApiData.getTreeDataToList(body),
        );
        this.treeRequests.set(id, request);
      }
      const tree = await request;
      this.treeRequests.delete(id);
      this.categoryTrees.set(id, tree);
    }
    // A tree that arrives after the ledger was switched again stays cached but is not shown.
    if (id !== this.condition.accountId) return;
    this.currentTree = this.categoryTrees.get(id) ?? [];
    this.emit(new FlowConditionCategoryLoaded());
  }

  /** The period keeps its calendar days, now read in the new ledger's zone. */
  async updateAccount(account: AccountDetailModel): Promise<void> {
    if (account.id === this.condition.accountId) return;
    this.account = account;
    for (const condition of [this._condition, this.condition]) {
      condition.accountId = account.id;
      condition.categoryIds = new Set();
      condition.startTime = Tz.getNewByDate(condition.startTime, account.timeLocation);
      condition.endTime = Tz.getNewByDate(condition.endTime, account.timeLocation);
    }
    this.emit(new FlowConditionChanged(this.condition));
    this.emit(new FlowCurrentAccountChanged());
    await this.fetchCategoryData({ accountId: account.id });
  }

  /** Takes the wall-clock times of the given bounds in the ledger's zone. */
  updateTime(start: DateTime, end: DateTime): void {
    const newStart = Tz.getNewByDate(start, this.account.timeLocation);
    const newEnd = Tz.getNewByDate(end, this.account.timeLocation);
    if (+newStart === +this.condition.startTime && +newEnd === +this.condition.endTime) return;
    this.condition.startTime = newStart;
    this.condition.endTime = newEnd;
    this._condition.startTime = Tz.copy(newStart);
    this._condition.endTime = Tz.copy(newEnd);
    this.emit(new FlowConditionChanged(this.condition));
  }

  selectCategory(category: TransactionCategoryModel): void {
    const ids = this.condition.categoryIds;
    if (ids.has(category.id)) ids.delete(category.id);
    else ids.add(category.id);
    this.emit(new FlowEditingConditionUpdate());
  }

  /** None means both. */
  changeIncomeExpense(incomeExpense: IncomeExpense | null): void {
    this.condition.incomeExpense = incomeExpense;
    this.emit(new FlowEditingConditionUpdate());
  }

  updateMinimumAmount(amount: number | null): void {
    this.condition.minimumAmount = amount;
  }

  updateMaximumAmount(amount: number | null): void {
    this.condition.maximumAmount = amount;
  }

  /** Keeps the ledger and the period. */
  setOptionalFieldsToEmpty(): void {
    this.condition.userIds = new Set();
    this.condition.categoryIds = new Set();
    this.condition.incomeExpense = null;
    this.condition.minimumAmount = null;
    this.condition.maximumAmount = null;
    this.emit(new FlowEditingConditionUpdate());
  }

  save(): void {
    if (this._condition.equals(this.condition)) return;
    copyFields(this.condition, this._condition, (time) => time);
    this.emit(new FlowConditionChanged(this._condition));
  }

  /** Drops the edits that were not saved. */
  sync(): void {
    if (this._condition.equals(this.condition)) return;
    copyFields(this._condition, this.condition, (time) => Tz.copy(time));
  }
}
