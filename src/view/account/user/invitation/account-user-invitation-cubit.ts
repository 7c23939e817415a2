/*
 * Fetches a ledger's sent invitations one page at a time and announces each page as a state.
 */
import { AccountApi } from '../../../../api/account-api';
import { Cubit } from '../../../../platform/bloc';
import type { AccountDetailModel } from '../../../../model/account/account-detail-model';
import type { AccountUserInvitationModle } from '../../../../model/account/account-user-invitation-modle';

export abstract class AccountUserInvitationState {}
export class AccountUserInvitationInitial extends AccountUserInvitationState {}

/**
 * Holds just the page that was fetched. Pages are not added up here, so a listener has to collect
 * them as they arrive.
 */
export class AccountUserInvitationLoaded extends AccountUserInvitationState {
  constructor(readonly list: AccountUserInvitationModle[]) {
    super();
  }
}

/** The invitations sent for one ledger, page by page. */
export class AccountUserInvitationCubit extends Cubit<AccountUserInvitationState> {
  constructor(readonly account: AccountDetailModel) {
    super(new AccountUserInvitationInitial());
  }

  /**
   * The state is emitted after the answer arrives; a failing request throws out of here and emits
   * nothing.
   */
  async fetchData(limit: number, offset: number): Promise<void> {
    this.emit(
      new AccountUserInvitationLoaded(await AccountApi.getUserInvitation(this.account.id, limit, offset)),
    );
  }
}
