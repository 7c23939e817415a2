/*
 * Runs the whole import screen in a real navigator, with the API calls, the file picker and the
 * toast mocked and the server played by a ScriptedSocket. Each import pushes its socket onto the
 * shared sockets array, through which a test sends server frames and reads what the app answered.
 * A test therefore presses the button, waits for the socket to appear, and only then plays the
 * server's part.
 */
import { cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { DateTime } from 'luxon';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CategoryApi } from '../../../api/category-api';
import { ProductApi } from '../../../api/product-api';
import { ResponseBody } from '../../../api/response-body';
import { AccountDetailModel } from '../../../model/account/account-detail-model';
import { TransactionInfoModel } from '../../../model/transaction/transaction-info-model';
import { TransactionEditMode } from '../../../model/transaction/transaction-edit-mode';
import { BlocProvider } from '../../../platform/bloc';
import { AppNavigator, useNavigator, type NavigatorKey } from '../../../platform/navigator';
import { TransactionBloc } from '../../../bloc/transaction/transaction-bloc';
import { TransactionRoutes } from '../../../routes/transaction-routes';
import type { TransactionEditNavigator } from '../../../routes/navigator/transaction-edit-navigator';
import { FileOperation } from '../../../util/file-operation';
import { Throttle } from '../../../util/throttle';
import { Toast } from '../../../util/toast';
import { ScriptedSocket } from './test-support/scripted-socket';

const ledger = AccountDetailModel.fromJson({ Id: 7, Name: '日常账本', Role: 'creator' });
/**
 * A local time, so the dialog's local formatting gives the same text in whatever time zone the
 * tests run.
 */
const tradeTime = DateTime.local(2024, 3, 5, 20, 0, 0);

/**
 * A createFail frame as the server sends it; the id is what the app must send back when the row is
 * retried or ignored.
 */
const failed = (id: string, remark: string) => ({
  Type: 'createFail',
  Data: {
    Trans: new TransactionInfoModel({ amount: 800, remark, tradeTime }).toJson(),
    Msg: '未找到交易类型',
    Id: id,
  },
});

let sockets: ScriptedSocket[];

beforeEach(() => {
  sockets = [];
  // The throttle's timers are static and outlive a test; without this, a press in one test could
  // swallow the first press of the next within 2 seconds.
  Throttle.timerMap.clear();
  vi.spyOn(Toast, 'show').mockImplementation(() => {});
  vi.spyOn(ProductApi, 'getList').mockResolvedValue(
    new ResponseBody({
      Data: {
        List: [
          { UniqueKey: 'quickpay', Name: '快付钱包' },
          { UniqueKey: 'citybank', Name: '城市银行' },
        ],
      },
    }),
  );
  // Only the first product has a category, so the two tabs cover both the mapping button and its
  // absence.
  vi.spyOn(ProductApi, 'getTransactionCategory').mockImplementation(async (key) =>
    key === 'quickpay'
      ? new ResponseBody({ Data: { List: [{ Id: 101, Name: '餐饮美食', IncomeExpense: 'expense' }] } })
      : new ResponseBody({ Data: { List: [] } }),
  );
  vi.spyOn(CategoryApi, 'getTree').mockResolvedValue(new ResponseBody({ Data: { Tree: [] } }));
  // A new socket per call, so the array's length also tells how many imports were started.
  vi.spyOn(ProductApi, 'wsUploadBill').mockImplementation(() => {
    const socket = new ScriptedSocket();
    sockets.push(socket);
    return socket;
  });
  vi.spyOn(FileOperation, 'selectFile').mockResolvedValue(new File(['a,b'], 'bill.csv'));
});

afterEach(async () => {
  cleanup();
  vi.restoreAllMocks();
  // Gives work still pending after the unmount a moment to end before the next test sets up its
  // mocks.
  await new Promise((resolve) => setTimeout(resolve, 20));
});

/**
 * A home screen beneath the import screen, so that a test can leave the import and come back to
 * it.
 */
function Opener() {
  const navigator = useNavigator();
  return <button onClick={() => void TransactionRoutes.import(navigator, ledger).push()}>打开导入</button>;
}

/**
 * Waits for the title, then limits the queries to the import screen, since the home screen may
 * still be in the document.
 */
async function openImport() {
  fireEvent.click(screen.getByRole('button', { name: '打开导入' }));
  return within(
    await screen.findByText('导入账单', { selector: '.adm-nav-bar-title' }).then(() => importScreen()),
  );
}

/**
 * Looked up anew on each call, because a second visit makes a new element; null once the screen is
 * gone, despite the assertion.
 */
const importScreen = () => document.querySelector<HTMLElement>('[data-screen="TransactionImport"]')!;

/**
 * Returns the navigator key so a test can pop a screen without going through the back button.
 */
function start() {
  const key: NavigatorKey = { current: null };
  render(
    <BlocProvider create={() => new TransactionBloc()}>
      <AppNavigator home={<Opener />} navigatorKey={key} />
    </BlocProvider>,
  );
  return key;
}

/**
 * Finds the button by role without hidden elements, so with two cards mounted it presses the one
 * in the visible tab.
 */
async function pressImport(card: ReturnType<typeof within>) {
  fireEvent.click(await card.findByRole('button', { name: '导入' }));
}

