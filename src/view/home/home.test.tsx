/*
 * Mounts the home page with real blocs over a simulated server whose clock stands at 20 March
 * 2024. `shown()` logs in, renders and waits for the loaded month, so a test starts from a header
 * of ￥590.00. From there the tests save a transaction, switch the ledger or rename it, and check
 * what the page shows and which requests went out.
 */
import { act, cleanup, render, screen, waitFor, within } from '@testing-library/react';
import { DateTime } from 'luxon';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AccountApi } from '../../api/account-api';
import { TransactionApi } from '../../api/transaction-api';
import { AccountBloc } from '../../bloc/account/account-bloc';
import { CategoryBloc } from '../../bloc/category/category-bloc';
import { TransactionAdd, TransactionBloc } from '../../bloc/transaction/transaction-bloc';
import { SetCurrentAccount, UserBloc } from '../../bloc/user/user-bloc';
import { logIn, useSimRoad } from '../../bloc/test-support/sim-road';
import { IncomeExpense } from '../../model/common/income-expense';
import { TransactionInfoModel } from '../../model/transaction/transaction-info-model';
import { MultiBlocProvider } from '../../platform/bloc';
import { AppNavigator } from '../../platform/navigator';
import { NavigationBloc } from '../navigation/navigation-bloc';
import { Home } from './home';
import { useFixedMonth } from './test-support/fixed-month';

/**
 * The daily line is drawn for real onto a canvas that keeps the height of every day's dot of the last
 * frame (jsdom has no canvas, no layout and no ResizeObserver).
 */
function useRecordedLine() {
  const frames: number[][] = [];
  beforeEach(() => {
    // The stub never calls a callback, so no resize is ever reported; the size comes from the two
    // getters below.
    vi.stubGlobal(
      'ResizeObserver',
      class {
        observe() {}
        disconnect() {}
      },
    );
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(320);
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(160);
    // A name not listed reads as a function that does nothing. `set` has to return true, since a
    // refused write throws in strict code.
    const context = new Proxy(
      {
        // `scale` opens a new frame, so a drawing must call it once, before its dots.
        scale: () => frames.push([]),
        // Arcs of another radius are not day dots and are left out.
        arc: (_x: number, y: number, radius: number) => radius === 2 && frames.at(-1)?.push(y),
        // Needs a real answer: reading `width` of the default's undefined would throw.
        measureText: () => ({ width: 10 }),
      } as Record<string, unknown>,
      { get: (own, name: string) => own[name] ?? (() => {}), set: () => true },
    );
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(
      context as unknown as CanvasRenderingContext2D,
    );
  });
  afterEach(() => {
    // The list is shared by the tests, and a dot left over would pass for the next test's drawing.
    frames.length = 0;
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });
  /** The day whose dot stands highest in the last frame drawn. */
  return {
    highestDay: () => {
      const dots = frames.at(-1) ?? [];
      // Canvas y grows downwards, so the smallest y is the highest dot: 150, 40, 90 gives index 1,
      // day 2. Dots must come one a day in day order; on a tie the earliest day wins.
      return dots.length === 0 ? null : dots.indexOf(Math.min(...dots)) + 1;
    },
  };
}

/**
 * Matched by the end of the path, so whatever stands before it does not matter.
 */
const statisticCalls = (paths: string[]) =>
  paths.filter((path) =>
    ['/user/home', '/day/statistic', '/category/amount/rank'].some((p) => path.endsWith(p)),
  );

afterEach(cleanup);

