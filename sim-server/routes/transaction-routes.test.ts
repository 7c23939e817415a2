/*
 * Checks the transactions of one ledger from request to answer: statistics by local month and day,
 * amount validation, paging and filters, and timed rules. Before each test the clock is set, the
 * state is reset and a new ledger gets its categories from a template, so totals start at zero.
 * The ledger lies in Asia/Shanghai, eight hours ahead of UTC, so a local midnight appears as
 * 16:00Z on the day before. Amounts are whole cents.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSimServer, type RunningSimServer } from '../index.js';
import { SimClient } from '../sim-client.js';

let sim: RunningSimServer;
let owner: SimClient;
let accountId: number;
let categoryId: number;
let incomeCategoryId: number;

beforeAll(async () => {
  sim = await startSimServer({ signKey: 'k' });
});
afterAll(() => sim.close());
beforeEach(async () => {
  // Noon on Wednesday, 20 March 2024 in Shanghai. It is set again for each test because the timed
  // rule test moves the clock forward.
  sim.control.setNow('2024-03-20T04:00:00.000Z');
  sim.control.reset();
  owner = await SimClient.loggedIn(sim, sim.control.seed.owner);
  // The tests use a ledger of their own, so transactions in the seeded ones can't slip into the
  // expected sums.
  const answer = await owner.call('POST', '/account', {
    Name: '测试',
    Icon: 'book',
    Type: 'independent',
    Location: 'Asia/Shanghai',
  });
  accountId = answer.data.Id as number;
  // The template has to bring at least one expense and one income category, since both lookups
  // below take the first match without checking it.
  await owner.call('POST', `/account/${accountId}/transaction/category/init`, { TemplateId: 1 });
  const list = (
    await owner.call('GET', `/account/${accountId}/category/list`, {
      AccountId: accountId,
      IncomeExpense: null,
    })
  ).data.List as {
    Id: number;
    IncomeExpense: string;
  }[];
  categoryId = list.find((c) => c.IncomeExpense === 'expense')!.Id;
  incomeCategoryId = list.find((c) => c.IncomeExpense === 'income')!.Id;
});

/**
 * Adds to the expense category unless told otherwise. The default is read at call time, so it
 * follows the id that beforeEach has just set.
 */
const add = (amount: number, tradeTime: string, category = categoryId) =>
  owner.call('POST', `/account/${accountId}/transaction`, {
    Id: 0,
    AccountId: accountId,
    CategoryId: category,
    Amount: amount,
    Remark: '',
    TradeTime: tradeTime,
  });

/**
 * A null filter means no restriction. The default range is March 2024 in Shanghai, from 1 March
 * 00:00:00 to 31 March 23:59:59. The extras are spread last, so they replace the defaults.
 */
const condition = (extra: Record<string, unknown> = {}) => ({
  AccountId: accountId,
  UserIds: null,
  CategoryIds: null,
  IncomeExpense: null,
  MinimumAmount: null,
  MaximumAmount: null,
  StartTime: '2024-02-29T16:00:00.000Z',
  EndTime: '2024-03-31T15:59:59.000Z',
  HashCode: 123,
  ...extra,
});

describe('statistics in the ledger zone', () => {
  it('puts 2024-03-01 00:30 Shanghai time into March, not February', async () => {
    // 16:30Z plus eight hours is 00:30 on 1 March, while the UTC date is still in February.
    await add(700, '2024-02-29T16:30:00.000Z');
    // The range starts at local 1 February, so a transaction counted in the wrong month would show
    // up. The single entry expected also shows that an empty February is left out.
    const months = await owner.call(
      'GET',
      `/account/${accountId}/transaction/month/statistic`,
      condition({ StartTime: '2024-01-31T16:00:00.000Z' }),
    );
    expect(months.data.List).toEqual([
      {
        Income: { Amount: 0, Count: 0 },
        Expense: { Amount: 700, Count: 1 },
        StartTime: '2024-02-29T16:00:00.000Z',
        EndTime: '2024-03-31T15:59:59.000Z',
      },
    ]);
    const days = (
      await owner.call(
        'GET',
        `/account/${accountId}/transaction/day/statistic`,
        condition({ IncomeExpense: 'expense' }),
      )
    ).data.List as { Amount: number; Date: string }[];
    // Days without transactions are listed, unlike empty months: March gives 31 entries, and the
    // first starts at local midnight on 1 March.
    expect(days).toHaveLength(31);
    expect(days[0]).toEqual({ Amount: 700, Date: '2024-02-29T16:00:00.000Z' });
  });

  it('gives the home answer for the clock', async () => {
    // 01:00Z is 09:00 in Shanghai on the same date, so these two fall on today and yesterday for
    // the clock.
    await add(300, '2024-03-20T01:00:00.000Z');
    await add(500, '2024-03-19T01:00:00.000Z');
    const home = (await owner.call('GET', '/user/home', { AccountId: accountId })).data as Record<
      string,
      Record<string, unknown>
    >;
    expect(home.HeaderCard).toMatchObject({
      Expense: { Amount: 800, Count: 2 },
      StartTime: '2024-02-29T16:00:00.000Z',
    });
    // The week starts on Monday, 18 March, whose local midnight is 16:00Z on the 17th. Both
    // transactions lie in it, and 300 + 500 gives 800.
    expect(home.TimePeriodStatistics).toMatchObject({
      TodayData: { Expense: { Amount: 300, Count: 1 } },
      YesterdayData: { Expense: { Amount: 500, Count: 1 } },
      WeekData: { Expense: { Amount: 800 }, StartTime: '2024-03-17T16:00:00.000Z' },
    });
  });
});

