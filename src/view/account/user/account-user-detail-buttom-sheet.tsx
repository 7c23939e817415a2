/*
 * Shows one ledger member in a sheet: an editable row on top, and below it the totals, the recent
 * transactions and a link to more. The sheet creates one cubit, starts its fetch on mount and
 * gives it to both halves. Each half subscribes to different states, so an edited member redraws
 * the row without touching the figures, and loaded figures leave the row alone. An edit goes to
 * the cubit and also to the caller.
 */
import { Fragment, useEffect, useState } from 'react';
import { useBlocState } from '../../../platform/bloc';
import { useNavigator } from '../../../platform/navigator';
import { sh, sw } from '../../../platform/scale';
import { ConstantDecoration } from '../../../common/constant-decoration';
import { ConstantWidget } from '../../../common/constant-widget';
import type { AccountDetailModel } from '../../../model/account/account-detail-model';
import type { AccountUserModel } from '../../../model/account/account-user-model';
import { IncomeExpense } from '../../../model/common/income-expense';
import { IncomeExpenseDisplayModel } from '../../../model/common/income-expense-display-model';
import type { InExStatisticModel } from '../../../model/common/in-ex-statistic-model';
import { AccountRoutes } from '../../../routes/account-routes';
import { AccountRouterGuard } from '../../../routes/guard/account-router-guard';
import { TransactionRoutes } from '../../../routes/transaction-routes';
import { AmountTextSpan } from '../../../widget/amount/amount-text-span';
import { CommonList } from '../../../widget/common/common-list';
import { tapProps } from '../../../widget/common/tap-props';
import { CommonListTile } from '../../../widget/common/common-list-tile';
import { SheetPullHandle } from '../../../widget/common/sheet-pull-handle';
import { MaterialIcon } from '../../../widget/icon/material-icon';
import type { IconData } from '../../../util/icon-data';
import { WidgetColors } from '../../../widget/widget-colors';
import {
  AccountUserDetailCubit,
  AccountUserDetailLoad,
  AccountUserDetailUpdate,
  type AccountUserDetailState,
} from './account-user-detail-cubit';

export interface AccountUserDetailButtomSheetProps {
  accountUser: AccountUserModel;
  /**
   * Handed to the cubit at creation; the edit permission, the edit dialog and the transaction page
   * then use cubit.account.
   */
  account: AccountDetailModel;
  /** Run with every member edited from the sheet. */
  onEdit: (accountUser: AccountUserModel) => void;
}

/** One member: his row, today's and this month's totals, his recent transactions and a way to all of them. */
export function AccountUserDetailButtomSheet({
  accountUser,
  account,
  onEdit,
}: AccountUserDetailButtomSheetProps) {
  const navigator = useNavigator();
  // Created once per mounted sheet, so redraws keep the loaded figures. The effect below closes it
  // on unmount, since no provider does so.
  const [cubit] = useState(() => new AccountUserDetailCubit(account, accountUser));
  useEffect(() => {
    void cubit.fetchData();
    return () => cubit.close();
  }, [cubit]);

  // The cubit needs the edited member for this sheet's own row, the caller for whatever it shows
  // itself. The caller is told at once, without waiting for the cubit.
  const onEdited = (edited: AccountUserModel) => {
    void cubit.changeAccountUser(edited);
    onEdit(edited);
  };

  return (
    <div
      data-screen="AccountUserDetailButtomSheet"
      style={{ ...ConstantDecoration.bottomSheet, overflow: 'hidden' }}
    >
      <SheetPullHandle />
      <MemberRow
        cubit={cubit}
        onEdit={async (member) => {
          // A new navigator object for each edit, since it holds that dialog's result. A dialog
          // dismissed without one gives undefined, which in the type of onEdit stands for no edit.
          const editNavigator = AccountRoutes.userEdit(navigator, cubit.account, member);
          await editNavigator.showDialog();
          return editNavigator.resultAccountUser ?? undefined;
        }}
        onEdited={onEdited}
      />
      <Figures
        cubit={cubit}
        onMore={() => TransactionRoutes.pushFlow(navigator, cubit.account, cubit.moreTransCondition())}
      />
    </div>
  );
}

/**
 * Takes two callbacks for one edit: onEdit opens the dialog and resolves to the edited member or
 * undefined, and onEdited passes a finished edit on.
 */
function MemberRow({
  cubit,
  onEdit,
  onEdited,
}: {
  cubit: AccountUserDetailCubit;
  onEdit: (member: AccountUserModel) => Promise<AccountUserModel | undefined>;
  onEdited: (member: AccountUserModel) => void;
}) {
  // Called for the redraw alone, so its return value is dropped; the member is read from the
  // cubit. The load state is skipped because it brings figures that this row does not show.
  useBlocState(cubit, (_, state) => !(state instanceof AccountUserDetailLoad));
  return (
    <CommonList>
      <CommonListTile.canEditAccountUser
        member={cubit.accountUser}
        canEdit={AccountRouterGuard.userEdit(cubit.account)}
        onEdit={onEdit}
        onEdited={onEdited}
      />
    </CommonList>
  );
}

