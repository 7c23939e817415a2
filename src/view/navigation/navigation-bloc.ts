import type { AccountDetailModel } from '../../model/account/account-detail-model';
import { TransactionQueryCondModel } from '../../model/transaction/transaction-query-cond-model';
import { AccountBasedBloc } from '../../bloc/common/account-based-bloc';
import { Tz } from '../../util/tz';
import { TabPage } from './tab-page';

export abstract class NavigationEvent {}
export class NavigateToHomePage extends NavigationEvent {}
export class NavigateToFlowPage extends NavigationEvent {}
export class NavigateToSharePage extends NavigationEvent {}
export class NavigateToUserHomePage extends NavigationEvent {}

export class ChangeAccountEvent extends NavigationEvent {
  constructor(readonly account: AccountDetailModel) {
    super();
  }
}

export abstract class NavigationState {}
export class InHomePage extends NavigationState {}
export class InFlowPage extends NavigationState {}
export class InSharePage extends NavigationState {}
export class InUserHomePage extends NavigationState {}
export class NavigationAccountChannged extends NavigationState {}

/** Whether the state may have changed the current tab: the others (a route opened, the ledger) leave it. */
export const turnsTab = (_previous: NavigationState, state: NavigationState): boolean =>
  state instanceof InHomePage || state instanceof InSharePage;

/** The shell's tab and the ledger it works on; only home and share are ever the current tab. */
export class NavigationBloc extends AccountBasedBloc<NavigationEvent, NavigationState> {
  currentTab = TabPage.home;

  constructor(account: AccountDetailModel) {
    super(new InHomePage());
    this.account = account;
    this.on(NavigateToHomePage, (_event, emit) => {
      // Set before the emit, since listeners read `currentTab` when the state arrives and would
      // otherwise see the old tab.
      this.currentTab = TabPage.home;
      emit(new InHomePage());
    });
    this.on(NavigateToFlowPage, (_event, emit) => emit(new InFlowPage()));
    this.on(NavigateToSharePage, (_event, emit) => {
      this.currentTab = TabPage.share;
      emit(new InSharePage());
    });
    this.on(NavigateToUserHomePage, (_event, emit) => emit(new InUserHomePage()));
    this.on(ChangeAccountEvent, (event, emit) => {
      // The same order matters here: whoever reads `account` or calls `flowCondition` on this
      // state must get the new ledger.
      this.account = event.account;
      emit(new NavigationAccountChannged());
    });
  }

  /** The flow of the current month up to now, in the ledger's zone. */
  flowCondition(): TransactionQueryCondModel {
    return new TransactionQueryCondModel({
      accountId: this.account.id,
      startTime: Tz.getFirstSecondOfMonth(this.nowTime),
      endTime: this.account.getNowTime(),
    });
  }
}
