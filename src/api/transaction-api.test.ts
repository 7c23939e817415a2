/*
 * Runs the transaction endpoints against a fake transport and pins their requests, together with
 * the results for accepted and refused answers. The fixtures are parsed once into models that the
 * cases share, and request bodies are compared as text, so key order counts. The tests after the
 * table set their own replies to cover list and timed rule answers that are null, partly
 * unreadable or incomplete.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { TransactionApi } from './transaction-api';
import { Method } from './api-server';
import {
  acceptedReply,
  endpointTable,
  serverAnswers,
  theAnswer,
  withFakeServer,
} from './test-support/endpoint-table';
import {
  categoryRankJson,
  dayAmountJson,
  inExJson,
  inExWithTimeJson,
  timingConfigJson,
  transactionJson,
} from './test-support/wire-fixtures';
import { TransactionModel } from '../model/transaction/transaction-model';
import { TransactionInfoModel } from '../model/transaction/transaction-info-model';
import { TransactionQueryCondModel } from '../model/transaction/transaction-query-cond-model';
import { TransactionTimingModel } from '../model/transaction/transaction-timing-model';
import { IncomeExpense } from '../model/common/income-expense';

/**
 * A fixed zone keeps the expected UTC texts independent of the zone of the machine that runs the
 * tests.
 */
const zone = 'Asia/Shanghai';
const start = DateTime.fromISO('2024-03-01T00:00:00', { zone });
const end = DateTime.fromISO('2024-03-31T23:59:59', { zone });
/**
 * Local midnight on 1 March is 16:00 UTC on 29 February, as the zone is eight hours ahead and 2024
 * is a leap year. The milliseconds are part of the expected text.
 */
const range = '"StartTime":"2024-02-29T16:00:00.000Z","EndTime":"2024-03-31T15:59:59.000Z"';

/**
 * The same record is parsed as both classes, since a later test sends the stored form and checks
 * which form comes back.
 */
const trans = TransactionInfoModel.fromJson(transactionJson);
const storedTrans = TransactionModel.fromJson(transactionJson);
const config = TransactionTimingModel.fromJson(timingConfigJson);
const cond = new TransactionQueryCondModel({ accountId: 3, startTime: start, endTime: end });
/**
 * Taken from the model's own `toJson`, so the cases that use it check that the condition is passed
 * on unchanged, not how the model spells it.
 */
const condText = JSON.stringify(cond.toJson());
const timingJson = { Config: timingConfigJson, Trans: transactionJson };

/**
 * Matches on the id alone, which is enough to tell which record was read without listing its other
 * fields.
 */
const withId = (id: number) => expect.objectContaining({ id });
/**
 * The differing ids, 71 and 51, would expose a mix-up of the two parts.
 */
const timing = { config: withId(71), trans: withId(51) };
/**
 * Only the expense side is checked. Its 1250 and 2 differ from the 900 and 1 of the income side,
 * so reading the wrong side fails.
 */
const totals = expect.objectContaining({ expense: expect.objectContaining({ amount: 1250, count: 2 }) });