/**
 * Holds the scrolling area, so the member row above stays in place while the figures move.
 */
function Figures({ cubit, onMore }: { cubit: AccountUserDetailCubit; onMore: () => void }) {
  // The update state has to be skipped: the panel draws its content only for a load state, so an
  // edited member would otherwise blank the figures.
  const state = useBlocState(cubit, (_, next) => !(next instanceof AccountUserDetailUpdate));
  return (
    // Scrolls within half the screen, as the other sheets do, so the dimmed page stays above it.
    <div style={{ maxHeight: '50vh', overflowY: 'auto', background: WidgetColors.lightGrey }}>
      <FiguresPanel state={state} onMore={onMore} />
    </div>
  );
}

/**
 * Draws nothing but its padding until the figures are loaded. A missing total leaves out its card,
 * and the other one then fills the row. Missing recent transactions count as none, so only the
 * link to more remains in the list.
 */
function FiguresPanel({ state, onMore }: { state: AccountUserDetailState; onMore: () => void }) {
  // A divider follows each transaction, the last one included, because the link row comes after
  // it: three transactions give three dividers.
  return (
    <div
      style={{
        padding: `${sh(12)}px ${sw(12)}px ${sh(24)}px`,
        display: 'flex',
        flexDirection: 'column',
        gap: sh(12),
      }}
    >
      {state instanceof AccountUserDetailLoad && (
        <>
          <div style={{ display: 'flex', gap: sw(12) }}>
            {state.todayTransTotal && <TotalCard icon="today" label="今日" total={state.todayTransTotal} />}
            {state.currentMonthTransTotal && (
              <TotalCard icon="calendar_month" label="本月" total={state.currentMonthTransTotal} />
            )}
          </div>
          <div style={{ background: WidgetColors.white, borderRadius: sw(12), overflow: 'hidden' }}>
            {(state.recentTrans ?? []).map((transaction) => (
              <Fragment key={transaction.id}>
                <CommonListTile.fromTransModel transaction={transaction} />
                {ConstantWidget.divider.indentedLine}
              </Fragment>
            ))}
            <MoreRow onTap={onMore} />
          </div>
        </>
      )}
    </div>
  );
}

/**
 * Shows the expense above the income for one period. Two cards side by side share the width
 * equally, whatever the length of their amounts, because flex 1 with a minimum width of 0 lets a
 * card become narrower than its text.
 */
function TotalCard({ icon, label, total }: { icon: IconData; label: string; total: InExStatisticModel }) {
  // The label ends in two spaces that serve as the gap before the amount; whiteSpace "pre" keeps
  // them from collapsing. The surrounding nowrap holds label and amount on one line.
  const line = (text: string, amount: number, incomeExpense: IncomeExpense) => (
    <div style={{ whiteSpace: 'nowrap' }}>
      <span style={{ color: WidgetColors.grey, fontSize: sw(12), whiteSpace: 'pre' }}>{text}</span>
      <AmountTextSpan
        amount={amount}
        incomeExpense={incomeExpense}
        displayModel={IncomeExpenseDisplayModel.color}
        textStyle={{ fontSize: sw(18), fontWeight: 500 }}
      />
    </div>
  );
  // The icon column does not shrink, so in a narrow card the amounts give way and the hidden
  // overflow cuts them at the edge.
  return (
    <section
      aria-label={label}
      style={{
        flex: 1,
        minWidth: 0,
        background: WidgetColors.white,
        borderRadius: sw(12),
        padding: `${sh(12)}px ${sw(10)}px`,
        display: 'flex',
        alignItems: 'center',
        gap: sw(8),
        overflow: 'hidden',
      }}
    >
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          color: WidgetColors.blue,
          fontSize: sw(12),
          flexShrink: 0,
        }}
      >
        <MaterialIcon icon={icon} size={sw(26)} color={WidgetColors.blue} />
        <span style={{ color: WidgetColors.darkGrey, marginTop: sh(2) }}>{label}</span>
      </div>
      <div style={{ minWidth: 0, lineHeight: 1.35 }}>
        {line('支出  ', total.expense.amount, IncomeExpense.expense)}
        {line('收入  ', total.income.amount, IncomeExpense.income)}
      </div>
    </section>
  );
}

/**
 * Stands after the transactions even when there are none, so the way to the transaction page
 * exists as soon as the figures are loaded.
 */
function MoreRow({ onTap }: { onTap: () => void }) {
  return (
    <div
      {...tapProps(onTap)}
      className="widget-tap"
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-end',
        gap: sw(2),
        height: sh(44),
        padding: `0 ${sw(12)}px`,
        color: WidgetColors.darkGrey,
        fontSize: sw(14),
        cursor: 'pointer',
      }}
    >
      查看更多交易
      <MaterialIcon icon="chevron_right" size={sw(20)} color={WidgetColors.grey} />
    </div>
  );
}
