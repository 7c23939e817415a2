/*
 * Confirms and sends an invitation for one user to join a ledger. The current user's role in the
 * ledger decides whether the role row is a drop-down or a fixed label, and the same test decides
 * which role is sent. The resulting invitation, if there is one, is handed back to the opener as
 * the dialog closes.
 */
import { useState } from 'react';
import { useNavigator, useRoute } from '../../../platform/navigator';
import { AccountApi } from '../../../api/account-api';
import type { AccountDetailModel } from '../../../model/account/account-detail-model';
import { AccountRole } from '../../../model/account/account-role';
import { UserInfoModel } from '../../../model/user/user-info-model';
import { Toast } from '../../../util/toast';
import { CommonDialog } from '../../../widget/common/common-dialog';
import { AccountUserDialogContent, RoleSelect } from './account-user-dialog-content';

/** Invites a found user into the ledger; only the creator chooses the role, others invite ordinary members. */
export function AccountUserInviteDialog({
  account,
  user,
}: {
  account: AccountDetailModel;
  user: UserInfoModel;
}) {
  const navigator = useNavigator();
  const route = useRoute();
  // Built once from the three fields the dialog needs, so later renders with another user object
  // do not change whom the invitation goes to.
  const [userInfo] = useState(() => new UserInfoModel(user.id, user.email, user.username));
  const [role, setRole] = useState(AccountRole.ownEditor);
  // This is the inviter's own role in the ledger, not the role of the person invited.
  const canChooseRole = account.role === AccountRole.creator;

  const invite = async () => {
    const invitation = await AccountApi.addUserInvitation(
      account.id,
      canChooseRole ? role : AccountRole.ownEditor,
      userInfo.id,
    );
    // The message depends on the result alone, so it appears even if the dialog was closed while
    // the request ran.
    if (invitation) Toast.show('邀请已发送');
    // Closes with or without an invitation, passing undefined in the latter case, but only while
    // this dialog is still on top, so no other screen is popped.
    if (route.isTop()) navigator.pop(invitation ?? undefined);
  };

  return (
    <div data-screen="AccountUserInviteDialog">
      <CommonDialog
        title="邀请成员"
        content={
          <AccountUserDialogContent
            user={userInfo}
            accountName={account.name}
            role={
              canChooseRole ? <RoleSelect value={role} onChange={setRole} /> : AccountRole.ownEditor.label
            }
          />
        }
        actions={[
          { text: '取消', onPress: () => navigator.pop() },
          { text: '邀请', onPress: () => void invite() },
        ]}
      />
    </div>
  );
}
