/*
 * Builds small ledgers and category trees for tests, with fixed ids and names that expectations
 * can refer to. Children are made from their parent object, which ties them to its group. The
 * sample tree combines both builders into three groups in the shape of API tree entries.
 */
import { DateTime } from 'luxon';
import { AccountDetailModel } from '../../../model/account/account-detail-model';
import type { AccountRole } from '../../../model/account/account-role';
import { IncomeExpense } from '../../../model/common/income-expense';
import { TransactionCategoryFatherModel } from '../../../model/transaction/category/transaction-category-father-model';
import { TransactionCategoryModel } from '../../../model/transaction/category/transaction-category-model';
import type { CategoryTreeEntry } from '../../../api/model/transaction-category-api-data';

/**
 * A fixed instant keeps the timestamps the same on each run.
 */
const now = DateTime.fromISO('2024-05-01T00:00:00Z');

export function ledger(id: number, role: AccountRole): AccountDetailModel {
  const account = AccountDetailModel.fromJson({ Id: id, Name: `账本${id}` });
  account.role = role;
  return account;
}

export function father(
  id: number,
  name: string,
  kind = IncomeExpense.expense,
): TransactionCategoryFatherModel {
  return new TransactionCategoryFatherModel({
    id,
    accountId: 1,
    name,
    incomeExpense: kind,
    createdAt: now,
    updatedAt: now,
  });
}

export function child(
  id: number,
  name: string,
  parent: TransactionCategoryFatherModel,
): TransactionCategoryModel {
  const category = TransactionCategoryModel.toAdd(parent);
  // toAdd is given only the parent, so id and name are set afterwards.
  category.id = id;
  category.name = name;
  return category;
}

/** Expense group A (x, y, z) of id 1, group B (u, v) of id 2 and an empty group C of id 3. */
export function sampleTree(): CategoryTreeEntry[] {
  // Built anew on each call, so a test that changes its tree cannot affect another. The empty C
  // serves moves into a group without children.
  const a = father(1, 'A');
  const b = father(2, 'B');
  const c = father(3, 'C');
  return [
    [a, [child(11, 'x', a), child(12, 'y', a), child(13, 'z', a)]],
    [b, [child(21, 'u', b), child(22, 'v', b)]],
    [c, []],
  ];
}
