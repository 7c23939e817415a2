/*
 * Answers two events with calls to AccountApi and turns the results into states. A list request
 * goes through loading to loaded; a creation ends in AddAccountSuccess, or in no state when the
 * ledger is not valid or the login has changed meanwhile. The page therefore can't count on a
 * closing state for each UseAccountTemplate.
 */
import { AccountApi } from '../../../api/account-api';
import { ApiSession } from '../../../api/api-session';
import type { AccountDetailModel } from '../../../model/account/account-detail-model';
import type { AccountTemplateModel } from '../../../model/account/account-template-model';
import { Bloc } from '../../../platform/bloc';

export abstract class AccountTemplateListEvent {}
export class GetListEvent extends AccountTemplateListEvent {}

export class UseAccountTemplate extends AccountTemplateListEvent {
  constructor(readonly template: AccountTemplateModel) {
    super();
  }
}

export abstract class AccountTemplateListState {}
export class AccountTemplateListInitial extends AccountTemplateListState {}
export class AccountTemplateListLoading extends AccountTemplateListState {}

export class AccountTemplateListLoaded extends AccountTemplateListState {
  constructor(readonly list: AccountTemplateModel[]) {
    super();
  }
}

export class AddAccountSuccess extends AccountTemplateListState {
  constructor(readonly account: AccountDetailModel) {
    super();
  }
}

/** The ledger templates offered to a user without a ledger, and ledger creation from one. */
export class AccountTemplateListBloc extends Bloc<AccountTemplateListEvent, AccountTemplateListState> {
  list: AccountTemplateModel[] = [];

  constructor() {
    super(new AccountTemplateListInitial());
    this.on(GetListEvent, () => this.getList());
    this.on(UseAccountTemplate, (event) => this.use(event));
  }

  private async getList(): Promise<void> {
    this.emit(new AccountTemplateListLoading());
    // Stored before the loaded state goes out, so a listener that reads `list` finds the same
    // array the state carries.
    this.list = await AccountApi.getTemplateList();
    this.emit(new AccountTemplateListLoaded(this.list));
  }

  private async use(event: UseAccountTemplate): Promise<void> {
    // Marked before the request: a mark taken after the await would belong to whichever login is
    // current by then, and the check below could not notice a switch.
    const login = ApiSession.mark();
    const account = await AccountApi.addAccountByTempalte(event.template);
    // A refusal comes back as a ledger of id 0; making that current would only bring the user back here.
    if (account.isValid && login.lasts()) this.emit(new AddAccountSuccess(account));
  }
}
