/*
 * Drives ImportCubit with hand-written server frames, without a network. ProductApi.wsUploadBill
 * is replaced so that each import gets a ScriptedSocket, through which a test delivers frames,
 * drops the connection and reads what the cubit sent. The frame builders produce the JSON shapes
 * that the cubit parses, and the assertions compare its counters, its queue of failed rows, the
 * toasts and the order of emitted states. The sockets, toasts and transaction bloc are renewed
 * before each test, so nothing carries over.
 */
import { DateTime } from 'luxon';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProductApi } from '../../../../api/product-api';
import { AccountDetailModel } from '../../../../model/account/account-detail-model';
import { IncomeExpense } from '../../../../model/common/income-expense';
import { ProductModel } from '../../../../model/product/product-model';
import { TransactionInfoModel } from '../../../../model/transaction/transaction-info-model';
import { TransactionModel } from '../../../../model/transaction/transaction-model';
import { Toast } from '../../../../util/toast';
import { names, recordStates } from '../../../../bloc/test-support/sim-road';
import { ScriptedSocket } from '../test-support/scripted-socket';
import { TransactionAdd, TransactionBloc } from '../../../../bloc/transaction/transaction-bloc';
import { ImportCubit, ImportOutcome, correctedRowNotSaved, type ImportState } from './import-cubit';

const account = AccountDetailModel.fromJson({ Id: 7, Name: '日常账本', Role: 'creator' });
const tradeTime = DateTime.fromISO('2024-03-05T12:30:00Z');
/**
 * Spread into the models whose times play no part in the assertion.
 */
const times = { tradeTime, createTime: tradeTime, updateTime: tradeTime };

/**
 * Goes through the model's own toJson, so the frame has the field names that
 * TransactionModel.fromJson reads back.
 */
function created(incomeExpense: IncomeExpense, amount: number) {
  const trans = new TransactionModel({
    incomeExpense,
    amount,
    tradeTime,
    createTime: tradeTime,
    updateTime: tradeTime,
  });
  return { Type: 'createSuccess', Data: trans.toJson() };
}

/**
 * The default remark carries the id, so a test can tell from currentTrans which row is being
 * shown.
 */
function failed(id: string, remark = `row ${id}`, msg = '未找到交易类型') {
  const trans = new TransactionInfoModel({ amount: 800, remark, tradeTime });
  return { Type: 'createFail', Data: { Trans: trans.toJson(), Msg: msg, Id: id } };
}

/**
 * Takes unknown values on purpose, so that a test can also send totals that are not integers.
 */
const finish = (totals: Record<string, unknown>) => ({ Type: 'finish', Data: totals });

/**
 * One byte per array element, so file.size is exactly the given size and the limit can be tested
 * to the byte.
 */
function bill(size: number, name = 'bill.csv'): File {
  return new File([new Uint8Array(size).fill(65)], name);
}

let sockets: ScriptedSocket[];
let toasts: string[];
let transactionBloc: TransactionBloc;

beforeEach(() => {
  sockets = [];
  toasts = [];
  transactionBloc = new TransactionBloc();
  // One socket is added per connection, in order: an empty list proves that none was opened, and
  // sockets.at(-1) belongs to the latest import.
  vi.spyOn(ProductApi, 'wsUploadBill').mockImplementation(() => {
    const socket = new ScriptedSocket();
    sockets.push(socket);
    return socket;
  });
  // The void makes the callback return nothing instead of the new array length that push gives.
  vi.spyOn(Toast, 'show').mockImplementation((text) => void toasts.push(text));
});
afterEach(() => vi.restoreAllMocks());

/** A holder with an import started and its start frames sent. */
async function importing(): Promise<{ cubit: ImportCubit; socket: ScriptedSocket; states: ImportState[] }> {
  // The recorder is attached only after doImport, so the ProgressChanged of the start is missing
  // from states. The socket has by then sent two frames, the name and the bytes, which is why
  // later tests expect sent to have length 2 when nothing more went out.
  const cubit = new ImportCubit(new ProductModel('quickpay', '快付钱包'), account, transactionBloc);
  await cubit.doImport(bill(10));
  const states = recordStates(cubit);
  return { cubit, socket: sockets.at(-1)!, states };
}

/**
 * Builds a new object on each call, so a result kept from earlier does not change with the cubit
 * and can serve as a snapshot.
 */
const counters = (cubit: ImportCubit) => ({
  expenseAmount: cubit.expenseAmount,
  incomeAmount: cubit.incomeAmount,
  expenseCount: cubit.expenseCount,
  incomeCount: cubit.incomeCount,
  ignoreCount: cubit.ignoreCount,
});

