/*
 * Holds what the shared-ledger page shows and keeps it in step with the server and with
 * transactions edited elsewhere in the app. Events select a ledger in the static `account` slot,
 * which starts four separate fetches, and each answer is stored in a field and then emitted as its
 * own state. Because the slot can change while a request is under way, a fetch notes the ledger's
 * id first and checks it again before storing anything. Transaction states are turned into events
 * that patch the recent list and the totals in place, without a new request. Listeners read the
 * slot and the fields directly, so these have to be written before the matching state is emitted.
 */
import { Bloc } from '../../../platform/bloc';
import { AccountApi } from '../../../api/account-api';
import { InfoType } from '../../../common/info-type';
import { AccountDetailModel } from '../../../model/account/account-detail-model';
import { AccountType } from '../../../model/account/account-type';
import type { AccountMappingModel } from '../../../model/account/account-mapping-model';
import type { AccountUserModel } from '../../../model/account/account-user-model';
import type { InExStatisticWithTimeModel } from '../../../model/common/in-ex-statistic-with-time-model';
import type { TransactionModel } from '../../../model/transaction/transaction-model';
import {
  AccountRelatedTransactionState,
  TransactionAddSuccess,
  TransactionDeleteSuccess,
  TransactionStatisticUpdate,
  TransactionUpdateSuccess,
  type TransactionBloc,
  type TransactionState,
} from '../../../bloc/transaction/transaction-bloc';

export abstract class ShareHomeEvent {}

/**
 * With no account given, the ledger already in the slot is loaded again, as pull-to-refresh does.
 */
export class LoadShareHomeEvent extends ShareHomeEvent {
  constructor(readonly account: AccountDetailModel | null = null) {
    super();
  }
}

export class LoadAccountListEvent extends ShareHomeEvent {}

export class ChangeAccountEvent extends ShareHomeEvent {
  constructor(readonly account: AccountDetailModel) {
    super();
  }
}

export class SetAccountMappingEvent extends ShareHomeEvent {
  constructor(readonly mapping: AccountMappingModel | null) {
    super();
  }
}

export class AddRecentTrans extends ShareHomeEvent {
  constructor(readonly trans: TransactionModel) {
    super();
  }
}

export class DeleteRecentTrans extends ShareHomeEvent {
  constructor(readonly trans: TransactionModel) {
    super();
  }
}

/**
 * Either side may be null or belong to another ledger; that side is then left out of the sums.
 */
export class UpdateTotal extends ShareHomeEvent {
  constructor(
    readonly oldTrans: TransactionModel | null,
    readonly newTrans: TransactionModel | null,
  ) {
    super();
  }
}

export abstract class ShareHomeState {}
export abstract class ShareHomePageState extends ShareHomeState {}
export class ShareHomeInitial extends ShareHomePageState {}
export class ShareHomeLoaded extends ShareHomePageState {}
export class NoShareAccount extends ShareHomePageState {}
export class AccountHaveChanged extends ShareHomeState {}

export class AccountListLoaded extends ShareHomeState {
  constructor(readonly list: AccountDetailModel[]) {
    super();
  }
}

export class AccountTotalLoaded extends ShareHomeState {
  constructor(
    readonly todayTransTotal: InExStatisticWithTimeModel,
    readonly currentMonthTransTotal: InExStatisticWithTimeModel,
  ) {
    super();
  }
}

export class AccountRecentTransLoaded extends ShareHomeState {
  constructor(readonly list: TransactionModel[]) {
    super();
  }
}

export class AccountMappingLoad extends ShareHomeState {
  constructor(readonly mapping: AccountMappingModel | null) {
    super();
  }
}

export class AccountUserLoading extends ShareHomeState {}

export class AccountUserLoaded extends ShareHomeState {
  constructor(readonly list: AccountUserModel[]) {
    super();
  }
}

/** The shown shared ledger with its list, totals, members, recent transactions and association. */
export class ShareHomeBloc extends Bloc<ShareHomeEvent, ShareHomeState> {
  /** The shown ledger; only this holder writes it. */
  static account: AccountDetailModel | null = null;

  /**
   * Placeholder records carry an id below 1, so a non-null slot alone does not mean there is a
   * ledger to fetch for.
   */
  static get isValidAccount(): boolean {
    return ShareHomeBloc.account !== null && ShareHomeBloc.account.id >= 1;
  }

