import { useState } from 'react';
import { NavBar, Tabs } from 'antd-mobile';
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
import { TransactionCategoryFatherEditDialog } from './transaction-category-father-edit-dialog';
import { TransactionCategoryTreeBloc } from './transaction-category-tree-bloc';
import './category.css';

const kinds = [IncomeExpense.expense, IncomeExpense.income];

export interface TransactionCategoryTreeProps {
  account: AccountDetailModel;
  relatedAccount?: AccountDetailModel;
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
  // A tab is built when first shown and kept, so switching neither reloads nor forgets it.
  const [built, setBuilt] = useState<IncomeExpense[]>([initialIncomeExpense]);
  const isCreator = account.role === AccountRole.creator;
  const canMap =
    relatedAccount !== undefined && TransactionCategoryRouterGuard.accountMapping(relatedAccount, account);

  const show = (kind: IncomeExpense) => {
    setShown(kind);
    if (!built.includes(kind)) setBuilt([...built, kind]);
  };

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

  return (
    <div className="category-page" data-screen="TransactionCategoryTree">
      <NavBar onBack={() => navigator.pop()} right={right}>
        交易类型管理
      </NavBar>
      <Tabs
        activeKey={shown.name}
        onChange={(key) =>
          show(key === IncomeExpense.income.name ? IncomeExpense.income : IncomeExpense.expense)
        }
      >
        {kinds.map((kind) => (
          <Tabs.Tab key={kind.name} title={kind.label} />
        ))}
      </Tabs>
      {kinds
        .filter((kind) => built.includes(kind))
        .map((kind) => (
          <div
            key={kind.name}
            className="category-tab"
            hidden={kind !== shown}
            role="tabpanel"
            aria-label={kind.label}
          >
            <BlocProvider create={() => new TransactionCategoryTreeBloc(account, categoryBloc, kind)}>
              <DragAndDropLists />
            </BlocProvider>
          </div>
        ))}
    </div>
  );
}
