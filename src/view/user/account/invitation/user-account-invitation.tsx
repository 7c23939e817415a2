/*
 * Shows the received invitations page by page and lets the user answer the waiting ones. The page
 * controller asks the cubit for data, the cubit's states come back through the listener, and the
 * listener writes them into the controller that feeds the list. An answer takes the same way: a
 * button calls the cubit, and the row changes only when the updated invitation arrives. An
 * accepted one is also reported to the shared account bloc.
 */
import { useState } from 'react';
import { useBloc, useBlocListener } from '../../../../platform/bloc';
import { AccountBloc, AccountListStaleEvent } from '../../../../bloc/account/account-bloc';
import { sh, sw } from '../../../../platform/scale';
import type { AccountUserInvitationModle } from '../../../../model/account/account-user-invitation-modle';
import { AccountUserInvitationStatus } from '../../../../model/account/account-user-invitation-status';
import { CommonListTile } from '../../../../widget/common/common-list-tile';
import { CommonPageController } from '../../../../widget/common/page/common-page-controller';
import { MaterialIcon } from '../../../../widget/icon/material-icon';
import { WidgetColors } from '../../../../widget/widget-colors';
import {
  UserAccountInvitationCubit,
  UserAccountInvitationLoaded,
  UserAccountInvitationUpdated,
} from './user-account-invitation-cubit';
import { InvitationListFrame } from '../../../account/user/invitation/invitation-list-frame';

function AnswerButton({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className="widget-tap"
      onClick={onTap}
      style={{
        border: 'none',
        borderRadius: sw(6),
        background: WidgetColors.lightGrey,
        color: '#000',
        fontSize: sw(14),
        padding: `${sh(5)}px ${sw(12)}px`,
        cursor: 'pointer',
      }}
    >
      {text}
    </button>
  );
}

/**
 * The status decides the right-hand side: two buttons while waiting, otherwise the status label.
 * Replacing the invitation in the list is therefore enough to take the buttons away.
 */
function ReceivedInvitationRow({
  invitation,
  cubit,
}: {
  invitation: AccountUserInvitationModle;
  cubit: UserAccountInvitationCubit;
}) {
  return (
    <CommonListTile
      leading={<MaterialIcon icon={invitation.account.icon} size={sw(32)} color={WidgetColors.blue} />}
      title={invitation.account.name}
      subtitle={`来自${invitation.inviter.username}的邀请`}
      trailing={
        invitation.status === AccountUserInvitationStatus.waiting ? (
          <div style={{ display: 'flex', gap: sw(8) }}>
            <AnswerButton text="拒绝" onTap={() => void cubit.refuse(invitation)} />
            <AnswerButton text="同意" onTap={() => void cubit.accpect(invitation)} />
          </div>
        ) : (
          <span style={{ color: WidgetColors.grey, fontSize: sw(18) }}>{invitation.status.label}</span>
        )
      }
    />
  );
}

/** The invitations the user received across all ledgers; a waiting one can be accepted or refused. */
export function UserAccountInvitation() {
  // The initializer function runs on the first render only, so the cubit and the controller built
  // on it stay the same pair across renders.
  const [cubit] = useState(() => new UserAccountInvitationCubit());
  const [pageController] = useState(() => {
    // The controller passes a named pair while the cubit takes the limit first: { offset: 20,
    // limit: 10 } becomes fetchData(10, 20).
    const fetchData = ({ offset, limit }: { offset: number; limit: number }) =>
      void cubit.fetchData(limit, offset);
    return new CommonPageController<AccountUserInvitationModle>(fetchData, fetchData);
  });

  const accountBloc = useBloc(AccountBloc);
  useBlocListener(cubit, (state) => {
    if (state instanceof UserAccountInvitationLoaded) pageController.addListData(state.list);
    else if (state instanceof UserAccountInvitationUpdated) {
      // Matched by id, because the invitation in the state is the one the API returned and not the
      // object in the list.
      pageController.updateListItemWhere((shown) => shown.id === state.invitation.id, state.invitation);
      // The user now belongs to one more ledger: every ledger list follows.
      if (state.invitation.status === AccountUserInvitationStatus.accept)
        accountBloc.add(new AccountListStaleEvent());
    }
  });

  return (
    <InvitationListFrame
      screen="UserAccountInvitation"
      cubit={cubit}
      controller={pageController}
      itemBuilder={(invitation) => <ReceivedInvitationRow invitation={invitation} cubit={cubit} />}
    />
  );
}