  private readonly _transBloc: TransactionBloc;
  private readonly _transBlocSubscription: () => void;
  accountList: AccountDetailModel[] = [];
  accountUserList: AccountUserModel[] = [];
  mapping: AccountMappingModel | null = null;
  /** The ledger whose association `mapping` holds, once it was asked for. */
  mappingKnownFor: number | null = null;
  /**
   * Ids of the ledgers whose association tip was already shown. The page adds to it, and it lasts
   * as long as this bloc.
   */
  readonly tipShownIds: number[] = [];
  /**
   * Both totals stay null until a first complete answer, and `updateTotal` does nothing before
   * that.
   */
  todayTransTotal: InExStatisticWithTimeModel | null = null;
  currentMonthTransTotal: InExStatisticWithTimeModel | null = null;
  /**
   * Kept newest first: `addRecentTrans` relies on that order to find its place, and the "more"
   * query takes element 0 as the latest.
   */
  recentTrans: TransactionModel[] = [];
  /** The last ledger list request failed: what is shown may be wrong, so the page asks again when chosen. */
  listFailed = false;
  /** How many ledger-list loads have started. */
  listLoads = 0;

  constructor(transBloc: TransactionBloc) {
    super(new ShareHomeInitial());
    this._transBloc = transBloc;
    this._transBlocSubscription = this._transBloc.listen((state) => this.onTransactionState(state));
    this.on(LoadShareHomeEvent, (event) => this.load(event));
    this.on(LoadAccountListEvent, () => this.loadAccountList());
    this.on(ChangeAccountEvent, (event) => this.changeAccount(event.account));
    this.on(SetAccountMappingEvent, (event) => this.setMapping(event.mapping));
    this.on(AddRecentTrans, (event) => this.addRecentTrans(event.trans));
    this.on(DeleteRecentTrans, (event) => this.deleteRecentTrans(event.trans));
    this.on(UpdateTotal, (event) => this.updateTotal(event));
  }

  /**
   * The listener is removed before the bloc closes, so a later transaction state cannot add events
   * to a closed bloc.
   */
  override close(): void {
    this._transBlocSubscription();
    super.close();
  }

  /**
   * The shown ledger if it is still the one a fetch started for: an answer that arrives after a
   * switch to another ledger belongs to a ledger no longer shown and is dropped.
   */
  private stillShown(accountId: number): AccountDetailModel | null {
    const account = ShareHomeBloc.account;
    return account !== null && account.id === accountId ? account : null;
  }

  /**
   * With a usable ledger, the list and the ledger's details are requested together. Without one
   * the list has to come first, since `loadAccountList` is what puts a real ledger in the slot,
   * and the detail fetches need its id.
   */
  private async load(event: LoadShareHomeEvent): Promise<void> {
    if (event.account) ShareHomeBloc.account = event.account;
    if (!ShareHomeBloc.isValidAccount) {
      await this.loadAccountList();
      if (!event.account) return;
      this.emit(new ShareHomeLoaded());
      await Promise.all(this.startLedgerFetches());
      return;
    }
    // Emitted before any answer is in, so the page can leave its loading view and fill in part by
    // part.
    this.emit(new ShareHomeLoaded());
    await Promise.all([this.loadAccountList(), ...this.startLedgerFetches()]);
  }

  private async loadAccountList(): Promise<void> {
    // Counted before the request, so a caller that noted the number earlier can tell whether a
    // load has begun since then.
    this.listLoads += 1;
    const found = await AccountApi.findListByType(AccountType.share, AccountDetailModel.fromJson);
    // A null answer means the request failed, an empty list means there are no ledgers. Both empty
    // the page below, and this flag is what tells them apart afterwards.
    this.listFailed = found === null;
    this.accountList = found ?? [];
    if (this.accountList.length === 0) {
      ShareHomeBloc.account = null;
      this.emit(new NoShareAccount());
      return;
    }
    const shown = ShareHomeBloc.account;
    const listed = shown && this.accountList.find((account) => account.id === shown.id);
    // The shown ledger is gone from the list, or none was shown, so the first one takes over. With
    // 3 shown and a list of 5 and 8, `changeAccount` selects 5 and loads the list again; that
    // inner load finds 5 and does not switch further.
    if (!listed) await this.changeAccount(this.accountList[0]!);
    // The record the server holds replaces the shown one: a zone changed elsewhere is followed.
    else if (!listed.isSameRecord(shown)) await this.changeAccount(listed);
    // Reads the field again rather than `found`, because the awaited change may have replaced the
    // list meanwhile.
    this.emit(new AccountListLoaded(this.accountList));
  }

