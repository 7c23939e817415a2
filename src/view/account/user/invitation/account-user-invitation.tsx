/*
 * Shows a ledger's sent invitations as a paged, read-only list. The page controller asks for a
 * range, the cubit fetches it and emits the page, and a listener feeds that page back into the
 * controller, which the frame's list displays. The cubit and controller are created here once, but
 * the frame disposes of them when the screen goes away.
 */
import { useState } from 'react';
import { useBlocListener } from '../../../../platform/bloc';
import { sw } from '../../../../platform/scale';
import type { AccountDetailModel } from '../../../../model/account/account-detail-model';
import type { AccountUserInvitationModle } from '../../../../model/account/account-user-invitation-modle';
import { CommonAvatarPainter } from '../../../../widget/common/common-avatar-painter';
import { CommonListTile } from '../../../../widget/common/common-list-tile';
import { CommonPageController } from '../../../../widget/common/page/common-page-controller';
import { WidgetColors } from '../../../../widget/widget-colors';
import { InvitationListFrame } from './invitation-list-frame';
import { AccountUserInvitationCubit, AccountUserInvitationLoaded } from './account-user-invitation-cubit';

/**
 * The row is about the invitee; the inviter appears only as the small grey name under the status,
 * whose colour and label come from the status itself.
 */
function SentInvitationRow({ invitation }: { invitation: AccountUserInvitationModle }) {
  return (
    <CommonListTile
      leading={<CommonAvatarPainter username={invitation.invitee.username} size={44} />}
      title={invitation.invitee.username}
      subtitle={invitation.invitee.email}
      trailing={
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'flex-end',
            justifyContent: 'space-between',
            alignSelf: 'stretch',
          }}
        >
          <span style={{ color: invitation.status.color, fontSize: sw(18) }}>{invitation.status.label}</span>
          <span style={{ color: WidgetColors.grey, fontSize: sw(12) }}>{invitation.inviter.username}</span>
        </div>
      }
    />
  );
}

/** The invitations sent for one ledger, with their state; nothing to do on them. */
export function AccountUserInvitation({ account }: { account: AccountDetailModel }) {
  // Created once per mounted screen, so a different ledger passed in later does not replace it;
  // the screen has to be mounted anew for that.
  const [cubit] = useState(() => new AccountUserInvitationCubit(account));
  // Must keep the same identity across renders, since the frame disposes of a controller as soon
  // as it is replaced.
  const [pageController] = useState(() => {
    // The controller passes a named range while the cubit takes limit first and offset second;
    // swapping them would still compile, as both are numbers. The promise is dropped because the
    // page comes back through the listener.
    const fetchData = ({ offset, limit }: { offset: number; limit: number }) =>
      void cubit.fetchData(limit, offset);
    return new CommonPageController<AccountUserInvitationModle>(fetchData, fetchData);
  });

  // The only way a fetched page reaches the controller; the initial state carries no list and is
  // passed over.
  useBlocListener(cubit, (state) => {
    if (state instanceof AccountUserInvitationLoaded) pageController.addListData(state.list);
  });

  return (
    <InvitationListFrame
      screen="AccountUserInvitation"
      cubit={cubit}
      controller={pageController}
      itemBuilder={(invitation) => <SentInvitationRow invitation={invitation} />}
    />
  );
}
