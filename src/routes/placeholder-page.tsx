// Screens whose work comes later stand here under their own names, each taking the arguments its
// navigator gives it; a screen moves out of this file when it is built.
import { NavBar } from 'antd-mobile';
import type { ReactNode } from 'react';
import type { StateHolder } from '../platform/bloc';
import { useNavigator } from '../platform/navigator';
import type { AccountDetailModel } from '../model/account/account-detail-model';
import type { TransactionModel } from '../model/transaction/transaction-model';
import type { TransactionInfoModel } from '../model/transaction/transaction-info-model';
import type { TransactionTimingModel } from '../model/transaction/transaction-timing-model';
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

export function TransactionDetailBottomSheet(_props: {
  transaction: TransactionModel;
  account: AccountDetailModel;
}) {
  return <PlaceholderSheet title="交易详情" name="TransactionDetailBottomSheet" />;
}

export function TransactionTiming(_props: {
  account: AccountDetailModel;
  trans: TransactionInfoModel;
  cubit?: StateHolder;
  config?: TransactionTimingModel;
}) {
  return <PlaceholderPage title="定时交易" name="TransactionTiming" />;
}

export function TransactionTimingList(_props: { account: AccountDetailModel }) {
  return <PlaceholderPage title="定时交易列表" name="TransactionTimingList" />;
}