describe('ImportCubit starting an import', () => {
  // 128 * 1024 = 131072 bytes is the largest size accepted, since the cubit refuses only what is
  // greater.
  it('sends a file of exactly 128 KB as its base name and then its bytes, before anything else', async () => {
    const cubit = new ImportCubit(new ProductModel('quick pay/1', '快付钱包'), account, transactionBloc);
    const states = recordStates(cubit);
    await cubit.doImport(bill(131072, 'bill.csv'));

    // The key is handed over as it is, with its space and slash; the cubit does no escaping of its
    // own.
    expect(ProductApi.wsUploadBill).toHaveBeenCalledWith('quick pay/1', 7);
    const [name, bytes, ...rest] = sockets[0]!.sent;
    expect(name).toBe('bill.csv');
    expect(bytes).toBeInstanceOf(Uint8Array);
    expect((bytes as Uint8Array).byteLength).toBe(131072);
    expect(rest).toEqual([]);
    expect(cubit.importing).toBe(true);
    expect(names(states)).toEqual(['ProgressChanged']);
  });

  // The size is checked before anything else happens, so neither a state nor a socket appears and
  // importing stays false.
  it('refuses a file one byte over 128 KB without opening a connection', async () => {
    const cubit = new ImportCubit(new ProductModel('quickpay', '快付钱包'), account, transactionBloc);
    const states = recordStates(cubit);
    await cubit.doImport(bill(131073));
    expect(toasts).toEqual(['文件大小超过 128KB']);
    expect(sockets).toEqual([]);
    expect(states).toEqual([]);
    expect(cubit.importing).toBe(false);
  });

  // Row 'a' was never handled. A new import clears the current row but leaves the map alone, so
  // 'a' is still there while currentId is null.
  it('closes the connection of the earlier import and resets the counters but keeps waiting rows', async () => {
    const { cubit, socket } = await importing();
    socket.receive(created(IncomeExpense.expense, 500));
    socket.receive(failed('a'));
    socket.receive(
      finish({ ExpenseAmount: 500, IncomeAmount: 0, ExpenseCount: 1, IncomeCount: 0, IgnoreCount: 0 }),
    );
    await cubit.doImport(bill(10));
    expect(socket.isOpen).toBe(false);
    expect(sockets).toHaveLength(2);
    expect(counters(cubit)).toEqual({
      expenseAmount: 0,
      incomeAmount: 0,
      expenseCount: 0,
      incomeCount: 0,
      ignoreCount: 0,
    });
    expect(cubit.currentId).toBeNull();
    expect([...cubit.failTransMap.keys()]).toEqual(['a']);
  });
});