  /**
   * Handles three cases: an id below 1 clears the page, the shown id again only swaps in the newer
   * record, and another id is a real switch that fetches everything. The second case fetches only
   * when the zone has moved, so saving a new name costs no requests.
   */
  private async changeAccount(account: AccountDetailModel): Promise<void> {
    if (account.id < 1) {
      ShareHomeBloc.account = null;
      this.emit(new NoShareAccount());
      return;
    }
    const shown = ShareHomeBloc.account;
    if (account.id === shown?.id) {
      // Zones are compared by name, which also catches two zones that share the same offset at
      // present.
      const moved = account.timeLocation.name !== shown.timeLocation.name;
      ShareHomeBloc.account = account;
      this.emit(new AccountHaveChanged());
      // A saved ledger comes back as a new record: the list offers it from now on, not the one it replaced.
      const at = this.accountList.findIndex((held) => held.id === account.id);
      if (at >= 0 && !this.accountList[at]!.isSame(account)) {
        // `with` makes a new array, so the one already handed out in an earlier
        // `AccountListLoaded` stays unchanged.
        this.accountList = this.accountList.with(at, account);
        this.emit(new AccountListLoaded(this.accountList));
      }
      if (moved) await this.followZone(account);
      return;
    }
    // The slot is written before the emits and the fetches, as both the listeners and the fetches
    // read the ledger from it.
    ShareHomeBloc.account = account;
    this.emit(new ShareHomeLoaded());
    this.emit(new AccountHaveChanged());
    await Promise.all([...this.startLedgerFetches(), this.loadAccountList()]);
  }

  /**
   * The held figures are written in the ledger's new zone at once, so nothing shows the old one, and
   * are fetched again: today and this month are the new zone's days.
   */
  private async followZone(account: AccountDetailModel): Promise<void> {
    // The held objects are changed in place, and the recent list and the members are then emitted
    // again so their views redraw before the new answers arrive.
    for (const trans of this.recentTrans) trans.setLocation(account.timeLocation);
    for (const member of this.accountUserList) member.createTime = account.getTZDateTime(member.createTime);
    this.todayTransTotal?.setLocation(account.timeLocation);
    this.currentMonthTransTotal?.setLocation(account.timeLocation);
    this.emit(new AccountRecentTransLoaded(this.recentTrans));
    this.emit(new AccountUserLoaded(this.accountUserList));
    await Promise.all(this.startLedgerFetches());
  }

  /** Started in this order, so their requests leave in it. */
  private startLedgerFetches(): Promise<void>[] {
    // An async method runs up to its first `await` as soon as it is called, so each request is
    // already sent when the next method starts.
    return [this.fetchRecent(), this.fetchMembers(), this.fetchTotals(), this.fetchMapping()];
  }

  private async fetchRecent(): Promise<void> {
    if (!ShareHomeBloc.account) return;
    const accountId = ShareHomeBloc.account.id;
    const list = await AccountApi.getRecentTrans(accountId);
    // If the fetch began for ledger 3 and the user has since moved to 5, this gives null and the
    // answer is dropped. If 3 is still shown but its record was replaced, the newer record's zone
    // is used.
    const account = this.stillShown(accountId);
    if (!account) return;
    this.recentTrans = list;
    for (const trans of list) trans.setLocation(account.timeLocation);
    this.emit(new AccountRecentTransLoaded(this.recentTrans));
  }

  private async fetchMembers(): Promise<void> {
    if (!ShareHomeBloc.account) return;
    const accountId = ShareHomeBloc.account.id;
    // Emitted before the request, so this state can be followed by no `AccountUserLoaded` for the
    // same ledger when a switch drops the answer.
    this.emit(new AccountUserLoading());
    const list = await AccountApi.getUserList(accountId);
    const account = this.stillShown(accountId);
    if (!account) return;
    this.accountUserList = list;
    for (const member of list) member.createTime = account.getTZDateTime(member.createTime);
    this.emit(new AccountUserLoaded(this.accountUserList));
  }

  private async fetchTotals(): Promise<void> {
    if (!ShareHomeBloc.account) return;
    const accountId = ShareHomeBloc.account.id;
    const info = await AccountApi.getInfo(accountId, [
      InfoType.todayTransTotal,
      InfoType.currentMonthTransTotal,
    ]);
    const account = this.stillShown(accountId);
    const { todayTransTotal, currentMonthTransTotal } = info;
    // The two totals are stored as a pair: if either is absent, the earlier figures stay and
    // nothing is emitted.
    if (!account || !todayTransTotal || !currentMonthTransTotal) return;
    todayTransTotal.setLocation(account.timeLocation);
    currentMonthTransTotal.setLocation(account.timeLocation);
    this.todayTransTotal = todayTransTotal;
    this.currentMonthTransTotal = currentMonthTransTotal;
    this.emit(new AccountTotalLoaded(todayTransTotal, currentMonthTransTotal));
  }

