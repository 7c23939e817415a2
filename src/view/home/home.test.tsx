/*
 * Runs the whole home page with real blocs against the simulated backend and watches what a change
 * of the current ledger does. One test switches to another ledger and expects its name at once and
 * its figures after a load; the other passes a renamed record of the same ledger and expects no
 * statistics request. Both start from shown(), which logs in, renders and waits for the first
 * figures.
 */
import { act, cleanup, render, screen, waitFor, within } from '@testing-library/react';
import { DateTime } from 'luxon';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AccountApi } from '../../api/account-api';
import { TransactionApi } from '../../api/transaction-api';
import { AccountBloc } from '../../bloc/account/account-bloc';
import { CategoryBloc } from '../../bloc/category/category-bloc';
import { TransactionBloc } from '../../bloc/transaction/transaction-bloc';
import { SetCurrentAccount, UserBloc } from '../../bloc/user/user-bloc';
import { logIn, useSimRoad } from '../../bloc/test-support/sim-road';
import { IncomeExpense } from '../../model/common/income-expense';
import { TransactionInfoModel } from '../../model/transaction/transaction-info-model';
import { MultiBlocProvider } from '../../platform/bloc';
import { AppNavigator } from '../../platform/navigator';
import { Home } from './home';
import { useFixedMonth } from './test-support/fixed-month';

// The chart drawer is replaced by a component that renders nothing, so these tests say nothing
// about the drawn chart.
vi.mock('./statistics-line-chart-drawer', () => ({ StatisticsLineChartDrawer: () => null }));

/**
 * Keeps just the requests behind the home figures, so unrelated calls do not disturb the second
 * test.
 */
const statisticCalls = (paths: string[]) =>
  paths.filter((path) =>
    ['/user/home', '/day/statistic', '/category/amount/rank'].some((p) => path.endsWith(p)),
  );

// Unmounts the page after each test, so the next one's queries cannot find it.
afterEach(cleanup);

// Each test logs in and loads two ledgers over the real road.
describe('Home', { timeout: 20_000 }, () => {
  const road = useSimRoad();

  useFixedMonth(road);

  async function shown() {
    const accountBloc = new AccountBloc();
    const userBloc = new UserBloc(accountBloc);
    const { email, password } = road.trial.sim.control.seed.owner;
    // Login comes before rendering because Home creates its bloc from UserBloc.currentAccount.
    await logIn(road, userBloc, email, password);
    render(
      <MultiBlocProvider
        providers={[
          { value: userBloc },
          { value: accountBloc },
          { create: () => new TransactionBloc() },
          { create: () => new CategoryBloc() },
        ]}
      >
        <AppNavigator home={<Home />} />
      </MultiBlocProvider>,
    );
    // The header is on screen before any data, so it can be looked up without waiting. The tests
    // keep this element and read its text again later, which relies on the card not being mounted
    // anew.
    const header = screen.getByRole('button', { name: /^本月支出/ });
    await waitFor(() => expect(header.textContent).toContain('￥590.00'), { timeout: 8000 });
    return { userBloc, header, pills: () => within(screen.getByRole('navigation', { name: '快捷入口' })) };
  }

  it('shows the new ledger at once in the shortcut row and its month after its load', async () => {
    const { userBloc, header, pills } = await shown();
    const { shareAccountId } = road.trial.sim.control.seed;
    const share = (await AccountApi.getList()).find((account) => account.id === shareAccountId)!;
    // Only the category of the first row is used, so the narrow range does not matter; the answer
    // must hold at least one row.
    const category = (
      await TransactionApi.getCategoryAmountRank(
        share.id,
        IncomeExpense.expense,
        DateTime.now(),
        DateTime.now(),
      )
    )[0].category;
    // 10000 cents are the 100.00 that lift this ledger's month to 690.00. Without them it would
    // show 590.00, just like the first ledger, and the wait below could not tell the two apart.
    await TransactionApi.add(
      new TransactionInfoModel({
        accountId: share.id,
        categoryId: category.id,
        amount: 10000,
        tradeTime: DateTime.now(),
      }),
    );

    act(() => userBloc.add(new SetCurrentAccount(share)));
    // Checked without waiting: the shortcut row follows the user bloc and needs no answer from the
    // server.
    expect(pills().getByText('家庭账本')).toBeTruthy();
    await waitFor(() => expect(header.textContent).toContain('￥690.00'), { timeout: 8000 });
    // Needs no wait of its own, because the header and the period windows arrive in the same
    // answer.
    expect(screen.getByRole('button', { name: /^今日/ }).textContent).toContain('100.00支');
  });

  it('renames the first pill for a newer record of the same ledger without a load', async () => {
    const { userBloc, header, pills } = await shown();
    // Empties the recorded list in place, dropping the calls made by login and the first load.
    road.calls.length = 0;
    // A copy is renamed, so the new name can reach the page only through the event.
    const renamed = UserBloc.currentAccount.copy();
    renamed.name = '新名字';
    act(() => userBloc.add(new SetCurrentAccount(renamed)));
    expect(pills().getByText('新名字')).toBeTruthy();
    // Gives a mistaken reload time to send its requests before their absence is checked.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(statisticCalls(road.calls.map((call) => call.path))).toEqual([]);
    expect(header.textContent).toContain('￥590.00');
  });
});
