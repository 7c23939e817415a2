/*
 * Holds one ledger's timed rules as a list loaded in pages, together with working copies of the
 * rule and transaction being edited. Screens learn of changes through small state objects and read
 * the data from the cubit's fields. An edit begins with `initEdit`, passes through the change
 * methods and ends in `save`, which puts the server's record into the list and makes fresh working
 * copies from it. Saving, deleting, closing and opening mark the login around the request and drop
 * the answer if that login has ended meanwhile.
 */
import { DateTime } from 'luxon';
import { AccountBasedCubit } from '../../../bloc/common/account-based-cubit';
import { TransactionApi, type TransactionTiming } from '../../../api/transaction-api';
import { ApiSession } from '../../../api/api-session';
import type { AccountDetailModel } from '../../../model/account/account-detail-model';
import { AccountRole } from '../../../model/account/account-role';
import { TransactionInfoModel } from '../../../model/transaction/transaction-info-model';
import { TransactionTimingModel } from '../../../model/transaction/transaction-timing-model';
import { TransactionTimingType } from '../../../model/transaction/transaction-timing-type';
import { Tz } from '../../../util/tz';
import { calendarDaysAfter, nextTimeOnOffset } from './timing-next-time';

/**
 * Measured against the first page to tell whether more may follow; it is not sent with the
 * request.
 */
const listPageSize = 10;

/**
 * The states without fields are told apart by class with `instanceof`, so a subclass also matches
 * listeners of its parent.
 */
export abstract class TransactionTimingState {}
export class TransactionTimingInitial extends TransactionTimingState {}
export class TransactionTimingListLoaded extends TransactionTimingState {}
/** Counts as loaded for screens that draw the list. */
export class TransactionTimingListLoadingMore extends TransactionTimingListLoaded {}
export class TransactionTimingTransChanged extends TransactionTimingState {}
export class TransactionTimingNextTimeChanged extends TransactionTimingState {}
export class TransactionTimingTypeChanged extends TransactionTimingState {}
export class TransactionTimingTransDeleted extends TransactionTimingState {}
export class TransactionTimingTransUpdated extends TransactionTimingState {}

/**
 * Carries the stored record itself, because it is emitted before the list contains that record.
 */
export class TransactionTimingConfigSaved extends TransactionTimingState {
  constructor(readonly record: TransactionTiming) {
    super();
  }
}

/** A ledger's timed rules, and the rule with its transaction being edited. */
export class TransactionTimingCubit extends AccountBasedCubit<TransactionTimingState> {
  /**
   * Changes assign a new array instead of altering this one, so an unchanged reference means an
   * unchanged list.
   */
  timingList: TransactionTiming[] = [];
  pageOffset = 0;
  noMore = false;
  trans: TransactionInfoModel;
  config: TransactionTimingModel;
  private pendingMore: Promise<void> | null = null;

  /**
   * Until `initEdit` is called, the working rule and transaction both stand at tomorrow, at the
   * ledger's present time of day.
   */
  constructor(account: AccountDetailModel) {
    super(new TransactionTimingInitial(), account);
    const now = account.getNowTime();
    const tomorrow = calendarDaysAfter(now, 1);
    this.trans = TransactionInfoModel.prototypeData({ tradeTime: tomorrow });
    this.config = TransactionTimingModel.prototypeData({
      nextTime: tomorrow,
      createdAt: now,
      updatedAt: now,
    });
  }

  get canEdit(): boolean {
    return this.account.role === AccountRole.administrator || this.account.role === AccountRole.creator;
  }

  private get now(): DateTime {
    return this.account.getNowTime();
  }

  /**
   * Changes the record in place and returns the same object.
   */
  private inLedgerZone(record: TransactionTiming): TransactionTiming {
    record.config.setLocation(this.account.timeLocation);
    record.trans.setLocation(this.account.timeLocation);
    return record;
  }

  async loadList(): Promise<void> {
    this.pageOffset = 0;
    const page = await TransactionApi.getTimingList(this.account.id, 0);
    this.timingList = page.map((record) => this.inLedgerZone(record));
    // Exactly 10 rules leave `noMore` false, since another page may exist; 3 rules set it to true
    // at once.
    this.noMore = page.length !== listPageSize;
    this.emit(new TransactionTimingListLoaded());
  }

  /** A call while a page is on its way waits for that page instead of asking for it again. */
  loadMore(): Promise<void> {
    // Clearing the field in `finally` also covers a failed request, so the next call can ask
    // again.
    this.pendingMore ??= this.fetchMore().finally(() => (this.pendingMore = null));
    return this.pendingMore;
  }

  private async fetchMore(): Promise<void> {
    // Emitted even when the list has ended, so every `loadMore` that starts a fetch shows loading
    // first.
    this.emit(new TransactionTimingListLoadingMore());
    if (this.noMore) {
      this.emit(new TransactionTimingListLoaded());
      return;
    }
    // Counted from the list, not in steps of 10, because saves and deletions change its length:
    // with 9 rules left after a deletion, the next page starts at 9.
    this.pageOffset = this.timingList.length;
    const page = await TransactionApi.getTimingList(this.account.id, this.pageOffset);
    this.timingList = [...this.timingList, ...page];
    // A short page does not end the list here; after 4 rules one more request has to come back
    // empty.
    this.noMore = page.length === 0;
    this.emit(new TransactionTimingListLoaded());
  }

