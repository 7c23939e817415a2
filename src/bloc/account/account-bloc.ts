import { Bloc } from '../../platform/bloc';
import { AccountApi } from '../../api/account-api';
import { ApiSession } from '../../api/api-session';
import { AccountDetailModel } from '../../model/account/account-detail-model';
import { AccountRole } from '../../model/account/account-role';
import type { AccountTemplateModel } from '../../model/account/account-template-model';
import type { UserCurrentModel } from '../../model/user/user-current-model';
import { UserBloc } from '../user/user-bloc';

export abstract class AccountEvent {}
export class AccountListFetchEvent extends AccountEvent {}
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

export class AccountListLoaded extends AccountState {
  constructor(readonly list: AccountDetailModel[]) {
    super();
  }
}

/** The ledger list went stale while logged in; holders of lists of their own reload them. */
export class AccountListStale extends AccountState {}

export class CanEditAccountListLoaded extends AccountState {
  constructor(readonly list: AccountDetailModel[]) {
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

/** The user's ledger list, kept for the user it was fetched for, and the ledger templates. */
export class AccountBloc extends Bloc<AccountEvent, AccountState> {
  cachedList: AccountDetailModel[] = [];
  cachedListUserId = -1;
  cachedTemplates: AccountTemplateModel[] = [];
  /** Moves on when the list goes stale, so a list answer still out for the old list is dropped. */
  private listGeneration = 0;

  constructor() {
    super(new AccountInitial());
    this.on(AccountListFetchEvent, () => this.fetchList());
    this.on(CanEditAccountListFetchEvent, () => this.fetchCanEditList());
    this.on(AccountListStaleEvent, () => this.markStale());
    this.on(AccountSaveEvent, (event) => this.save(event));
    this.on(AccountDeleteEvent, (event) => this.delete(event));
    this.on(AccountTemplateListFetch, () => this.fetchTemplates());
    this.on(AccountTransCategoryInit, (event) => this.initTransCategory(event));
  }

  /** Each emission gets a list object of its own, so screens holding the previous one redraw. */
  private emitList(): void {
    this.emit(new AccountListLoaded([...this.cachedList]));
  }

  private async fetchList(): Promise<void> {
    const userId = UserBloc.user.id;
    if (this.cachedList.length > 0 && this.cachedListUserId === userId) {
      this.emitList();
      return;
    }
    this.cachedListUserId = userId;
    const generation = this.listGeneration;
    const list = await AccountApi.getList();
    if (generation !== this.listGeneration) return;
    this.cachedList = list;
    this.emitList();
  }

  private async fetchCanEditList(): Promise<void> {
    const generation = this.listGeneration;
    const list = await AccountApi.getList();
    if (generation !== this.listGeneration) return;
    this.cachedList = list;
    this.emit(
      new CanEditAccountListLoaded(this.cachedList.filter((account) => account.role !== AccountRole.reader)),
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
    if (fetched) await this.fetchList();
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
    this.emitList();
    this.emit(new AccountDeleteSuccess(current));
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