  private async fetchMapping(): Promise<void> {
    if (!ShareHomeBloc.account) return;
    const accountId = ShareHomeBloc.account.id;
    const mapping = await AccountApi.getMapping(accountId);
    if (!this.stillShown(accountId)) return;
    this.setMapping(mapping);
  }

  /**
   * Used for fetched associations and for those the user has just set. A null mapping is a real
   * answer, "no association", so the ledger's id is noted with it. Both fields are written before
   * the emit, because the page reads them on `AccountMappingLoad` to decide whether its tip is
   * due.
   */
  private setMapping(mapping: AccountMappingModel | null): void {
    this.mapping = mapping;
    this.mappingKnownFor = ShareHomeBloc.account?.id ?? null;
    this.emit(new AccountMappingLoad(mapping));
  }

  /** A copy in the shown ledger's zone, or null when the transaction is of another ledger. */
  private ownCopy(trans: TransactionModel | null): TransactionModel | null {
    const account = ShareHomeBloc.account;
    if (!account || !trans || trans.accountId !== account.id) return null;
    // The transaction belongs to the state that delivered it, so the zone is set on a copy and
    // other holders keep theirs.
    const copy = trans.copyWith();
    copy.setLocation(account.timeLocation);
    return copy;
  }

  /**
   * An edit is applied as a removal of the old version followed by an addition of the new one:
   * changing 30 to 50 takes out 30 and puts in 50. When a transaction moves from the shown ledger
   * to another, `ownCopy` gives null for the new side and only the removal happens.
   */
  private updateTotal({ oldTrans, newTrans }: UpdateTotal): void {
    const today = this.todayTransTotal;
    const month = this.currentMonthTransTotal;
    if (!ShareHomeBloc.account || !today || !month) return;
    const taken = this.ownCopy(oldTrans);
    if (taken) {
      today.handleTransEditModel(taken, false);
      month.handleTransEditModel(taken, false);
    }
    const added = this.ownCopy(newTrans);
    if (added) {
      today.handleTransEditModel(added, true);
      month.handleTransEditModel(added, true);
    }
    this.emit(new AccountTotalLoaded(today, month));
  }

  private addRecentTrans(trans: TransactionModel): void {
    const added = this.ownCopy(trans);
    if (!added) return;
    // Finds the first entry that is strictly older, so an equal time goes after those already
    // there. With 12:00, 10:00 and 08:00 held, a new 10:00 gets index 2, just before 08:00. An
    // index of -1 means nothing is older, and it goes to the end.
    const index = this.recentTrans.findIndex((held) => +held.tradeTime < +added.tradeTime);
    if (index < 0) this.recentTrans.push(added);
    else this.recentTrans.splice(index, 0, added);
    this.emit(new AccountRecentTransLoaded(this.recentTrans));
  }

  private deleteRecentTrans(trans: TransactionModel): void {
    if (!ShareHomeBloc.account || trans.accountId !== ShareHomeBloc.account.id) return;
    const index = this.recentTrans.findIndex((held) => held.id === trans.id);
    // The recent list is only part of the ledger, so a deleted transaction may well not be in it;
    // nothing is redrawn then.
    if (index < 0) return;
    this.recentTrans.splice(index, 1);
    this.emit(new AccountRecentTransLoaded(this.recentTrans));
  }

  private onTransactionState(state: TransactionState): void {
    const account = ShareHomeBloc.account;
    if (!account) return;
    if (state instanceof TransactionStatisticUpdate) {
      const { oldTrans, newTrans } = state;
      // One matching side is enough, since a transaction moved between ledgers changes the totals
      // of both. `updateTotal` later skips the side that is not the shown ledger's.
      if (oldTrans?.accountId === account.id || newTrans?.accountId === account.id)
        this.add(new UpdateTotal(oldTrans, newTrans));
      return;
    }
    if (!(state instanceof AccountRelatedTransactionState) || state.accountId !== account.id) return;
    if (state instanceof TransactionAddSuccess) {
      this.add(new AddRecentTrans(state.trans));
    } else if (state instanceof TransactionDeleteSuccess) {
      this.add(new DeleteRecentTrans(state.delTrans));
    } else if (state instanceof TransactionUpdateSuccess) {
      // Removed and added again, as a changed trade time may move it within the list. The removal
      // has to come first: both versions may share an id, and a delete takes the first match,
      // which could be the new one.
      this.add(new DeleteRecentTrans(state.oldTrans));
      this.add(new AddRecentTrans(state.newTrans));
    }
  }
}
