import { Bloc } from '../../platform/bloc';
import { AccountApi } from '../../api/account-api';
import { ApiSession } from '../../api/api-session';
import { listenToRefusals, type Refusal } from '../../api/refusal-listeners';
import { AccountDetailModel } from '../../model/account/account-detail-model';
import { AccountRole } from '../../model/account/account-role';
import type { AccountTemplateModel } from '../../model/account/account-template-model';
import type { UserCurrentModel } from '../../model/user/user-current-model';
import { UserBloc } from '../user/user-bloc';

export abstract class AccountEvent {}
export class AccountListFetchEvent extends AccountEvent {}
/** Asks the server for the list, whatever is cached: the screens follow the records it holds. */
export class AccountListRefreshEvent extends AccountEvent {}
export class CanEditAccountListFetchEvent extends AccountEvent {}

/**
 * The ledgers the user belongs to may have changed behind the cache: a login (also of the same
 * user), a logout, an accepted invitation.
 */
export class AccountListStaleEvent extends AccountEvent {}

export class AccountSaveEvent extends AccountEvent {
  constructor(readonly account: AccountDetailModel) {
    super();
  }
}

export class AccountDeleteEvent extends AccountEvent {
  constructor(readonly account: AccountDetailModel) {
    super();
  }
}

export class AccountTemplateListFetch extends AccountEvent {}

export class AccountTransCategoryInit extends AccountEvent {
  constructor(
    readonly account: AccountDetailModel,
    readonly template: AccountTemplateModel,
  ) {
    super();
  }
}

export abstract class AccountState {}
export class AccountInitial extends AccountState {}

/** A list as the server just gave it; `whole` when it holds every ledger of the user. */
export interface FetchedAccounts {
  readonly list: readonly AccountDetailModel[];
  readonly whole: boolean;
}

export class AccountListLoaded extends AccountState {
  constructor(
    readonly list: AccountDetailModel[],
    /** Set when the list comes from the server now, not from the cache. */
    readonly fetched: FetchedAccounts | null = null,
  ) {
    super();
  }
}

/** The ledger list went stale while logged in; holders of lists of their own reload them. */
export class AccountListStale extends AccountState {}

export class CanEditAccountListLoaded extends AccountState {
  constructor(
    readonly list: AccountDetailModel[],
    readonly fetched: FetchedAccounts | null = null,
  ) {
    super();
  }
}

export class AccountSaveSuccess extends AccountState {
  constructor(readonly account: AccountDetailModel) {
    super();
  }
}

export class AccountSaveFail extends AccountState {}

export class AccountDeleteSuccess extends AccountState {
  constructor(readonly current: UserCurrentModel) {
    super();
  }
}

export class AccountDeleteFail extends AccountState {}

export class AccountTemplateListLoaded extends AccountState {
  constructor(readonly list: AccountTemplateModel[]) {
    super();
  }
}

export class AccountTransCategoryInitSuccess extends AccountState {
  constructor(readonly account: AccountDetailModel) {
    super();
  }
}

/**
 * The ledgers of a request refused as "账本不存在": deleted elsewhere, or the user was taken out of
 * them. The list the server holds then tells, and a current ledger missing from it gives way.
 */
function goneLedgers({ path, data, msg }: Refusal): number[] {
  if (!msg.includes('账本不存在')) return [];
  const inPath = /^\/account\/(\d+)(\/|$)/.exec(path);
  const ids = [inPath ? Number(inPath[1]) : null, data?.['AccountId']];
  return ids.filter((id): id is number => typeof id === 'number' && id >= 1);
}

/** The user's ledger list, kept for the user it was fetched for, and the ledger templates. */
export class AccountBloc extends Bloc<AccountEvent, AccountState> {
  cachedList: AccountDetailModel[] = [];
  cachedListUserId = -1;
  cachedTemplates: AccountTemplateModel[] = [];
  /** Moves on when the list goes stale, so a list answer still out for the old list is dropped. */
  private listGeneration = 0;
  /** The refresh on its way, for the list generation it was asked in. */
  private refreshing: { generation: number; done: Promise<void> } | null = null;
  private readonly refusalSubscription: () => void;

  constructor() {
    super(new AccountInitial());
    this.refusalSubscription = listenToRefusals((refusal) => {
      const gone = goneLedgers(refusal);
      const current = gone.some(
        (id) => id === UserBloc.currentAccount.id || id === UserBloc.currentShareAccount.id,
      );
      if (current) void this.refreshList();
      // The refreshed list tells which ledger took a current one's place, and the user is told of it
      // then; a refusal for a ledger that has given way already needs no word of its own.
      return gone.length > 0 && gone.every((id) => UserBloc.replacedAccountIds.has(id));
    });
    this.on(AccountListFetchEvent, () => this.fetchList());
    this.on(AccountListRefreshEvent, () => this.refreshList());
    this.on(CanEditAccountListFetchEvent, () => this.fetchCanEditList());
    this.on(AccountListStaleEvent, () => this.markStale());
    this.on(AccountSaveEvent, (event) => this.save(event));
    this.on(AccountDeleteEvent, (event) => this.delete(event));
    this.on(AccountTemplateListFetch, () => this.fetchTemplates());
    this.on(AccountTransCategoryInit, (event) => this.initTransCategory(event));
  }

