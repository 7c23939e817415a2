/*
 * Shows a member with a role picker and sends the chosen role to the server on confirmation. The
 * route closes with the updated member only after a successful answer, and cancelling closes it
 * without a value.
 */
import { useState } from 'react';
import { useNavigator, useRoute } from '../../../platform/navigator';
import { AccountApi } from '../../../api/account-api';
import type { AccountDetailModel } from '../../../model/account/account-detail-model';
import type { AccountUserModel } from '../../../model/account/account-user-model';
import { CommonDialog } from '../../../widget/common/common-dialog';
import { useSaveOnce } from '../../../widget/common/use-save-once';
import { AccountUserDialogContent, RoleSelect } from './account-user-dialog-content';

/** The creator gives another member a new role; closes with the updated member. */
export function AccountUserEditDialog({
  account,
  accountUser: given,
}: {
  account: AccountDetailModel;
  accountUser: AccountUserModel;
}) {
  const navigator = useNavigator();
  const route = useRoute();
  // The initializer runs on the first render only, so a later `accountUser` prop does not shift
  // the role that the selection is compared with.
  const [accountUser] = useState(() => given.copyWith());
  const [selectedRole, setSelectedRole] = useState(accountUser.role);

  const { saving, run } = useSaveOnce();

  const save = () =>
    run(async () => {
      // An unchanged role sends no request and leaves the dialog open.
      if (selectedRole === accountUser.role) return false;
      const updated = await AccountApi.updateUser(accountUser.accountId, accountUser.id ?? 0, selectedRole);
      // During the await this route may have been closed or covered, and pop would then take away
      // another one.
      if (!updated || !route.isTop()) return false;
      navigator.pop(updated);
      return true;
    });

  return (
    <div data-screen="AccountUserEditDialog">
      <CommonDialog
        title="编辑成员"
        content={
          <AccountUserDialogContent
            user={accountUser.info}
            accountName={account.name}
            role={<RoleSelect value={selectedRole} onChange={setSelectedRole} />}
          />
        }
        actions={[
          { text: '取消', onPress: () => navigator.pop() },
          { text: '确定', loading: saving, onPress: save },
        ]}
      />
    </div>
  );
}