describe('ImportCubit receiving', () => {
  it.each([
    [
      'an income of 100.00',
      IncomeExpense.income,
      { incomeAmount: 10000, incomeCount: 1, expenseAmount: 0, expenseCount: 0 },
    ],
    [
      'an expense of 100.00',
      IncomeExpense.expense,
      { incomeAmount: 0, incomeCount: 0, expenseAmount: 10000, expenseCount: 1 },
    ],
  ])('counts a created row: %s', async (_case, kind, expected) => {
    // Amounts are whole hundredths, so the 100.00 of the case name is sent as 10000.
    const { cubit, socket, states } = await importing();
    socket.receive(created(kind, 10000));
    expect(counters(cubit)).toMatchObject(expected);
    expect(names(states)).toEqual(['ProgressChanged']);
  });

  // Follows one queue from its first failed row to empty and then to a new row, checking at each
  // step which state tells the view to open, change or finish.
  it('queues failed rows and walks through them as the user ignores and retries', async () => {
    const { cubit, socket, states } = await importing();
    for (const id of ['a', 'b', 'c']) socket.receive(failed(id));
    // Only 'a' finds no current row and becomes it; 'b' and 'c' just join the queue behind it.
    expect(names(states)).toEqual(['FailTransProgressing', 'TransactionCreateFail', 'TransactionCreateFail']);
    expect(cubit.currentId).toBe('a');
    expect(cubit.currentTrans?.remark).toBe('row a');
    expect(cubit.currentMsg).toBe('未找到交易类型');

    // Emptying the array in place keeps the recorder writing to the same list, so each step sees
    // its own states only.
    states.length = 0;
    cubit.ignoreFailTrans('a');
    expect(socket.messages).toEqual([{ Type: 'ignoreTrans', Data: 'a' }]);
    expect(names(states)).toEqual(['ProgressChanged', 'ProgressingFailTransChanged']);
    expect(cubit.ignoreCount).toBe(1);
    expect(cubit.currentId).toBe('b');

    states.length = 0;
    const sentWhenMoved: number[] = [];
    // Notes how many messages had gone out at the moment of each emitted state. The one entry of 1
    // below is the earlier ignore, which proves that the queue moves to 'c' before the retry of
    // 'b' is sent.
    cubit.listen(() => sentWhenMoved.push(socket.messages.length));
    const corrected = new TransactionInfoModel({ amount: 900, categoryId: 3, remark: '改过', tradeTime });
    cubit.retryCreateTrans('b', corrected);
    expect(names(states)).toEqual(['ProgressingFailTransChanged']);
    expect(sentWhenMoved).toEqual([1]);
    expect(cubit.currentId).toBe('c');
    expect(socket.messages[1]).toEqual({
      Type: 'createRetry',
      Data: { Id: 'b', TransInfo: corrected.toJson() },
    });
    // toEqual does not look at key order, so the order Id, TransInfo is checked on its own.
    expect(Object.keys((socket.messages[1] as { Data: object }).Data)).toEqual(['Id', 'TransInfo']);

    states.length = 0;
    cubit.ignoreFailTrans('c');
    expect(names(states)).toEqual(['ProgressChanged', 'FailTransProgressFinished']);
    expect([cubit.currentId, cubit.currentTrans, cubit.currentMsg]).toEqual([null, null, null]);

    // With the queue empty there is no current row, so 'd' starts a new round with
    // FailTransProgressing instead of TransactionCreateFail.
    states.length = 0;
    socket.receive(failed('d'));
    expect(names(states)).toEqual(['FailTransProgressing']);
    expect(cubit.currentId).toBe('d');
  });

  // Setting an existing key of a Map keeps its position, so 'b' stays between 'a' and 'c' while
  // its transaction and reason are replaced.
  it('replaces a waiting row in its place without a new dialog', async () => {
    const { cubit, socket, states } = await importing();
    for (const id of ['a', 'b', 'c']) socket.receive(failed(id));
    socket.receive(failed('b', 'again', '金额错误'));
    // The first three states belong to the queuing of 'a', 'b' and 'c'; 'a' is still current, so
    // the repeated row only announces itself.
    expect(names(states).slice(3)).toEqual(['TransactionCreateFail']);
    expect([...cubit.failTransMap.keys()]).toEqual(['a', 'b', 'c']);
    expect(cubit.failTransMap.get('b')?.first.remark).toBe('again');
    expect(cubit.failTransMap.get('b')?.second).toBe('金额错误');
    // Moving on reads the row from the map, so the replaced content of 'b' is what appears.
    cubit.ignoreFailTrans('a');
    expect(cubit.currentTrans?.remark).toBe('again');
  });

  // The running counters hold income 30000 and expense 100 before the finish. The message
  // overwrites them with 0 and 500 instead of adding to them.
  it('takes the totals of the finish message whatever the running counters were, and closes', async () => {
    const { cubit, socket, states } = await importing();
    socket.receive(created(IncomeExpense.income, 30000));
    socket.receive(created(IncomeExpense.expense, 100));
    socket.receive(
      finish({ ExpenseAmount: 500, IncomeAmount: 0, ExpenseCount: 1, IncomeCount: 0, IgnoreCount: 2 }),
    );
    expect(counters(cubit)).toEqual({
      expenseAmount: 500,
      incomeAmount: 0,
      expenseCount: 1,
      incomeCount: 0,
      ignoreCount: 2,
    });
    expect(cubit.importing).toBe(false);
    expect(socket.isOpen).toBe(false);
    expect(names(states)).toEqual(['ProgressChanged', 'ProgressChanged', 'ImportFinished']);
    expect(toasts).toEqual([]);
  });

  // The totals are read in the order ExpenseAmount, IncomeAmount, ExpenseCount, IncomeCount,
  // IgnoreCount. 500 and 300 are already stored when 1.5 is refused, so the valid IncomeCount of 1
  // is never reached and the import stays open.
  it('stops reading a finish message at its first value that is not an integer', async () => {
    const { cubit, socket, states } = await importing();
    socket.receive(
      finish({ ExpenseAmount: 500, IncomeAmount: 300, ExpenseCount: 1.5, IncomeCount: 1, IgnoreCount: 0 }),
    );
    expect(counters(cubit)).toEqual({
      expenseAmount: 500,
      incomeAmount: 300,
      expenseCount: 0,
      incomeCount: 0,
      ignoreCount: 0,
    });
    expect(cubit.importing).toBe(true);
    expect(socket.isOpen).toBe(true);
    expect(states).toEqual([]);
  });

  // Each frame is wrong in one respect: not JSON, a type that the cubit does not accept from the
  // server, or data of the wrong shape. Several carry a valid row under a bad type, so that a
  // counter would move if the type were ignored.
  it.each<[string, object | string]>([
    ['a text that is not JSON', 'not json {'],
    ['a finish whose data is a text', { Type: 'finish', Data: 'done' }],
    ['an unknown type', { Type: 'unknown', Data: {} }],
    ['a type of another case', { Type: 'CreateSuccess', Data: created(IncomeExpense.income, 1).Data }],
    ['a type that is not a text', { Type: 1, Data: {} }],
    ['no type', { Data: created(IncomeExpense.income, 1).Data }],
    ['a retry from the server', { Type: 'createRetry', Data: { Id: 'a', TransInfo: {} } }],
    ['an ignore from the server', { Type: 'ignoreTrans', Data: 'a' }],
    ['data that is a number', { Type: 'createSuccess', Data: 5 }],
    [
      'a failed row whose reason is not a text',
      { Type: 'createFail', Data: { ...failed('a').Data, Msg: 1 } },
    ],
    ['a failed row whose id is not a text', { Type: 'createFail', Data: { ...failed('a').Data, Id: 4 } }],
    [
      'a failed row whose transaction is not an object',
      { Type: 'createFail', Data: { ...failed('a').Data, Trans: 'x' } },
    ],
    ['a JSON array', '[1,2]'],
  ])('changes nothing for %s', async (_case, frame) => {
    const { cubit, socket, states } = await importing();
    socket.receive(frame);
    expect(states).toEqual([]);
    expect(counters(cubit)).toEqual({
      expenseAmount: 0,
      incomeAmount: 0,
      expenseCount: 0,
      incomeCount: 0,
      ignoreCount: 0,
    });
    expect(cubit.failTransMap.size).toBe(0);
    expect(cubit.importing).toBe(true);
    // A good frame afterwards still counts, so the bad one has not stopped the listener.
    socket.receive(created(IncomeExpense.income, 100));
    expect(cubit.incomeAmount).toBe(100);
  });

  it('refuses a binary frame and goes on', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { cubit, socket, states } = await importing();
    // The same content would count as an income if it came as text, so the binary form alone is
    // the reason for the refusal.
    socket.receiveBinary(
      new TextEncoder().encode(JSON.stringify(created(IncomeExpense.income, 100))).buffer as ArrayBuffer,
    );
    expect(states).toEqual([]);
    expect(String(warn.mock.calls[0]?.[0])).toContain('msg error');
    socket.receive(created(IncomeExpense.income, 100));
    expect(cubit.incomeAmount).toBe(100);
  });
});

