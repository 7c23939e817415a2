/*
 * Renders rows through the builder functions on `CommonListTile` and the texts of `NoData`, then
 * checks what a user can read or press. The helpers build a new member or ledger for each call, so
 * the cases differ only in user id or role, with user 7 as the one logged in. One test goes
 * through the shared `UserBloc.user` instead of a passed id and has to put the old value back
 * afterwards.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { DateTime } from 'luxon';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UserBloc } from '../../bloc/user/user-bloc';
import { NoData } from '../../common/no-data';
import { AccountDetailModel } from '../../model/account/account-detail-model';
import { AccountRole } from '../../model/account/account-role';
import { AccountUserModel } from '../../model/account/account-user-model';
import { IncomeExpense } from '../../model/common/income-expense';
import { IncomeExpenseDisplayModel } from '../../model/common/income-expense-display-model';
import { TransactionModel } from '../../model/transaction/transaction-model';
import { UserInfoModel } from '../../model/user/user-info-model';
import { UserModel } from '../../model/user/user-model';
import { CommonListTile } from './common-list-tile';

// `screen` searches the whole document body, so a row left over from one test would be found by
// the queries of the next.
afterEach(cleanup);

/**
 * Built in the machine's own time zone, so formatting it as a date gives 2024-03-15 wherever the
 * tests run.
 */
const day = DateTime.local(2024, 3, 15);
/**
 * The membership's own `id` stays 1 while `userId` varies, so a row that compared the wrong one
 * with the login would fail the own-row cases.
 */
const member = (userId: number) =>
  new AccountUserModel({
    id: 1,
    userId,
    accountId: 1,
    info: new UserInfoModel(userId, 'a@b.c', '王五'),
    role: AccountRole.creator,
    createTime: day,
  });
/**
 * The role goes in as its raw `value`, the way JSON carries it, and `fromJson` has to turn it back
 * into a role.
 */
const ledger = (role: AccountRole) =>
  AccountDetailModel.fromJson({
    Id: 1,
    Name: '家庭',
    Role: role.value,
    JoinTime: '2024-03-15T00:00:00.000Z',
  });

describe('CommonListTile', () => {
  // `canEdit` is true in both cases, so only the comparison with user 7 decides: 7 hides the
  // button and 8 shows it.
  it.each([
    ['own row', 7, false],
    ['another member', 8, true],
  ])('canEditAccountUser in the %s shows the edit icon: %s', (_name, userId, shown) => {
    render(
      CommonListTile.canEditAccountUser({
        member: member(userId),
        currentUserId: 7,
        canEdit: true,
        onEdit: async () => undefined,
        onEdited: () => {},
      }),
    );
    // `queryByRole` gives null for a missing button where `getByRole` would throw, so one line
    // covers both cases.
    expect(screen.queryByRole('button', { name: '编辑成员' }) !== null).toBe(shown);
    expect(screen.getByText('2024-03-15加入')).toBeTruthy();
  });

  it("marks the logged-in user's own row by the login when no user is given", () => {
    // The login is static state shared by the tests in this file; it is restored in `finally`, so
    // a failing expectation does not leak user 7 into later ones.
    const login = UserBloc.user;
    UserBloc.user = UserModel.fromJson({ Id: 7, Username: '王五', Email: 'a@b.c' });
    try {
      // With `currentUserId` left out, the "我" tag and the edit button each fall back to the
      // login, so both are checked below.
      render(
        CommonListTile.canEditAccountUser({
          member: member(7),
          canEdit: true,
          onEdit: async () => undefined,
          onEdited: () => {},
        }),
      );
      expect(screen.getByText('我')).toBeTruthy();
      expect(screen.queryByRole('button', { name: '编辑成员' })).toBeNull();
    } finally {
      UserBloc.user = login;
    }
  });

  it('canEditAccountUser hands the changed member back', async () => {
    const changed = member(8);
    const onEdited = vi.fn();
    render(
      CommonListTile.canEditAccountUser({
        member: member(8),
        currentUserId: 7,
        canEdit: true,
        onEdit: async () => changed,
        onEdited,
      }),
    );
    fireEvent.click(screen.getByRole('button', { name: '编辑成员' }));
    // The button's handler awaits `onEdit`, so `onEdited` has not run yet when the click returns;
    // `waitFor` retries until it has.
    await waitFor(() => expect(onEdited).toHaveBeenCalledWith(changed));
  });

  it('fromTransModel with the user shows the sign whatever display model is passed', () => {
    // The amount is held in hundredths, so 1234 reads 12.34, and income gives the plus sign.
    const transaction = new TransactionModel({
      amount: 1234,
      incomeExpense: IncomeExpense.income,
      tradeTime: day,
      userName: '赵六',
      createTime: day,
      updateTime: day,
    });
    render(
      CommonListTile.fromTransModel({
        transaction,
        displayModel: IncomeExpenseDisplayModel.color,
        displayUser: true,
      }),
    );
    // The colour model was passed, yet the sign appears: `displayUser` makes the row use the
    // symbols model.
    expect(screen.getByText('+ 12.34')).toBeTruthy();
    expect(screen.getByText('赵六')).toBeTruthy();
  });
});

describe('NoData', () => {
  it.each([
    [AccountRole.reader, '无数据'],
    [AccountRole.ownEditor, '没有收支记录，快去记一笔！'],
  ])('transactionText for %s reads %s', (role, text) => {
    // `textContent` joins the text of nested elements, so the whole sentence is compared even
    // where part of it is a link.
    const { container } = render(NoData.transactionText({ account: ledger(role), onAdd: () => {} }));
    expect(container.textContent).toBe(text);
  });

  it('transactionText without a ledger reads 无数据', () => {
    // No ledger gives the same text as a ledger the user can only read.
    const { container } = render(NoData.transactionText({ onAdd: () => {} }));
    expect(container.textContent).toBe('无数据');
  });

  it.each([
    [AccountRole.administrator, false],
    [AccountRole.creator, true],
  ])('categoryText for %s offers the link: %s', (role, link) => {
    const onSet = vi.fn();
    render(NoData.categoryText({ account: ledger(role), onSet }));
    expect(screen.queryByRole('link', { name: '点击设置' }) !== null).toBe(link);
    // The click is made only where a link is expected, because `getByRole` throws when there is
    // none.
    if (link) {
      fireEvent.click(screen.getByRole('link'));
      expect(onSet).toHaveBeenCalledOnce();
    }
  });

  it('accountText links to creating a ledger', () => {
    const onCreate = vi.fn();
    render(NoData.accountText({ onCreate }));
    fireEvent.click(screen.getByRole('link', { name: '新建' }));
    expect(onCreate).toHaveBeenCalledOnce();
  });
});
