/*
 * Opens the detail sheet through its route and checks the rows shown, the buttons withheld from a
 * reader, and both answers to the delete dialog. The rendered app is reused for as long as the
 * shared key holds a navigator, so each test has to leave no sheet behind; afterEach sees to that
 * by popping.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '../../../platform/bloc';
import { AppNavigator, type NavigatorKey } from '../../../platform/navigator';
import { accountDetailJson } from '../../../api/test-support/wire-fixtures';
import { ResponseBody } from '../../../api/response-body';
import { TransactionApi } from '../../../api/transaction-api';
import { TransactionBloc } from '../../../bloc/transaction/transaction-bloc';
import { AccountDetailModel } from '../../../model/account/account-detail-model';
import { TransactionModel } from '../../../model/transaction/transaction-model';
import { TransactionRoutes } from '../../../routes/transaction-routes';

/**
 * Id 3 matches the AccountId of the stored transaction. The default role is one that gets the
 * buttons.
 */
const ledger = (type: string, role = 'creator') =>
  AccountDetailModel.fromJson({ ...accountDetailJson, Id: 3, Type: type, Role: role });
/**
 * Fields passed in win over the defaults, as they are spread last.
 */
const stored = (fields: Record<string, unknown> = {}) =>
  TransactionModel.fromJson({
    Id: 40,
    UserId: 9,
    AccountId: 3,
    CategoryId: 5,
    IncomeExpense: 'expense',
    Amount: 1234,
    Remark: '',
    TradeTime: '2024-03-05T04:00:00Z',
    CreateTime: '2024-03-05T04:00:00Z',
    UserName: 'ann',
    AccountName: '家庭账本',
    CategoryName: '早餐',
    RecordType: 0,
    ...fields,
  });

const key: NavigatorKey = { current: null };

async function open(account: AccountDetailModel, transaction: TransactionModel) {
  if (!key.current)
    render(
      <BlocProvider value={new TransactionBloc()}>
        <AppNavigator home={<div />} navigatorKey={key} />
      </BlocProvider>,
    );
  await waitFor(() => expect(key.current).not.toBeNull());
  const navigator = key.current!;
  // The promise of the sheet is not awaited, so the test can go on while the sheet is up.
  await act(async () => {
    void TransactionRoutes.detailNavigator(navigator, account, transaction).showModalBottomSheet();
  });
  // A function, not an element: it looks in the document on each call, so the same handle shows
  // the sheet before and after it closes.
  const sheet = () => document.querySelector('[data-screen="TransactionDetailBottomSheet"]');
  return { sheet };
}

const labels = () =>
  [...document.querySelectorAll('.transaction-detail-label')].map((label) => label.textContent);

afterEach(async () => {
  vi.restoreAllMocks();
  await act(async () => {
    // Without this a sheet from one test would still be in the document when the next one searches
    // by text. The short wait after it leaves time for pending timers.
    while (key.current?.canPop()) key.current.pop();
  });
  await new Promise((resolve) => setTimeout(resolve, 20));
});

afterAll(() => cleanup());

describe('TransactionDetailBottomSheet', () => {
  it.each([
    [
      'a manual expense of an independent ledger',
      'independent',
      {},
      ['金额', '分类', '时间', '账本', '备注', '新建时间'],
    ],
    [
      'an imported one of a shared ledger',
      'share',
      { RecordType: 3 },
      ['金额', '分类', '时间', '账本', '备注', '记录方式', '记录人', '新建时间'],
    ],
  ])('%s shows its rows', async (_name, type, fields, rows) => {
    await open(ledger(type), stored(fields));
    await screen.findByText('支出详情');
    // Compares the order of the rows as well as their presence.
    expect(labels()).toEqual(rows);
    expect(screen.getByText('12.34')).toBeTruthy();
    // The empty remark is shown as this word.
    expect(screen.getByText('无')).toBeTruthy();
    if (type === 'share') {
      expect(screen.getByText('导入')).toBeTruthy();
      expect(screen.getByText('ann')).toBeTruthy();
    }
  });

  it('a reader gets no buttons', async () => {
    await open(ledger('share', 'reader'), stored());
    // Waiting for the title comes first, since the two checks for absence would also pass before
    // the sheet is drawn.
    await screen.findByText('支出详情');
    expect(screen.queryByRole('button', { name: '删除' })).toBeNull();
    expect(screen.queryByRole('button', { name: '编辑' })).toBeNull();
  });

  it('cancelling the delete sends nothing and keeps the sheet; confirming deletes and closes it', async () => {
    // Stands in for the request, so nothing is sent and the arguments can be checked.
    const remove = vi
      .spyOn(TransactionApi, 'delete')
      .mockResolvedValue(new ResponseBody({ Msg: '', Data: {} }));
    const { sheet } = await open(ledger('independent'), stored());
    fireEvent.click(await screen.findByRole('button', { name: '删除' }));
    fireEvent.click(await screen.findByRole('button', { name: '取消' }));
    // Once the dialog has gone the cancel has taken effect, so the checks below see its outcome.
    await waitFor(() => expect(screen.queryByRole('button', { name: '取消' })).toBeNull());
    expect(remove).not.toHaveBeenCalled();
    expect(sheet()).not.toBeNull();

    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    // This is the confirm button itself; its parent narrows the next search to the dialog's own
    // buttons.
    const dialog = await screen.findByRole('button', { name: '确认' });
    fireEvent.click(within(dialog.parentElement!).getByRole('button', { name: '确认' }));
    await waitFor(() => expect(sheet()).toBeNull());
    // The transaction's id, then the ledger's.
    expect(remove).toHaveBeenCalledWith(40, 3);
  });
});
