/*
 * Runs both chart holders against the simulated server and its seed ledger, so the figures come
 * from its answers and not from spies. Each test first goes through `seedLedger`, which stops the
 * server's clock and luxon's at one instant, resets the server and logs the owner in. Both clocks
 * run in real time again after each test.
 */
import { DateTime, Settings } from 'luxon';
import { afterEach, describe, expect, it } from 'vitest';
import { AccountBloc } from '../../../../bloc/account/account-bloc';
import { logIn, useSimRoad } from '../../../../bloc/test-support/sim-road';
import { UserBloc } from '../../../../bloc/user/user-bloc';
import { ExpenseChartCubit } from './expense-chart-cubit';
import { IncomeChartCubit } from './income-chart-cubit';

// Noon of 28 May in Shanghai: the seed ledger has a transaction a day at noon from 28 April to 27 May.
const now = '2024-05-28T04:00:00Z';

describe('chart holders on the simulated server', () => {
  const road = useSimRoad();
  afterEach(() => {
    road.trial.sim.control.useRealTime();
    Settings.now = () => Date.now();
  });

  async function seedLedger() {
    road.trial.sim.control.setNow(now);
    road.trial.sim.control.reset();
    // Holders created without dates take the current month from this clock, so it must agree with
    // the server's.
    Settings.now = () => Date.parse(now);
    const { owner } = road.trial.sim.control.seed;
    await logIn(road, new UserBloc(new AccountBloc()), owner.email, owner.password);
    return UserBloc.currentAccount;
  }

  it('loads the current month of the seed ledger: totals, daily trend, shares and largest expenses', async () => {
    const account = await seedLedger();
    const expense = new ExpenseChartCubit(account);
    const income = new IncomeChartCubit(account);
    await Promise.all([expense.load(), income.load()]);

    expect([expense.days, expense.total?.amount, expense.total?.count]).toEqual([31, 80000, 27]);
    expect([income.total?.amount, income.total?.count]).toEqual([1000000, 2]);
    expect(expense.trend).toHaveLength(31);
    // Index 25 is the 26th. The transactions stop on the 27th, yet the later days still come as
    // points of 0, which is why the trend has all 31.
    expect(expense.trend.slice(25).map((point) => [point.getDateByType(), point.amount])).toEqual([
      ['26日', 3000],
      ['27日', 2000],
      ['28日', 0],
      ['29日', 0],
      ['30日', 0],
      ['31日', 0],
    ]);
    expect(expense.categoryRanking?.totalAmount).toBe(80000);
    expect(expense.categoryRanking?.data.every((rank) => rank.amount > 0)).toBe(true);
    expect(income.categoryRanking?.data.map((rank) => rank.amountProportiontoString())).toEqual(['100.00%']);
    // The expected order is a sorted copy, because `sort` works in place.
    expect(expense.transRanking.map((row) => row.amount)).toEqual(
      [...expense.transRanking.map((row) => row.amount)].sort((a, b) => b - a),
    );
    expect(expense.transRanking[0]?.amount).toBe(5000);
  });

  it('a range over three months is drawn month by month, each month read in the ledger zone', async () => {
    const account = await seedLedger();
    const expense = new ExpenseChartCubit(account);
    await expense.updateDate(
      DateTime.fromISO('2024-03-01', { zone: account.timeLocation }),
      DateTime.fromISO('2024-05-31', { zone: account.timeLocation }),
    );
    // 1 March to 31 May is far above the daily limit, so months are asked for. The seed begins on
    // 28 April, and March has no point. May's 80000 equals the month total in the test above.
    expect(expense.trend.map((point) => [point.getDateByType(), point.type.name, point.amount])).toEqual([
      ['4月', 'month', expect.any(Number)],
      ['5月', 'month', 80000],
    ]);
  });
});