// Each test logs in and loads two ledgers over the real road.
describe('Home', { timeout: 20_000 }, () => {
  const road = useSimRoad();

  useFixedMonth(road);
  const line = useRecordedLine();

  async function shown() {
    const accountBloc = new AccountBloc();
    const userBloc = new UserBloc(accountBloc);
    const transactionBloc = new TransactionBloc();
    const { email, password } = road.trial.sim.control.seed.owner;
    // Before the render, because `Home` builds its bloc from `UserBloc.currentAccount`.
    await logIn(road, userBloc, email, password);
    render(
      <MultiBlocProvider
        providers={[
          { value: userBloc },
          { value: accountBloc },
          { value: transactionBloc },
          { create: () => new NavigationBloc(UserBloc.currentAccount) },
          { create: () => new CategoryBloc() },
        ]}
      >
        <AppNavigator home={<Home />} />
      </MultiBlocProvider>,
    );
    const header = screen.getByRole('button', { name: /^本月支出/ });
    // The placeholder has no amounts, so this figure proves the load has arrived.
    await waitFor(() => expect(header.textContent).toContain('￥590.00'), { timeout: 8000 });
    return {
      userBloc,
      transactionBloc,
      header,
      pills: () => within(screen.getByRole('navigation', { name: '快捷入口' })),
    };
  }

  it('redraws the daily line with a transaction saved today', async () => {
    const { transactionBloc, header } = await shown();
    // The seed's last expense is yesterday's; today has none.
    await waitFor(() => expect(line.highestDay()).not.toBeNull());
    // Without this check, day 20 at the end would not prove that the saved transaction moved the
    // line.
    expect(line.highestDay()).not.toBe(20);
    const [rank] = await TransactionApi.getCategoryAmountRank(
      UserBloc.currentAccount.id,
      IncomeExpense.expense,
      DateTime.now().startOf('month'),
      DateTime.now(),
    );
    // Amounts are in cents: 100000.00 on top of 590.00 makes 100590.00. It exceeds the whole
    // month's other expense, so the dot of day 20 must become the highest.
    const saved = new TransactionAdd(
      new TransactionInfoModel({
        accountId: UserBloc.currentAccount.id,
        categoryId: rank.category.id,
        incomeExpense: IncomeExpense.expense,
        amount: 100_000_00,
        tradeTime: DateTime.now(),
      }),
    );
    act(() => transactionBloc.add(saved));
    await saved.result;
    await waitFor(() => expect(header.textContent).toContain('￥100590.00'));
    await waitFor(() => expect(line.highestDay()).toBe(20));
  });

  it('shows the new ledger at once in the shortcut row and its month after its load', async () => {
    const { userBloc, header, pills } = await shown();
    const { shareAccountId } = road.trial.sim.control.seed;
    const share = (await AccountApi.getList()).find((account) => account.id === shareAccountId)!;
    // Just a category is wanted, so the range is a single instant; the test relies on a row coming
    // back for it.
    const category = (
      await TransactionApi.getCategoryAmountRank(
        share.id,
        IncomeExpense.expense,
        DateTime.now(),
        DateTime.now(),
      )
    )[0].category;
    // Sent through the API and not through `transactionBloc`, so no statistic event patches the
    // page: the 100.00 can reach it just by the load, as 590.00 + 100.00 = 690.00.
    await TransactionApi.add(
      new TransactionInfoModel({
        accountId: share.id,
        categoryId: category.id,
        amount: 10000,
        tradeTime: DateTime.now(),
      }),
    );

    act(() => userBloc.add(new SetCurrentAccount(share)));
    // Not waited for: the name comes from `UserBloc.currentAccount`, not from the statistics load.
    expect(pills().getByText('家庭账本')).toBeTruthy();
    await waitFor(() => expect(header.textContent).toContain('￥690.00'), { timeout: 8000 });
    expect(screen.getByRole('button', { name: /^今日/ }).textContent).toContain('100.00支');
  });

  it('renames the first pill for a newer record of the same ledger without a load', async () => {
    const { userBloc, header, pills } = await shown();
    // Drops the requests of the login and first load, leaving those made after the rename.
    road.calls.length = 0;
    // Same id and zone in another object, the case in which `handleAccountChange` takes the record
    // and skips `fetchData`.
    const renamed = UserBloc.currentAccount.copy();
    renamed.name = '新名字';
    act(() => userBloc.add(new SetCurrentAccount(renamed)));
    expect(pills().getByText('新名字')).toBeTruthy();
    // Gives an unwanted request time to be recorded; checking at once could miss it.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(statisticCalls(road.calls.map((call) => call.path))).toEqual([]);
    expect(header.textContent).toContain('￥590.00');
  });
});
