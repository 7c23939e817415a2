// Screens whose work comes later stand here under their own names, each taking the arguments its
// navigator gives it; a screen moves out of this file when it is built.
import { NavBar } from 'antd-mobile';
import type { ReactNode } from 'react';
import { useNavigator } from '../platform/navigator';
import type { AccountDetailModel } from '../model/account/account-detail-model';
import type { AccountUserModel } from '../model/account/account-user-model';
import type { UserInfoModel } from '../model/user/user-info-model';
import type { DateTime } from 'luxon';
import './placeholder-page.css';

function PlaceholderBody({ name }: { name: string }) {
  return (
    <div className="placeholder-body">
      <span className="material-icons-outlined placeholder-icon">construction</span>
      <p>此页面正在建设中</p>
      <small>{name}</small>
    </div>
  );
}

export function PlaceholderPage({
  title,
  name,
  children,
}: {
  title: string;
  name: string;
  children?: ReactNode;
}) {
  const navigator = useNavigator();
  return (
    <div className="placeholder-page" data-screen={name}>
      <NavBar onBack={() => navigator.pop()}>{title}</NavBar>
      <PlaceholderBody name={name} />
      {children}
    </div>
  );
}

function PlaceholderSheet({ title, name }: { title: string; name: string }) {
  return (
    <div className="placeholder-sheet" data-screen={name}>
      <h3>{title}</h3>
      <PlaceholderBody name={name} />
    </div>
  );
}

function PlaceholderDialog({ title, name }: { title: string; name: string }) {
  const navigator = useNavigator();
  return (
    <div className="placeholder-dialog" data-screen={name}>
      <h3>{title}</h3>
      <PlaceholderBody name={name} />
      <button type="button" className="placeholder-dialog-close" onClick={() => navigator.pop()}>
        关闭
      </button>
    </div>
  );
}

export function AccountUserDetailButtomSheet(_props: {
  accountUser: AccountUserModel;
  account: AccountDetailModel;
  onEdit: (accountUser: AccountUserModel) => void;
}) {
  return <PlaceholderSheet title="成员详情" name="AccountUserDetailButtomSheet" />;
}

export function AccountUserEditDialog(_props: {
  account: AccountDetailModel;
  accountUser: AccountUserModel;
}) {
  return <PlaceholderDialog title="编辑成员" name="AccountUserEditDialog" />;
}

export function AccountUserInviteDialog(_props: { account: AccountDetailModel; user: UserInfoModel }) {
  return <PlaceholderDialog title="邀请成员" name="AccountUserInviteDialog" />;
}

export function AccountUserConfigDialog(_props: { account: AccountDetailModel }) {
  return <PlaceholderDialog title="成员设置" name="AccountUserConfigDialog" />;
}

export function AccountUserInvitation(_props: { account: AccountDetailModel }) {
  return <PlaceholderPage title="邀请记录" name="AccountUserInvitation" />;
}

export function TransactionChart(_props: {
  account: AccountDetailModel;
  startDate?: DateTime;
  endDate?: DateTime;
}) {
  return <PlaceholderPage title="图表" name="TransactionChart" />;
}

export function UserSearch() {
  return <PlaceholderPage title="搜索用户" name="UserSearch" />;
}

export function UserConfigTransactionShare() {
  return <PlaceholderPage title="分享设置" name="UserConfigTransactionShare" />;
}

export function UserAccountInvitation() {
  return <PlaceholderPage title="邀请" name="UserAccountInvitation" />;
}
