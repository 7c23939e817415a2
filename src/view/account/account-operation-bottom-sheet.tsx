/*
 * Shows a menu of actions on one ledger and closes with the outcome. Making the ledger current and
 * deleting it only send events to the blocs; the listeners close the sheet when the matching state
 * arrives. Editing waits for its own route and closes with the ledger that came back. The other
 * two actions open routes and don't close the sheet themselves.
 */
import { Fragment, useState } from 'react';
import { AccountBloc, AccountDeleteEvent, AccountDeleteSuccess } from '../../bloc/account/account-bloc';
import { CurrentAccountChanged, SetCurrentAccount, UserBloc } from '../../bloc/user/user-bloc';
import { ConstantWidget } from '../../common/constant-widget';
import type { AccountDetailModel } from '../../model/account/account-detail-model';
import { useBloc, useBlocListener } from '../../platform/bloc';
import { useNavigator } from '../../platform/navigator';
import { sh, sw } from '../../platform/scale';
import { AccountRouterGuard } from '../../routes/guard/account-router-guard';
import { AccountEditNavigator } from '../../routes/navigator/account-edit-navigator';
import { TransactionCategoryRoutes } from '../../routes/transaction-category-routes';
import { TransactionRoutes } from '../../routes/transaction-routes';
import { CommonDialog } from '../../widget/common/common-dialog';
import { useMenuKeys } from '../../widget/common/use-menu-keys';
import { WidgetColors } from '../../widget/widget-colors';
import '../../widget/widget.css';
import { useCloseOnce } from './use-close-once';

/**
 * `color` is more than looks: a row in `WidgetColors.grey` is also announced as disabled through
 * `aria-disabled`.
 */
interface Operation {
  text: string;
  color: string;
  bold?: boolean;
  onTap: () => void;
}

/** The actions on one ledger; closes with true after a deletion, else with the new current or edited ledger. */
export function AccountOperationBottomSheet({ account }: { account: AccountDetailModel }) {
  const navigator = useNavigator();
  const accountBloc = useBloc(AccountBloc);
  const userBloc = useBloc(UserBloc);
  // The guard is asked once, when the sheet mounts, so a change of rights while it is open doesn't
  // alter the menu.
  const [canEdit] = useState(() => AccountRouterGuard.edit(account));
  const close = useCloseOnce();
  const menuKeys = useMenuKeys();

  useBlocListener(accountBloc, (state) => {
    if (state instanceof AccountDeleteSuccess) close(true);
  });
  // The result is the current ledger as the bloc holds it at that moment, not the `account` prop.
  useBlocListener(userBloc, (state) => {
    if (state instanceof CurrentAccountChanged) close(UserBloc.currentAccount);
  });

  // A grey row still receives clicks, so the colour alone stops nothing; the handlers test
  // `canEdit` themselves.
  const editable = canEdit ? WidgetColors.text : WidgetColors.grey;
  const operations: Operation[] = [
    {
      text: '设为当前账本',
      color: WidgetColors.text,
      bold: true,
      onTap: () => userBloc.add(new SetCurrentAccount(account)),
    },
    {
      text: '查看交易类型',
      color: WidgetColors.text,
      onTap: () => canEdit && void TransactionCategoryRoutes.settingNavigator(navigator, account).pushTree(),
    },
    {
      text: '打开',
      color: editable,
      onTap: () => canEdit && void TransactionRoutes.chartNavigator(navigator, account).push(),
    },
    {
      text: '编辑',
      color: editable,
      onTap: async () => {
        if (!canEdit) return;
        const edit = new AccountEditNavigator(navigator, account);
        await edit.push();
        // `resultAccount` is read only after the push has settled. When it is empty, as it may be
        // if nothing was saved, the sheet stays open.
        if (edit.resultAccount) close(edit.resultAccount);
      },
    },
    {
      text: '删除',
      color: canEdit ? WidgetColors.expense : WidgetColors.grey,
      // Confirming only sends the event. The sheet closes through the `AccountDeleteSuccess`
      // listener, so it stays open until that state arrives.
      onTap: () =>
        canEdit &&
        void CommonDialog.showDeleteConfirmationDialog(
          () => accountBloc.add(new AccountDeleteEvent(account)),
          navigator,
        ),
    },
  ];

  return (
    <div
      role="menu"
      aria-label="账本操作"
      {...menuKeys}
      style={{ background: WidgetColors.white, padding: `${sh(8)}px 0 ${sh(16)}px` }}
    >
      {operations.map((operation, index) => (
        <Fragment key={operation.text}>
          {index > 0 && ConstantWidget.divider.line}
          <div
            role="menuitem"
            tabIndex={-1}
            aria-disabled={operation.color === WidgetColors.grey}
            className="widget-tap"
            onClick={() => void operation.onTap()}
            style={{
              textAlign: 'center',
              fontSize: sw(16),
              fontWeight: operation.bold ? 500 : 400,
              color: operation.color,
              padding: `${sh(14)}px 0`,
              cursor: 'pointer',
            }}
          >
            {operation.text}
          </div>
        </Fragment>
      ))}
    </div>
  );
}
