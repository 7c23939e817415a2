/*
 * Turns the invitation API calls into states for the page. A fetch emits the page of invitations
 * it received, and an answer emits the single invitation the API returned, with its new status.
 * The cubit keeps no list of its own, so whoever listens has to merge both kinds of state into
 * what is shown.
 */
import { AccountApi } from '../../../../api/account-api';
import { UserApi } from '../../../../api/user-api';
import { Cubit } from '../../../../platform/bloc';
import type { AccountUserInvitationModle } from '../../../../model/account/account-user-invitation-modle';

export abstract class UserAccountInvitationState {}
export class UserAccountInvitationInitial extends UserAccountInvitationState {}

export class UserAccountInvitationLoaded extends UserAccountInvitationState {
  constructor(readonly list: AccountUserInvitationModle[]) {
    super();
  }
}

export class UserAccountInvitationUpdated extends UserAccountInvitationState {
  constructor(readonly invitation: AccountUserInvitationModle) {
    super();
  }
}

/** The invitations the logged-in user received, and his answers to them. */
export class UserAccountInvitationCubit extends Cubit<UserAccountInvitationState> {
  constructor() {
    super(new UserAccountInvitationInitial());
  }

  async fetchData(limit: number, offset: number): Promise<void> {
    this.emit(new UserAccountInvitationLoaded(await UserApi.getAccountInvitation(limit, offset)));
  }

  async accpect(invitation: AccountUserInvitationModle): Promise<void> {
    const updated = await AccountApi.acceptInvitation(invitation.id);
    // Without a returned invitation no state is emitted, so listeners go on showing the row as it
    // was, with its buttons.
    if (updated) this.emit(new UserAccountInvitationUpdated(updated));
  }

  async refuse(invitation: AccountUserInvitationModle): Promise<void> {
    const updated = await AccountApi.refuseInvitation(invitation.id);
    if (updated) this.emit(new UserAccountInvitationUpdated(updated));
  }
}