describe('TransactionImport', () => {
  it('shows one tab per product; a product without categories has no mapping button', async () => {
    start();
    const page = await openImport();
    expect(page.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(['快付钱包', '城市银行']);
    expect(await page.findByRole('button', { name: '设置交易类型关联' })).toBeTruthy();
    fireEvent.click(page.getByRole('tab', { name: '城市银行' }));
    const second = within(
      await waitFor(() => page.getByLabelText('城市银行的交易类型').closest<HTMLElement>('.import-exec')!),
    );
    expect(second.queryAllByRole('listitem')).toEqual([]);
    // With hidden set, a button in an inaccessible part of the card would be found too, which
    // makes its absence a stronger check.
    expect(second.queryAllByRole('button', { name: '设置交易类型关联', hidden: true })).toEqual([]);
  });

  it('opens the file picker once for presses within 2 seconds, on one card or on two', async () => {
    // Null stands for a picker closed without a file, so the presses can be counted without
    // starting an import.
    vi.mocked(FileOperation.selectFile).mockResolvedValue(null);
    start();
    const page = await openImport();
    await pressImport(page);
    await pressImport(page);
    fireEvent.click(page.getByRole('tab', { name: '城市银行' }));
    // Waits until the second card is mounted; the first one's button is still there but hidden,
    // hence two.
    await waitFor(() => expect(page.getAllByRole('button', { name: '导入', hidden: true })).toHaveLength(2));
    await pressImport(page);
    // The test proves that nothing more happens, so there is no change to wait for and a short
    // pause has to do.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(FileOperation.selectFile).toHaveBeenCalledTimes(1);
    expect(FileOperation.selectFile).toHaveBeenCalledWith(['xls', 'xlsx', 'csv']);
    expect(sockets).toEqual([]);
  });

  it('keeps importing after the screen is left, and a new visit starts afresh', async () => {
    const key = start();
    let page = await openImport();
    await pressImport(page);
    await waitFor(() => expect(sockets).toHaveLength(1));
    // The vanished button shows that the cubit has entered its importing phase before the screen
    // is left.
    await waitFor(() => expect(page.queryByRole('button', { name: '导入' })).toBeNull());
    expect(page.queryByRole('button', { name: '设置交易类型关联' })).toBeNull();

    key.current!.pop();
    await waitFor(() => expect(importScreen()).toBeNull());
    // The screen is gone by now, so only the cubit that outlived it can react to this frame.
    sockets[0]!.receive({
      Type: 'finish',
      Data: { ExpenseAmount: 500, IncomeAmount: 0, ExpenseCount: 1, IncomeCount: 0, IgnoreCount: 0 },
    });
    // The frame is delivered synchronously, so the socket must already be closed when receive
    // returns.
    expect(sockets[0]!.isOpen).toBe(false);
    expect(Toast.show).not.toHaveBeenCalled();

    page = await openImport();
    expect(await page.findByRole('button', { name: '导入' })).toBeTruthy();
    // The new visit has a new cubit with no progress yet, so the card is empty and shows nothing
    // of the 500 from before.
    expect(page.getAllByLabelText('导入进度')[0]!.textContent).toBe('');
  });

  it('leaves a row waiting when its edit screen is left with back, and retries it once corrected', async () => {
    start();
    const page = await openImport();
    await pressImport(page);
    await waitFor(() => expect(sockets).toHaveLength(1));
    const socket = sockets[0]!;
    // Both rows fail before either is handled; the dialog must start with the first and keep the
    // second waiting.
    socket.receive(failed('a', '第一笔'));
    socket.receive(failed('b', '第二笔'));
    const dialog = () => within(screen.getByRole('dialog'));
    await waitFor(() => expect(dialog().getByText('第一笔')).toBeTruthy());
    // The format pads hours, minutes and seconds but not month and day, so 5 March reads 3/5.
    expect(dialog().getByText('2024/3/5 20:00:00')).toBeTruthy();

    // The edit screen left with back: shown, closed with nothing.
    const editor = vi.spyOn(TransactionRoutes, 'editNavigator').mockReturnValue({
      push: async () => true,
      resultTrans: null,
      isFinished: false,
    } as unknown as TransactionEditNavigator);
    fireEvent.click(dialog().getByRole('button', { name: '修改' }));
    await new Promise((resolve) => setTimeout(resolve, 20));
    // The third argument is the edit mode and the fourth holds the transaction, which must be the
    // row on display.
    expect(editor.mock.calls[0]?.[2]).toBe(TransactionEditMode.popTrans);
    expect(editor.mock.calls[0]?.[3]?.transInfo?.remark).toBe('第一笔');
    expect(dialog().getByText('第一笔')).toBeTruthy();
    // messages skips the file name and the bytes, so an empty list means that no answer was sent
    // for the row.
    expect(socket.messages).toEqual([]);

    const corrected = new TransactionInfoModel({ amount: 800, categoryId: 3, remark: '改好了', tradeTime });
    editor.mockReturnValue({
      push: async () => true,
      resultTrans: corrected,
      isFinished: true,
    } as unknown as TransactionEditNavigator);
    fireEvent.click(dialog().getByRole('button', { name: '修改' }));
    // The retry is not waited for: the dialog goes on to the second row as soon as the first is
    // sent.
    await waitFor(() => expect(dialog().getByText('第二笔')).toBeTruthy());
    expect(socket.messages).toEqual([
      { Type: 'createRetry', Data: { Id: 'a', TransInfo: corrected.toJson() } },
    ]);

    fireEvent.click(dialog().getByRole('button', { name: '忽略' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // An ignored row is named by its bare id, unlike a retry, whose Data is an object.
    expect(socket.messages[1]).toEqual({ Type: 'ignoreTrans', Data: 'b' });
    // One, not two: the retried row does not count as ignored.
    expect(page.getAllByLabelText('导入进度')[0]!.textContent).toContain('忽略1笔');
  });
});
