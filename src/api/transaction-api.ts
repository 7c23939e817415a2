/*
 * Each operation here makes one `ApiServer.request` under `/account/{id}/transaction` and turns
 * the answer's `Data` into models through the helpers of `answer-reader`. The `find…` methods do
 * the request and keep null for a failure; their `get…` partners call them and turn that null into
 * an empty list. Timed rules travel as a pair of rule and transaction, written by `timingBody` and
 * read back by `readTiming`. No state is held between calls, so paging and replacing old copies
 * are left to the caller.
 */
import type { DateTime } from 'luxon';
import { ApiServer, Method } from './api-server';
import type { ResponseBody } from './response-body';
import { apiPath } from './api-path';
import { listOrEmpty, listOrNull, readRecord, recordOrNull } from './answer-reader';
import type { JsonObject } from '../util/json-reader';
import { TransactionModel } from '../model/transaction/transaction-model';
import { TransactionInfoModel } from '../model/transaction/transaction-info-model';
import type { TransactionQueryCondModel } from '../model/transaction/transaction-query-cond-model';
import { TransactionTimingModel } from '../model/transaction/transaction-timing-model';
import { InExStatisticModel } from '../model/common/in-ex-statistic-model';
import { InExStatisticWithTimeModel } from '../model/common/in-ex-statistic-with-time-model';
import { IncomeExpense } from '../model/common/income-expense';
import { DayAmountStatisticApiModel } from './model/day-amount-statistic-api-model';
import { TransactionCategoryAmountRankApiModel } from './model/transaction-category-amount-rank-api-model';
import { UtcTZDateTimeConverter } from '../util/date-converter';

/** A timed rule with the transaction it creates. */
export interface TransactionTiming {
  config: TransactionTimingModel;
  trans: TransactionInfoModel;
}

/**
 * Sent as `Limit` by `findList` and `getTimingList`. The offset beside it is passed on as given
 * and not multiplied by this: offset 2 is sent as 2, not as 20.
 */
const pageSize = 10;

/**
 * Ledger 7 gives `/account/7/transaction`. The result has no trailing slash, so whatever is
 * appended has to begin with one.
 */
function prefix(accountId: number): string {
  return apiPath`/account/${accountId}/transaction`;
}

/**
 * Both halves are required: an entry with only `Config` throws, so a `TransactionTiming` never
 * carries null in either field.
 */
function readTiming(json: JsonObject): TransactionTiming {
  const config = readRecord(json.Config, TransactionTimingModel.fromJson);
  const trans = readRecord(json.Trans, TransactionInfoModel.fromJson);
  if (config === null || trans === null) throw new Error('timed transaction without "Config" or "Trans"');
  return { config, trans };
}

/**
 * The key names must stay the ones `readTiming` reads, as the same pair comes back in the answers
 * to `addTiming` and `updateTiming`.
 */
function timingBody(config: TransactionTimingModel, trans: TransactionInfoModel): JsonObject {
  return { Trans: trans.toJson(), Config: config.toJson() };
}

export class TransactionApi {
  /**
   * The ledger in the path is taken from `trans.accountId`, so that field must be set before the
   * call.
   */
  static async add(trans: TransactionInfoModel): Promise<TransactionModel | null> {
    const body = await ApiServer.request(Method.post, prefix(trans.accountId), trans.toJson());
    return recordOrNull(body, TransactionModel.fromJson);
  }

  /** Sent under the prefix of the transaction's (possibly new) ledger. */
  static async update(trans: TransactionInfoModel): Promise<TransactionModel | null> {
    // Moving transaction 12 from ledger 3 to ledger 5 is sent as PUT `/account/5/transaction/12`;
    // ledger 3 does not appear in the path.
    const body = await ApiServer.request(
      Method.put,
      prefix(trans.accountId) + apiPath`/${trans.id}`,
      trans.toJson(),
    );
    return recordOrNull(body, TransactionModel.fromJson);
  }

