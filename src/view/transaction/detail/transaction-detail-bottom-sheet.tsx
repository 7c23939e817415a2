/*
 * Shows a transaction as labelled rows and, where the edit guard allows it, offers to delete or
 * edit it. A delete passes a confirmation dialog and then goes to TransactionBloc as an event; an
 * edit pushes the edit page and waits for its return. Either way the sheet closes itself only when
 * the action went through and it is still the top route.
 */
import { Button } from 'antd-mobile';
import type { ReactNode } from 'react';
import { useBloc } from '../../../platform/bloc';
import { useNavigator, useRoute } from '../../../platform/navigator';
import { ConstantDecoration } from '../../../common/constant-decoration';
import { TransactionBloc, TransactionDelete } from '../../../bloc/transaction/transaction-bloc';
import type { AccountDetailModel } from '../../../model/account/account-detail-model';
import { AccountType } from '../../../model/account/account-type';
import { RecordType } from '../../../model/transaction/record-type';
import { TransactionEditMode } from '../../../model/transaction/transaction-edit-mode';
import type { TransactionModel } from '../../../model/transaction/transaction-model';
import { TransactionRouterGuard } from '../../../routes/guard/transaction-router-guard';
import { TransactionRoutes } from '../../../routes/transaction-routes';
import { AmountText } from '../../../widget/amount/amount-text';
import { CommonDialog } from '../../../widget/common/common-dialog';
import './transaction-detail-bottom-sheet.css';

function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="transaction-detail-row">
      <span className="transaction-detail-label">{label}</span>
      <span className="transaction-detail-value">{children}</span>
    </div>
  );
}

/** One stored transaction; members who may edit the ledger delete it or open it for editing. */
export function TransactionDetailBottomSheet({
  transaction,
  account,
}: {
  transaction: TransactionModel;
  account: AccountDetailModel;
}) {
  const navigator = useNavigator();
  const route = useRoute();
  const transactionBloc = useBloc(TransactionBloc);
  const title = `${transaction.incomeExpense.label}详情`;
  // Luxon's D format follows the locale, so zh is set first: 5 March 2024 reads 2024/3/5.
  const date = (format: string) => transaction.tradeTime.setLocale('zh').toFormat(format);

  // A pop takes off whatever route is on top. Both callers arrive here after an await, when the
  // sheet may already be gone or covered, and without the check another route would be closed in
  // its place.
  const closeIfShown = () => {
    if (route.isTop()) navigator.pop();
  };
  const onDelete = async () => {
    const confirmed = await CommonDialog.showDeleteConfirmationDialog(() => {
      // The event is handed over without waiting, so the sheet closes on the confirmation and not
      // on the result of the delete.
      if (transaction.isValid) transactionBloc.add(new TransactionDelete(transaction));
    }, navigator);
    if (confirmed) closeIfShown();
  };
  const onUpdate = async () => {
    const edit = TransactionRoutes.editNavigator(navigator, account, TransactionEditMode.update, {
      originalTrans: transaction,
    });
    await edit.push();
    // Read only after the push has settled. Leaving the edit page without finishing keeps the
    // sheet open on the unchanged transaction.
    if (edit.isFinished) closeIfShown();
  };

  // Two rows depend on the data: the way of recording is left out for manual entries, and the
  // recorder appears only in a shared ledger. An imported entry of an independent ledger thus has
  // seven rows, and one of a shared ledger eight.
  return (
    <div
      className="transaction-detail"
      data-screen="TransactionDetailBottomSheet"
      style={ConstantDecoration.bottomSheet}
    >
      <h3 className="transaction-detail-title">{title}</h3>
      <Row label="金额">
        <AmountText amount={transaction.amount} style={{ color: '#000', fontWeight: 500 }} />
      </Row>
      <Row label="分类">{transaction.categoryName}</Row>
      <Row label="时间">{date('D')}</Row>
      <Row label="账本">{transaction.accountName}</Row>
      <Row label="备注">{transaction.remark === '' ? '无' : transaction.remark}</Row>
      {transaction.recordType !== RecordType.manual && (
        <Row label="记录方式">{transaction.recordType.label}</Row>
      )}
      {account.type === AccountType.share && <Row label="记录人">{transaction.userName}</Row>}
      <Row label="新建时间">{transaction.createTime.setLocale('zh').toFormat('D TT')}</Row>
      {TransactionRouterGuard.edit(account) && (
        <div className="transaction-detail-buttons">
          <Button block shape="rounded" fill="outline" color="primary" onClick={() => void onDelete()}>
            删除
          </Button>
          <Button block shape="rounded" color="primary" onClick={() => void onUpdate()}>
            编辑
          </Button>
        </div>
      )}
    </div>
  );
}
