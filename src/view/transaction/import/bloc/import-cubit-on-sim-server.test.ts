/*
 * Runs ImportCubit over a real socket against a simulated server, so the message exchange itself
 * is tested as well as the cubit's reaction to it. Each test logs in the seeded owner first,
 * because the cubit is built with UserBloc.currentAccount, and then points the global WebSocket at
 * the trial host. Once doImport has returned, the server's answers arrive on their own, so the
 * import tests wait for a field or a recorded state before they assert.
 */
import { describe, expect, it, vi } from 'vitest';
import { WebSocket as NodeSocket } from 'ws';
import { makeSampleBill } from '../../../../../sim-server/bill-csv';
import { AccountBloc } from '../../../../bloc/account/account-bloc';
import { TransactionBloc } from '../../../../bloc/transaction/transaction-bloc';
import { UserBloc } from '../../../../bloc/user/user-bloc';
import { logIn, names, recordStates, useSimRoad, type SimRoad } from '../../../../bloc/test-support/sim-road';
import { CategoryApi } from '../../../../api/category-api';
import { CategoryQueryCond } from '../../../../model/transaction/category/category-query-cond';
import { IncomeExpense } from '../../../../model/common/income-expense';
import { ProductModel } from '../../../../model/product/product-model';
import { ImportCubit, ImportFinished, type ImportState } from './import-cubit';

/** The page's sockets go to the host as seen from the page; here that is the trial host. */
function socketsToTrialHost(road: SimRoad): void {
  // Takes host and port from the trial host and only the path from the requested URL; a query
  // string is not carried over.
  class TrialHostSocket extends NodeSocket {
    constructor(url: string | URL) {
      const address = new URL(url);
      const host = new URL(road.trial.host.url);
      super(`ws://${host.host}${address.pathname}`);
    }
  }
  vi.stubGlobal('WebSocket', TrialHostSocket);
}

async function logInOwner(road: SimRoad) {
  const { owner } = road.trial.sim.control.seed;
  await logIn(road, new UserBloc(new AccountBloc()), owner.email, owner.password);
  socketsToTrialHost(road);
}

/**
 * Recording starts before doImport, so the list includes the ProgressChanged of the start. It
 * returns once the bad row, id '4', is current, so a caller can retry or ignore it at once.
 */
async function ownerImporting(road: SimRoad) {
  await logInOwner(road);
  const cubit = new ImportCubit(
    new ProductModel('quickpay', '快付钱包'),
    UserBloc.currentAccount,
    new TransactionBloc(),
  );
  const states = recordStates(cubit);
  await cubit.doImport(new File([new Uint8Array(makeSampleBill({ badRow: true }))], 'bill.csv'));
  await vi.waitFor(() => expect(cubit.currentId).toBe('4'));
  return { cubit, states };
}

/**
 * Searches the whole recorded list, so a state that arrived before the call counts too.
 */
const until = (states: ImportState[], done: (state: ImportState) => boolean) =>
  vi.waitFor(() => expect(states.some(done)).toBe(true));

describe('ImportCubit against the simulated server', () => {
  const road = useSimRoad();

  it('loads the product categories in order', async () => {
    await logInOwner(road);
    const cubit = new ImportCubit(
      new ProductModel('quickpay', '快付钱包'),
      UserBloc.currentAccount,
      new TransactionBloc(),
    );
    const states = recordStates(cubit);
    await cubit.fetchData();
    expect(cubit.productCategories.map((c) => c.name)).toEqual([
      '餐饮美食',
      '交通出行',
      '日用百货',
      '转账收款',
    ]);
    expect(names(states)).toEqual(['PtcDataLoad']);
  });

  it('imports the sample bill, and a corrected failed row is created on retry', async () => {
    const { cubit, states } = await ownerImporting(road);
    expect(cubit.currentMsg).toBe('未找到交易类型');
    expect(cubit.currentTrans?.amount).toBe(800);
    expect(cubit.currentTrans?.remark).toBe('夜宵');
    // The first ProgressChanged comes from the start of the import, the other two from the two
    // created rows.
    expect(names(states)).toEqual([
      'ProgressChanged',
      'ProgressChanged',
      'ProgressChanged',
      'FailTransProgressing',
    ]);
    expect([cubit.expenseAmount, cubit.expenseCount, cubit.incomeAmount, cubit.incomeCount]).toEqual([
      1250, 1, 10000, 1,
    ]);

    const accountId = UserBloc.currentAccount.id;
    const [category] = await CategoryApi.getListByCond(
      accountId,
      new CategoryQueryCond(IncomeExpense.expense),
    );
    // The reference is taken before the retry, which empties the queue and sets currentTrans to
    // null.
    const corrected = cubit.currentTrans!;
    corrected.setCategory(category!);
    cubit.retryCreateTrans('4', corrected);
    await until(states, (state) => state instanceof ImportFinished);
    // The retried 800 joins the expenses: 1250 + 800 = 2050 in two rows.
    expect([
      cubit.expenseAmount,
      cubit.expenseCount,
      cubit.incomeAmount,
      cubit.incomeCount,
      cubit.ignoreCount,
    ]).toEqual([2050, 2, 10000, 1, 0]);
    expect(cubit.importing).toBe(false);
    expect(road.toasts).toEqual([]);
  });

  it('finishes with the row counted as ignored', async () => {
    const { cubit, states } = await ownerImporting(road);
    cubit.ignoreFailTrans('4');
    await until(states, (state) => state instanceof ImportFinished);
    // The 800 of the ignored row stays out of the expenses.
    expect([cubit.expenseAmount, cubit.expenseCount, cubit.ignoreCount]).toEqual([1250, 1, 1]);
  });

  it('tells the user when the server refuses the connection', async () => {
    await logInOwner(road);
    // Replaced after the login, so the login succeeds and the upload connection is what fails.
    UserBloc.token = 'not a token';
    const cubit = new ImportCubit(
      new ProductModel('quickpay', '快付钱包'),
      UserBloc.currentAccount,
      new TransactionBloc(),
    );
    const states = recordStates(cubit);
    await cubit.doImport(new File([new Uint8Array(makeSampleBill())], 'bill.csv'));
    // doImport has already set importing to true, so this wait cannot pass on the initial value.
    await vi.waitFor(() => expect(cubit.importing).toBe(false));
    expect(names(states)).toEqual(['ProgressChanged', 'ImportInterrupted']);
    expect(road.toasts).toEqual(['连接已断开，导入未完成']);
  });
});