describe('ImportCubit when the connection ends', () => {
  // The cast gives the empty list an element type, so both cases fit one callback signature. The
  // first case drops the socket before any frame arrived.
  it.each([
    ['cannot connect', [] as object[]],
    ['breaks after some rows', [created(IncomeExpense.expense, 1250), failed('4')]],
  ])('tells the user and ends the import when it %s', async (_case, frames) => {
    const { cubit, socket, states } = await importing();
    for (const frame of frames) socket.receive(frame);
    // The snapshot shows that an interruption leaves the counters as they were: in the second case
    // the expense of 1250 stays counted.
    const before = counters(cubit);
    socket.drop();
    expect(toasts).toEqual(['连接已断开，导入未完成']);
    expect(cubit.importing).toBe(false);
    expect(names(states).at(-1)).toBe('ImportInterrupted');
    expect(counters(cubit)).toEqual(before);
  });

  // The socket is still the cubit's latest one here, so it is the cleared importing flag that
  // keeps the late close from being reported as an interruption.
  it('says nothing when it closes after the finish message', async () => {
    const { socket, states } = await importing();
    socket.receive(
      finish({ ExpenseAmount: 0, IncomeAmount: 0, ExpenseCount: 0, IncomeCount: 0, IgnoreCount: 0 }),
    );
    socket.drop(1000);
    expect(toasts).toEqual([]);
    expect(names(states)).toEqual(['ImportFinished']);
  });

  /** Lets the ordinary save answer a correction with `stored`, and keeps what it was asked to save. */
  function savesAnswering(stored: TransactionModel | null) {
    const saved: TransactionInfoModel[] = [];
    // Stands in for the bloc's own handling: settling the event resolves the result that the cubit
    // awaits, with null meaning that nothing was stored. Events of other kinds are passed over and
    // stay unsettled.
    vi.spyOn(transactionBloc, 'add').mockImplementation((event) => {
      if (!(event instanceof TransactionAdd)) return;
      saved.push(event.trans);
      event.settle(stored);
    });
    return saved;
  }

  // With the socket gone, the retry goes through TransactionAdd. The queue moves on to 'b' at
  // once, and the counters change only when the save has answered.
  it('saves a correction it can no longer send as an ordinary transaction and counts it', async () => {
    const { cubit, socket, states } = await importing();
    socket.receive(failed('a'));
    socket.receive(failed('b'));
    socket.drop();
    states.length = 0;
    const corrected = new TransactionInfoModel({ amount: 800, categoryId: 3, remark: '改好了', tradeTime });
    const saved = savesAnswering(
      new TransactionModel({ amount: 800, incomeExpense: IncomeExpense.expense, ...times }),
    );
    cubit.retryCreateTrans('a', corrected);
    // retryCreateTrans returns before the save is settled, so the second state has to be waited
    // for.
    await vi.waitFor(() => expect(names(states)).toEqual(['ProgressingFailTransChanged', 'ProgressChanged']));
    expect(saved.map((trans) => trans.remark)).toEqual(['改好了']);
    expect(counters(cubit)).toMatchObject({ expenseAmount: 800, expenseCount: 1, ignoreCount: 0 });
    expect(cubit.currentId).toBe('b');
    expect(cubit.outcome).toBe(ImportOutcome.interrupted);
    // Still just the name and the bytes: no createRetry was sent over the closed socket.
    expect(socket.sent).toHaveLength(2);
  });

  // The row leaves the queue first, which empties it, and comes back when the save answers null.
  // That gives a finished state followed by a new FailTransProgressing.
  it('puts a correction the ordinary save refuses back in the queue with what was typed', async () => {
    const { cubit, socket, states } = await importing();
    socket.receive(failed('a'));
    socket.drop();
    states.length = 0;
    savesAnswering(null);
    cubit.retryCreateTrans('a', new TransactionInfoModel({ amount: 900, remark: '改好了', tradeTime }));
    await vi.waitFor(() =>
      expect(names(states)).toEqual(['FailTransProgressFinished', 'FailTransProgressing']),
    );
    expect(cubit.currentId).toBe('a');
    // The queue holds the corrected values, 900 and the new remark, not the 800 that the server
    // had sent.
    expect([cubit.currentTrans?.amount, cubit.currentTrans?.remark]).toEqual([900, '改好了']);
    expect(cubit.currentMsg).toBe(correctedRowNotSaved);
    expect(counters(cubit)).toMatchObject({ expenseCount: 0, ignoreCount: 0 });
  });

  // Handling the last waiting row clears the current row but must not touch outcome, or the view
  // could no longer tell that the import was cut short. The save is scripted in both cases,
  // although ignoring does not use it.
  it.each([
    ['ignored', (cubit: ImportCubit) => cubit.ignoreFailTrans('a')],
    [
      'corrected',
      (cubit: ImportCubit) =>
        cubit.retryCreateTrans('a', new TransactionInfoModel({ amount: 800, tradeTime })),
    ],
  ])('still tells of the interrupted import after a waiting row is %s', async (_case, handle) => {
    const { cubit, socket } = await importing();
    socket.receive(failed('a'));
    socket.drop();
    savesAnswering(new TransactionModel({ amount: 800, ...times }));
    handle(cubit);
    await vi.waitFor(() => expect(cubit.currentId).toBeNull());
    expect([cubit.outcome, cubit.importing]).toEqual([ImportOutcome.interrupted, false]);
  });

  // The finish message leaves failed rows waiting. Ignoring one then raises the received
  // IgnoreCount from 0 to 1, and since the cubit closed the socket at the finish, the server is
  // not told.
  it('counts a row ignored after the finish message and sends nothing', async () => {
    const { cubit, socket } = await importing();
    socket.receive(failed('a'));
    socket.receive(
      finish({ ExpenseAmount: 0, IncomeAmount: 0, ExpenseCount: 0, IncomeCount: 0, IgnoreCount: 0 }),
    );
    cubit.ignoreFailTrans('a');
    expect(cubit.ignoreCount).toBe(1);
    expect(socket.sent).toHaveLength(2);
    expect(cubit.currentId).toBeNull();
  });
});