  override close(): void {
    this.refusalSubscription();
    super.close();
  }

  /** Each emission gets a list object of its own, so screens holding the previous one redraw. */
  private emitList(fetched: FetchedAccounts | null = null): void {
    this.emit(new AccountListLoaded([...this.cachedList], fetched));
  }

  private async fetchList(): Promise<void> {
    if (this.cachedList.length > 0 && this.cachedListUserId === UserBloc.user.id) {
      this.emitList();
      return;
    }
    this.cachedListUserId = UserBloc.user.id;
    await this.askServer();
  }

  /**
   * Asks the server for the list now; resolves once every holder has heard the answer, so a screen can
   * load in the zone of the ledger the server holds. A call while one is out waits for that one.
   */
  refreshList(): Promise<void> {
    // Logged out there is nothing to ask for; asking would open the login page.
    if (!UserBloc.isLogin) return Promise.resolve();
    // One that went out for a list gone stale since is no answer for this one.
    if (this.refreshing?.generation === this.listGeneration) return this.refreshing.done;
    const refreshing = { generation: this.listGeneration, done: this.askServer() };
    this.refreshing = refreshing;
    void refreshing.done.finally(() => {
      if (this.refreshing === refreshing) this.refreshing = null;
    });
    return refreshing.done;
  }

  /** The list page keeps its own rule of when to ask: a refresh does not mark the list as served. */
  private async askServer(): Promise<void> {
    const fetched = await this.fetchWholeList();
    if (fetched) this.emitList(fetched);
  }

  /** The server's list, kept as the cache; null when a stale list's answer arrived too late. */
  private async fetchWholeList(): Promise<FetchedAccounts | null> {
    const generation = this.listGeneration;
    const fetched = await AccountApi.getWholeList();
    if (generation !== this.listGeneration) return null;
    this.cachedList = fetched.list;
    return fetched;
  }

  private async fetchCanEditList(): Promise<void> {
    const fetched = await this.fetchWholeList();
    if (!fetched) return;
    this.emit(
      new CanEditAccountListLoaded(
        this.cachedList.filter((account) => account.role !== AccountRole.reader),
        fetched,
      ),
    );
  }

  /**
   * The next fetch asks the server. When a list was already fetched and someone is logged in, it is
   * fetched again at once, so every open list follows; logged out there is nothing to ask for.
   */
  private async markStale(): Promise<void> {
    const fetched = this.cachedListUserId !== -1;
    this.listGeneration += 1;
    this.cachedListUserId = -1;
    this.cachedList = [];
    if (!UserBloc.isLogin) return;
    this.emit(new AccountListStale());
    if (fetched) await this.refreshList();
  }

  private async save(event: AccountSaveEvent): Promise<void> {
    const login = ApiSession.mark();
    let saved: AccountDetailModel;
    if (event.account.isValid) {
      const response = await AccountApi.update(event.account);
      if (!login.lasts()) return;
      if (!response.isSuccess) {
        this.emit(new AccountSaveFail());
        return;
      }
      saved = AccountDetailModel.fromJson(response.data);
      const index = this.cachedList.findIndex((account) => account.id === event.account.id);
      // A ledger saved before the list was ever fetched has no entry to replace; the next fetch brings it.
      if (index >= 0) this.cachedList[index] = saved;
    } else {
      const added = await AccountApi.add(event.account);
      if (!login.lasts()) return;
      if (added === null) {
        this.emit(new AccountSaveFail());
        return;
      }
      saved = added;
      this.cachedList.push(saved);
    }
    this.listChangedHere();
    this.emitList();
    this.emit(new AccountSaveSuccess(saved));
  }

  private async delete(event: AccountDeleteEvent): Promise<void> {
    const login = ApiSession.mark();
    const current = await AccountApi.delete(event.account.id);
    if (!login.lasts()) return;
    if (current === null) {
      this.emit(new AccountDeleteFail());
      return;
    }
    this.cachedList = this.cachedList.filter((account) => account.id !== event.account.id);
    this.listChangedHere();
    this.emitList();
    this.emit(new AccountDeleteSuccess(current));
  }

  /** A list answer already on its way predates this change: it would bring back what was just changed. */
  private listChangedHere(): void {
    this.listGeneration += 1;
  }

  private async fetchTemplates(): Promise<void> {
    if (this.cachedTemplates.length === 0) this.cachedTemplates = await AccountApi.getTemplateList();
    this.emit(new AccountTemplateListLoaded(this.cachedTemplates));
  }

  private async initTransCategory(event: AccountTransCategoryInit): Promise<void> {
    const login = ApiSession.mark();
    const account = await AccountApi.initTransCategoryByTempalte(event.account, event.template);
    if (account !== null && login.lasts()) this.emit(new AccountTransCategoryInitSuccess(account));
  }
}