  /**
   * Hands back the whole `ResponseBody`, so the caller has to check `isSuccess` itself: a refusal
   * is an ordinary result here, not null.
   */
  static delete(transId: number, accountId: number): Promise<ResponseBody> {
    return ApiServer.request(Method.delete, prefix(accountId) + apiPath`/${transId}`);
  }

  /**
   * A failed request and a list without rows both give `[]`. A caller that must tell them apart,
   * such as one deciding whether the last page was reached, needs `findList`.
   */
  static async getList(cond: TransactionQueryCondModel, offset: number): Promise<TransactionModel[]> {
    return (await TransactionApi.findList(cond, offset)) ?? [];
  }

  /** As `getList`, with null for a failed request. */
  static async findList(cond: TransactionQueryCondModel, offset: number): Promise<TransactionModel[] | null> {
    // The condition is spread first, so `Limit` and `Offset` win should its JSON hold keys of the
    // same name.
    const body = await ApiServer.request(Method.get, `${prefix(cond.accountId)}/list`, {
      ...cond.toJson(),
      Limit: pageSize,
      Offset: offset,
    });
    return listOrNull(body, 'List', TransactionModel.fromJson);
  }

  /**
   * Takes the same condition as `findList` but sends no `Limit` or `Offset`, so the total is not
   * asked for page by page.
   */
  static async getTotal(cond: TransactionQueryCondModel): Promise<InExStatisticModel | null> {
    const body = await ApiServer.request(Method.get, `${prefix(cond.accountId)}/total`, cond.toJson());
    return recordOrNull(body, InExStatisticModel.fromJson);
  }

  static async getMonthStatistic(cond: TransactionQueryCondModel): Promise<InExStatisticWithTimeModel[]> {
    return (await TransactionApi.findMonthStatistic(cond)) ?? [];
  }

  /** As `getMonthStatistic`, with null for a failed request. */
  static async findMonthStatistic(
    cond: TransactionQueryCondModel,
  ): Promise<InExStatisticWithTimeModel[] | null> {
    const body = await ApiServer.request(
      Method.get,
      `${prefix(cond.accountId)}/month/statistic`,
      cond.toJson(),
    );
    return listOrNull(body, 'List', InExStatisticWithTimeModel.fromJson);
  }

  /** Always the expenses of every category. */
  static async getDayStatistic(
    accountId: number,
    start: DateTime,
    end: DateTime,
  ): Promise<DayAmountStatisticApiModel[]> {
    // Failure becomes an empty list, which a chart cannot tell from a period without expenses;
    // `findDayStatistic` keeps the difference.
    return (await TransactionApi.findDayStatistic(accountId, start, end)) ?? [];
  }

  /** As `getDayStatistic`, with null for a failed request. */
  static async findDayStatistic(
    accountId: number,
    start: DateTime,
    end: DateTime,
  ): Promise<DayAmountStatisticApiModel[] | null> {
    // The ledger id is sent twice, in the path and as `AccountId`; both come from the one
    // argument, so they cannot disagree.
    const body = await ApiServer.request(Method.get, `${prefix(accountId)}/day/statistic`, {
      AccountId: accountId,
      CategoryIds: null,
      IncomeExpense: IncomeExpense.expense.name,
      StartTime: UtcTZDateTimeConverter.toJson(start),
      EndTime: UtcTZDateTimeConverter.toJson(end),
    });
    return listOrNull(body, 'List', DayAmountStatisticApiModel.fromJson);
  }

  /**
   * There is no `find…` partner for this one: `listOrEmpty` is applied directly, so a failure is
   * not reported through the result.
   */
  static async getAmountRank(
    accountId: number,
    incomeExpense: IncomeExpense,
    start: DateTime,
    end: DateTime,
  ): Promise<TransactionModel[]> {
    const body = await ApiServer.request(Method.get, `${prefix(accountId)}/amount/rank`, {
      AccountId: accountId,
      IncomeExpense: incomeExpense.name,
      StartTime: UtcTZDateTimeConverter.toJson(start),
      EndTime: UtcTZDateTimeConverter.toJson(end),
    });
    return listOrEmpty(body, 'List', TransactionModel.fromJson);
  }