describe('amounts', () => {
  // Two fractions and a number sent as text: none of them is rounded or converted.
  it.each([12.7, 0.5, '1250'])('refuses the amount %s with a 400 and stores nothing', async (amount) => {
    const answer = await owner.call('POST', `/account/${accountId}/transaction`, {
      Id: 0,
      AccountId: accountId,
      CategoryId: categoryId,
      Amount: amount,
      Remark: '',
      TradeTime: '2024-03-02T04:00:00.000Z',
    });
    expect(answer.status).toBe(400);
    expect(answer.msg).toBe('参数错误: Amount');
    // The empty total shows that the refusal came before anything was stored.
    const total = await owner.call('GET', `/account/${accountId}/transaction/total`, condition());
    expect(total.data).toEqual({ Income: { Amount: 0, Count: 0 }, Expense: { Amount: 0, Count: 0 } });
  });

  it('stores an integer number of cents as it is', async () => {
    expect((await add(1270, '2024-03-02T04:00:00.000Z')).status).toBe(200);
    const total = await owner.call('GET', `/account/${accountId}/transaction/total`, condition());
    expect(total.data).toMatchObject({ Expense: { Amount: 1270, Count: 1 } });
  });
});

describe('transaction list', () => {
  it('pages by Offset and Limit, newest first, with both time bounds included', async () => {
    // One transaction at local noon on each of the first twelve days, with 100 for the 1st up to
    // 1200 for the 12th, so an amount tells its day.
    for (let day = 1; day <= 12; day++)
      await add(day * 100, `2024-03-${String(day).padStart(2, '0')}T04:00:00.000Z`);
    // This one lies exactly on StartTime and the next exactly on EndTime, and both must be listed.
    // The third is one second past the end and must not be.
    await add(9999, '2024-02-29T16:00:00.000Z');
    await add(8888, '2024-03-31T15:59:59.000Z');
    await add(1, '2024-03-31T16:00:00.000Z');
    const page = async (offset: number) =>
      (
        (
          await owner.call('GET', `/account/${accountId}/transaction/list`, {
            ...condition(),
            Limit: 10,
            Offset: offset,
          })
        ).data.List as { Amount: number }[]
      ).map((t) => t.Amount);
    // Fourteen transactions are in range, so the first page holds ten and the second the other
    // four. The one at StartTime is the oldest and comes last.
    expect(await page(0)).toEqual([8888, 1200, 1100, 1000, 900, 800, 700, 600, 500, 400]);
    expect(await page(10)).toEqual([300, 200, 100, 9999]);
    // An offset past the end gives an empty list, not an error.
    expect(await page(20)).toEqual([]);
  });

  // The filters are functions because incomeCategoryId gets its value in beforeEach, after this
  // table has been built. The amount row expects both 200 and 300, so the two bounds are
  // inclusive.
  it.each([
    ['kind', () => ({ IncomeExpense: 'income' }), [50000]],
    ['amount range', () => ({ MinimumAmount: 200, MaximumAmount: 300 }), [300, 200]],
    ['categories', () => ({ CategoryIds: [incomeCategoryId] }), [50000]],
    ['users', () => ({ UserIds: [999] }), []],
  ])('filters by %s', async (_name, filter, expected) => {
    // Three expenses and one income with different amounts, so the amounts alone show which ones
    // passed the filter. The expected lists are newest first.
    await add(100, '2024-03-02T04:00:00.000Z');
    await add(200, '2024-03-03T04:00:00.000Z');
    await add(300, '2024-03-04T04:00:00.000Z');
    await add(50000, '2024-03-05T04:00:00.000Z', incomeCategoryId);
    const answer = await owner.call('GET', `/account/${accountId}/transaction/list`, {
      ...condition(filter()),
      Limit: 10,
      Offset: 0,
    });
    expect((answer.data.List as { Amount: number }[]).map((t) => t.Amount)).toEqual(expected);
  });
});

describe('timed rules', () => {
  it('creates the due transactions when the clock passes the next time', async () => {
    const rule = await owner.call('POST', `/account/${accountId}/transaction/timing`, {
      Trans: {
        Id: 0,
        AccountId: accountId,
        CategoryId: categoryId,
        Amount: 250,
        Remark: '房租',
        TradeTime: '2024-03-21T04:00:00.000Z',
      },
      Config: {
        Id: 0,
        AccountId: accountId,
        UserId: 0,
        Type: 'everyDay',
        OffsetDays: 1,
        NextTime: '2024-03-21T04:00:00.000Z',
        Close: false,
      },
    });
    expect(rule.status).toBe(200);
    // The clock jumps from 20 March past 04:00Z on the 21st, 22nd and 23rd. Three daily runs of
    // 250 are due, which makes 750.
    sim.control.setNow('2024-03-23T05:00:00.000Z');
    const total = await owner.call('GET', `/account/${accountId}/transaction/total`, condition());
    expect(total.data).toEqual({ Income: { Amount: 0, Count: 0 }, Expense: { Amount: 750, Count: 3 } });
    const list = (
      await owner.call('GET', `/account/${accountId}/transaction/timing/list`, { Offset: 0, Limit: 10 })
    ).data.List as {
      Config: { NextTime: string };
    }[];
    // The run of the 23rd has been made, so the rule now waits for the same hour on the 24th.
    expect(list[0]!.Config.NextTime).toBe('2024-03-24T04:00:00.000Z');
  });
});