describe('TransactionApi', () => {
  withFakeServer();

  endpointTable([
    {
      name: 'add',
      call: () => TransactionApi.add(trans),
      method: Method.post,
      path: '/account/3/transaction',
      body: JSON.stringify(trans.toJson()),
      data: transactionJson,
      accepted: withId(51),
      refused: null,
    },
    {
      name: 'update in another ledger',
      // Account 4 differs from the fixture's 3, which shows that the path takes the ledger from
      // the transaction passed in.
      call: () => TransactionApi.update(TransactionInfoModel.fromJson({ ...transactionJson, AccountId: 4 })),
      method: Method.put,
      path: '/account/4/transaction/51',
      body: JSON.stringify(TransactionInfoModel.fromJson({ ...transactionJson, AccountId: 4 }).toJson()),
      data: transactionJson,
      accepted: withId(51),
      refused: null,
    },
    {
      name: 'delete',
      // The transaction id comes first and the account id second, the reverse of their order in
      // the path.
      call: () => TransactionApi.delete(51, 3),
      method: Method.delete,
      path: '/account/3/transaction/51',
      accepted: theAnswer,
      refused: theAnswer,
    },
    {
      name: 'getList',
      // The argument 20 is the offset, while the limit of 10 is not passed by the caller. The
      // expected body cuts the closing brace off the condition text so that `Limit` and `Offset`
      // can follow as its last keys.
      call: () => TransactionApi.getList(cond, 20),
      method: Method.get,
      path: '/account/3/transaction/list',
      body: `${condText.slice(0, -1)},"Limit":10,"Offset":20}`,
      data: { List: [transactionJson] },
      accepted: [withId(51)],
      refused: [],
    },
    {
      name: 'getTotal',
      call: () => TransactionApi.getTotal(cond),
      method: Method.get,
      path: '/account/3/transaction/total',
      body: condText,
      data: inExJson,
      accepted: totals,
      refused: null,
    },
    {
      name: 'getMonthStatistic',
      call: () => TransactionApi.getMonthStatistic(cond),
      method: Method.get,
      path: '/account/3/transaction/month/statistic',
      body: condText,
      data: { List: [inExWithTimeJson] },
      accepted: [totals],
      refused: [],
    },
    {
      name: 'getDayStatistic',
      // Neither a side nor a category filter is passed, yet the body says `expense` and carries
      // `CategoryIds` as an explicit null.
      call: () => TransactionApi.getDayStatistic(3, start, end),
      method: Method.get,
      path: '/account/3/transaction/day/statistic',
      body: `{"AccountId":3,"CategoryIds":null,"IncomeExpense":"expense",${range}}`,
      data: { List: [dayAmountJson] },
      accepted: [expect.objectContaining({ amount: 1250 })],
      refused: [],
    },
    {
      name: 'getAmountRank',
      // Unlike the category ranking, this body has no `CategoryIds` or `Limit` key at all, not
      // even as null.
      call: () => TransactionApi.getAmountRank(3, IncomeExpense.income, start, end),
      method: Method.get,
      path: '/account/3/transaction/amount/rank',
      body: `{"AccountId":3,"IncomeExpense":"income",${range}}`,
      data: { List: [transactionJson, { ...transactionJson, Id: 52 }] },
      accepted: [withId(51), withId(52)],
      refused: [],
    },
    {
      name: 'getCategoryAmountRank',
      // The limit left out of the call is still sent, as null.
      call: () => TransactionApi.getCategoryAmountRank(3, IncomeExpense.expense, start, end),
      method: Method.get,
      path: '/account/3/transaction/category/amount/rank',
      body: `{"AccountId":3,"CategoryIds":null,"IncomeExpense":"expense","Limit":null,${range}}`,
      data: { List: [categoryRankJson] },
      accepted: [expect.objectContaining({ amount: 1250, count: 2, category: withId(61) })],
      refused: [],
    },
    {
      name: 'getTimingList',
      // `Offset` precedes `Limit` here, the other way round from `getList`, and the account id
      // appears only in the path.
      call: () => TransactionApi.getTimingList(3, 10),
      method: Method.get,
      path: '/account/3/transaction/timing/list',
      body: '{"Offset":10,"Limit":10}',
      data: { List: [timingJson] },
      accepted: [timing],
      refused: [],
    },
    {
      name: 'addTiming',
      // `Trans` comes before `Config` in the sent text, although the arguments are passed in the
      // opposite order.
      call: () => TransactionApi.addTiming(3, config, trans),
      method: Method.post,
      path: '/account/3/transaction/timing',
      body: JSON.stringify({ Trans: trans.toJson(), Config: config.toJson() }),
      data: timingJson,
      accepted: timing,
      refused: null,
    },
    {
      name: 'updateTiming',
      // The 71 in the path comes from `config`, as no rule id is passed separately.
      call: () => TransactionApi.updateTiming(3, config, trans),
      method: Method.put,
      path: '/account/3/transaction/timing/71',
      body: JSON.stringify({ Trans: trans.toJson(), Config: config.toJson() }),
      data: timingJson,
      accepted: timing,
      refused: null,
    },
    {
      name: 'deleteTiming',
      // The outcome is a plain boolean, so a refusal gives false where the other timed rule calls
      // that return one rule give null.
      call: () => TransactionApi.deleteTiming(3, 71),
      method: Method.delete,
      path: '/account/3/transaction/timing/71',
      accepted: true,
      refused: false,
    },
    {
      name: 'closeTiming',
      // With no `body` in the case, the table expects none to be sent; the path alone names the
      // rule and the action.
      call: () => TransactionApi.closeTiming(3, 71),
      method: Method.put,
      path: '/account/3/transaction/timing/71/close',
      data: timingJson,
      accepted: timing,
      refused: null,
    },
    {
      name: 'openTiming',
      call: () => TransactionApi.openTiming(3, 71),
      method: Method.put,
      path: '/account/3/transaction/timing/71/open',
      data: timingJson,
      accepted: timing,
      refused: null,
    },
  ]);

  it('sends a stored transaction of a timed rule in its full form and reads the answer as the plain form', async () => {
    const calls = serverAnswers(() => acceptedReply(timingJson));
    const answer = await TransactionApi.addTiming(3, config, storedTrans);
    const sent = JSON.parse(calls[0].body ?? '{}') as { Trans: Record<string, unknown> };
    // Comparing the key arrays also checks their order, so the stored form must write its keys as
    // the fixture lists them.
    expect(Object.keys(sent.Trans)).toEqual(Object.keys(transactionJson));
    expect(answer?.trans).toBeInstanceOf(TransactionInfoModel);
    // `toBeInstanceOf` also accepts instances of subclasses, so this second check is what rules
    // out the stored form.
    expect(answer?.trans).not.toBeInstanceOf(TransactionModel);
  });

  it('a month statistics answer with a null list gives an empty list', async () => {
    serverAnswers(() => acceptedReply({ List: null }));
    expect(await TransactionApi.getMonthStatistic(cond)).toEqual([]);
  });

  it('a month statistics answer keeps the months it can read', async () => {
    // `Income` is a number where a record is expected, so the second month is dropped and the
    // first stays.
    serverAnswers(() => acceptedReply({ List: [inExWithTimeJson, { ...inExWithTimeJson, Income: 5 }] }));
    expect(await TransactionApi.getMonthStatistic(cond)).toHaveLength(1);
  });

  it('gives null for a timed rule answer without its transaction', async () => {
    // The answer itself is accepted, so the null comes from the missing `Trans` and not from a
    // refusal.
    serverAnswers(() => acceptedReply({ Config: timingConfigJson }));
    expect(await TransactionApi.closeTiming(3, 71)).toBeNull();
  });
});