  async deleteTiming(config: TransactionTimingModel): Promise<void> {
    const login = ApiSession.mark();
    if (!(await TransactionApi.deleteTiming(config.accountId, config.id)) || !login.lasts()) return;
    // Sent before the rule is removed, so listeners of this state still find it in `timingList`.
    this.emit(new TransactionTimingTransDeleted());
    this.timingList = this.timingList.filter((record) => record.config.id !== config.id);
    this.emit(new TransactionTimingListLoaded());
  }

  closeTiming(config: TransactionTimingModel): Promise<void> {
    return this.switchTiming(TransactionApi.closeTiming(config.accountId, config.id));
  }

  openeTiming(config: TransactionTimingModel): Promise<void> {
    return this.switchTiming(TransactionApi.openTiming(config.accountId, config.id));
  }

  private async switchTiming(request: Promise<TransactionTiming | null>): Promise<void> {
    // Taken in the same turn as the request was sent, so it is the login the request went out for.
    const login = ApiSession.mark();
    const record = await request;
    if (!record || !login.lasts()) return;
    this.emit(new TransactionTimingTransUpdated());
    this.updateListElement(record);
    this.emit(new TransactionTimingListLoaded());
  }

  private updateListElement(record: TransactionTiming): void {
    // Matches by rule id. A record not found goes to the top, which is also how a newly added rule
    // enters the list.
    const index = this.timingList.findIndex((element) => element.config.id === record.config.id);
    this.timingList =
      index < 0
        ? [record, ...this.timingList]
        : this.timingList.map((element, i) => (i === index ? record : element));
  }

  initEdit(account: AccountDetailModel, config: TransactionTimingModel, trans: TransactionInfoModel): void {
    this.account = account;
    // Works on copies, so an edit that is abandoned leaves the caller's rule and transaction as
    // they were.
    this.trans = trans.copyWith();
    this.config = config.copyWith();
    // The same instant, so the wheels show the ledger's weekday and day, not the device's.
    this.updateNextTime(this.getTZDateTime(trans.tradeTime));
  }

  /**
   * Moves the rule's next time, the transaction's time and the offset together, and emits nothing,
   * so `initEdit` can use it silently.
   */
  private updateNextTime(time: DateTime): void {
    this.config.nextTime = time;
    this.trans.tradeTime = time;
    this.config.updateoffsetDaysByNextTime();
  }

  changeTrans(trans: TransactionInfoModel): void {
    this.trans = trans;
    this.emit(new TransactionTimingTransChanged());
  }

  changeNextTime(time: DateTime): void {
    this.updateNextTime(time);
    this.emit(new TransactionTimingTransChanged());
    // The repeat field redraws on this state, as its text depends on the next time.
    this.emit(new TransactionTimingNextTimeChanged());
  }

  changeTimingType(type: TransactionTimingType): void {
    if (type !== this.config.type) {
      this.config.type = type;
      const now = this.now;
      switch (type) {
        case TransactionTimingType.everyWeek:
          break;
        case TransactionTimingType.everyMonth:
          // Days past the 28th are missing from some months. With now at 15 May, a next time of 29
          // May becomes 16 May, while 28 May is kept.
          if (this.config.nextTime.day > 28) this.changeNextTime(calendarDaysAfter(now, 1));
          break;
        case TransactionTimingType.lastDayOfMonth:
          this.changeNextTime(Tz.getLastSecondOfMonth(now));
          break;
        default:
          this.changeNextTime(calendarDaysAfter(now, 1));
      }
    }
    this.emit(new TransactionTimingTypeChanged());
  }

  onOffsetDaysChanged(value: number): void {
    // Counts from the current ledger time, not from the rule's old next time; null means the kind
    // has no offset, and the edit stays untouched.
    const next = nextTimeOnOffset(this.config.type, value, this.now);
    if (next) this.changeNextTime(next);
  }

  /** True once the server stored the rule. */
  async save(): Promise<boolean> {
    const zone = this.account.timeLocation;
    // Keeps the clock reading and replaces the zone: 08:00 picked in another zone is sent as 08:00
    // in the ledger's. `initEdit` does the opposite and keeps the instant.
    this.config = this.config.copyWith({ nextTime: Tz.getNewByDate(this.config.nextTime, zone) });
    this.trans = this.trans.copyWith({ tradeTime: Tz.getNewByDate(this.trans.tradeTime, zone) });
    const login = ApiSession.mark();
    const record =
      this.config.id < 1
        ? await TransactionApi.addTiming(this.account.id, this.config, this.trans)
        : await TransactionApi.updateTiming(this.account.id, this.config, this.trans);
    // After a refusal the working copies stay, so the user can try again.
    if (!record || !login.lasts()) return false;
    // Has to come before the copies below, so that the list row and the working copies all carry
    // the ledger's zone.
    this.inLedgerZone(record);
    // The list row holds the record itself; later edits work on copies of it.
    this.trans = record.trans.copyWith();
    this.config = record.config.copyWith();
    this.emit(new TransactionTimingConfigSaved(record));
    this.updateListElement(record);
    this.emit(new TransactionTimingListLoaded());
    return true;
  }
}
