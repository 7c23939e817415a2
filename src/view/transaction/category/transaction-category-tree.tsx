/*
 * Draws the category management page of one ledger, with an expense and an income tab and the
 * actions in the bar. Each tab gets its own TransactionCategoryTreeBloc, and these blocs work
 * through the one app-wide CategoryBloc. The page itself holds no more than the tab shown, which
 * also decides the kind of a newly added group.
 */
import { useState } from 'react';
import { NavBar } from '../../../widget/common/nav-bar';
import { DateTime } from 'luxon';
import { BlocProvider, useBloc } from '../../../platform/bloc';
import { dialogRoute, useNavigator } from '../../../platform/navigator';
import { CategoryBloc } from '../../../bloc/category/category-bloc';
import type { AccountDetailModel } from '../../../model/account/account-detail-model';
import { AccountRole } from '../../../model/account/account-role';
import { IncomeExpense } from '../../../model/common/income-expense';
import { TransactionCategoryFatherModel } from '../../../model/transaction/category/transaction-category-father-model';
import { TransactionCategoryRoutes } from '../../../routes/transaction-category-routes';
import { TransactionCategoryRouterGuard } from '../../../routes/guard/transaction-category-router-guard';
import { MaterialIcon } from '../../../widget/icon/material-icon';
import { DragAndDropLists } from './drag-and-drop-lists';
import { IncomeExpenseTabs } from './income-expense-tabs';
import { TransactionCategoryFatherEditDialog } from './transaction-category-father-edit-dialog';
import { TransactionCategoryTreeBloc } from './transaction-category-tree-bloc';
import './category.css';

export interface TransactionCategoryTreeProps {
  account: AccountDetailModel;
  /**
   * The ledger to map against. Without it the link button is not offered.
   */
  relatedAccount?: AccountDetailModel;
  /**
   * Read on the first render alone; a later change of this prop does not switch the tab.
   */
  initialIncomeExpense?: IncomeExpense;
}

/** "交易类型管理": a ledger's categories per kind; the creator edits and reorders them. */
export function TransactionCategoryTree({
  account,
  relatedAccount,
  initialIncomeExpense = IncomeExpense.expense,
}: TransactionCategoryTreeProps) {
  const navigator = useNavigator();
  const categoryBloc = useBloc(CategoryBloc);
  const [shown, setShown] = useState(initialIncomeExpense);
  const isCreator = account.role === AccountRole.creator;
  // The guard is asked with the related ledger first and this one second, and the route below
  // takes them in the same order.
  const canMap =
    relatedAccount !== undefined && TransactionCategoryRouterGuard.accountMapping(relatedAccount, account);

  // Builds an unsaved draft with an empty name and the kind of the tab shown, then hands it to the
  // edit dialog. Nothing is added to the tree here.
  const onAddAction = () => {
    const now = DateTime.local();
    const father = new TransactionCategoryFatherModel({
      id: 0,
      accountId: 0,
      name: '',
      incomeExpense: shown,
      createdAt: now,
      updatedAt: now,
    });
    void navigator.push(
      dialogRoute(<TransactionCategoryFatherEditDialog father={father} account={account} />),
    );
  };

  // The two buttons depend on separate conditions: linking on the guard, adding on the creator
  // role. A member who is not the creator may therefore still see the link button.
  const right = (
    <span className="category-bar-actions">
      {canMap && (
        <button
          type="button"
          aria-label="关联"
          onClick={() =>
            void TransactionCategoryRoutes.accountMappingNavigator(navigator, relatedAccount, account).push()
          }
        >
          <MaterialIcon icon="swap_horiz" />
        </button>
      )}
      {isCreator && (
        <button type="button" aria-label="新增一级类型" onClick={onAddAction}>
          <MaterialIcon icon="add_circle_outline" />
        </button>
      )}
    </span>
  );

  // The tabs call the function below with their kind, and each resulting provider creates a bloc
  // bound to that kind and this ledger. Reordering in one tab so leaves the list of the other
  // untouched.
  return (
    <div className="category-page category-tabs-page" data-screen="TransactionCategoryTree">
      <NavBar onBack={() => navigator.pop()} right={right}>
        交易类型管理
      </NavBar>
      <IncomeExpenseTabs shown={shown} onShow={setShown} panelClassName="category-tab">
        {(kind) => (
          <BlocProvider create={() => new TransactionCategoryTreeBloc(account, categoryBloc, kind)}>
            <DragAndDropLists />
          </BlocProvider>
        )}
      </IncomeExpenseTabs>
    </div>
  );
}
