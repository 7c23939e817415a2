/*
 * Starts the app over the stored login, then pushes a page of buttons that open the member and
 * invitation routes for the first account of the share type. `Members` runs the start-up, creates
 * the `AccountBloc` and renders `MyApp`; a second effect then pushes `MemberScreens` through the
 * global navigator key. `MemberScreens` loads the account and its users once and passes them to
 * the routes, and an edit made in the detail sheet comes back through a callback that updates the
 * list.
 */
import { Button } from 'antd-mobile';
import { useEffect, useState } from 'react';
import { Global } from '../../common/global';
import { AccountApi } from '../../api/account-api';
import { AccountBloc } from '../../bloc/account/account-bloc';
import { AccountDetailModel } from '../../model/account/account-detail-model';
import { AccountType } from '../../model/account/account-type';
import type { AccountUserModel } from '../../model/account/account-user-model';
import { MyApp } from '../../my-app';
import { pageRoute, useNavigator } from '../../platform/navigator';
import { AccountRoutes } from '../../routes/account-routes';
import { UserRoutes } from '../../routes/user-routes';
import { CommonListTile } from '../../widget/common/common-list-tile';
import { startOverStoredLogin } from '../stored-login-app';
import type { TestPage } from '../test-page';

// The member screens are opened from the shared-ledger home; this page opens them the same way,
// over the stored login and the real app, for the first shared ledger of the user.
function MemberScreens() {
  const navigator = useNavigator();
  const [account, setAccount] = useState<AccountDetailModel | null>(null);
  const [members, setMembers] = useState<AccountUserModel[]>([]);
  useEffect(() => {
    void AccountApi.getListByType(AccountType.share, AccountDetailModel.fromJson).then(async ([first]) => {
      // With an empty list `account` stays null and the page renders nothing.
      if (!first) return;
      // Set before the users are fetched, so the title and the buttons show while the member list
      // is still empty.
      setAccount(first);
      setMembers(await AccountApi.getUserList(first.id));
    });
  }, []);
  if (!account) return null;

  const invite = async () => {
    const user = await UserRoutes.pushSearch(navigator);
    if (user) await AccountRoutes.userInvite(navigator, account, user).showDialog();
  };
  // Replaces the member with the same id and keeps the order; an id that is not in the list
  // changes nothing.
  const onEdit = (edited: AccountUserModel) =>
    setMembers((list) => list.map((each) => (each.id === edited.id ? edited : each)));

  return (
    <div style={{ padding: 12, display: 'grid', gap: 8 }}>
      <h3 style={{ margin: 0 }}>{account.name}</h3>
      <div role="list" aria-label="成员">
        {members.map((member) => (
          <CommonListTile.fromAccountUserModel
            key={member.id}
            member={member}
            onTap={() =>
              void AccountRoutes.userDetail(navigator, account, member, onEdit).showModalBottomSheet()
            }
          />
        ))}
      </div>
      <Button onClick={() => void invite()}>邀请成员</Button>
      <Button onClick={() => void AccountRoutes.pushAccountUserInvitation(navigator, account)}>
        查看邀请
      </Button>
      <Button onClick={() => void AccountRoutes.userConfig(navigator, account).showDialog()}>成员设置</Button>
      <Button onClick={() => void navigator.pushNamed(UserRoutes.accountInvitation)}>收到的邀请</Button>
      <Button onClick={() => void navigator.pushNamed(UserRoutes.configTransactionShare)}>分享配置</Button>
    </div>
  );
}

function Members() {
  const [accountBloc, setAccountBloc] = useState<AccountBloc | null>(null);
  // `void` keeps the promise from being returned to React, which would take it for a cleanup
  // function. The bloc is built only after the start-up has finished.
  useEffect(() => void startOverStoredLogin().then(() => setAccountBloc(new AccountBloc())), []);
  // Effects run after the commit, so `MyApp` has been rendered by the time this pushes; if the key
  // still has no current navigator, `?.` skips the push silently.
  useEffect(() => {
    if (accountBloc) void Global.navigatorKey.current?.push(pageRoute(<MemberScreens />));
  }, [accountBloc]);
  return accountBloc && <MyApp accountBloc={accountBloc} />;
}

export const testPage: TestPage = { name: 'members', render: () => <Members /> };