  /** Always every category, without a limit on the rows. */
  static async getCategoryAmountRank(
    accountId: number,
    incomeExpense: IncomeExpense,
    start: DateTime,
    end: DateTime,
  ): Promise<TransactionCategoryAmountRankApiModel[]> {
    return (await TransactionApi.findCategoryAmountRank(accountId, incomeExpense, start, end)) ?? [];
  }

  /** As `getCategoryAmountRank`, with null for a failed request. */
  static async findCategoryAmountRank(
    accountId: number,
    incomeExpense: IncomeExpense,
    start: DateTime,
    end: DateTime,
  ): Promise<TransactionCategoryAmountRankApiModel[] | null> {
    // `CategoryIds` and `Limit` are passed as explicit nulls rather than left out; a caller who
    // needs a shorter ranking has to cut the result.
    const body = await ApiServer.request(Method.get, `${prefix(accountId)}/category/amount/rank`, {
      AccountId: accountId,
      CategoryIds: null,
      IncomeExpense: incomeExpense.name,
      Limit: null,
      StartTime: UtcTZDateTimeConverter.toJson(start),
      EndTime: UtcTZDateTimeConverter.toJson(end),
    });
    return listOrNull(body, 'List', TransactionCategoryAmountRankApiModel.fromJson);
  }

  static async getTimingList(accountId: number, offset: number): Promise<TransactionTiming[]> {
    const body = await ApiServer.request(Method.get, `${prefix(accountId)}/timing/list`, {
      Offset: offset,
      Limit: pageSize,
    });
    // Each row goes through `readTiming`, so a row must hold both `Config` and `Trans` to be read.
    return listOrEmpty(body, 'List', readTiming);
  }

  /**
   * Unlike `add`, the path uses the separate `accountId` and not `trans.accountId`. The two are
   * not compared here, so the caller has to pass matching values.
   */
  static async addTiming(
    accountId: number,
    config: TransactionTimingModel,
    trans: TransactionInfoModel,
  ): Promise<TransactionTiming | null> {
    const body = await ApiServer.request(
      Method.post,
      `${prefix(accountId)}/timing`,
      timingBody(config, trans),
    );
    return recordOrNull(body, readTiming);
  }

  /**
   * The rule is addressed by `config.id`, so `config` must be one the server already knows; the id
   * of `trans` plays no part in the path.
   */
  static async updateTiming(
    accountId: number,
    config: TransactionTimingModel,
    trans: TransactionInfoModel,
  ): Promise<TransactionTiming | null> {
    const body = await ApiServer.request(
      Method.put,
      prefix(accountId) + apiPath`/timing/${config.id}`,
      timingBody(config, trans),
    );
    return recordOrNull(body, readTiming);
  }

  /**
   * Only success or failure is passed on; the message of the answer is dropped.
   */
  static async deleteTiming(accountId: number, timingId: number): Promise<boolean> {
    const body = await ApiServer.request(Method.delete, prefix(accountId) + apiPath`/timing/${timingId}`);
    return body.isSuccess;
  }

  /**
   * Sent without a body, as the path says it all. The answer is read as the full pair, so the
   * caller can put it in place of its old copy instead of flipping a field itself.
   */
  static async closeTiming(accountId: number, timingId: number): Promise<TransactionTiming | null> {
    const body = await ApiServer.request(Method.put, prefix(accountId) + apiPath`/timing/${timingId}/close`);
    return recordOrNull(body, readTiming);
  }

  /**
   * The counterpart of `closeTiming`, with the same result: the updated pair, or null when there
   * is none to read.
   */
  static async openTiming(accountId: number, timingId: number): Promise<TransactionTiming | null> {
    const body = await ApiServer.request(Method.put, prefix(accountId) + apiPath`/timing/${timingId}/open`);
    return recordOrNull(body, readTiming);
  }
}
