/*
 * Builds ledgers, transactions and query conditions for tests, and puts an in-memory server behind
 * two calls of TransactionApi. The server's constructor installs the spies; each mocked call goes
 * through answer, which resolves it at once or, while holding is true, queues it until release.
 * Both endpoints read the same rows through matching, so a matching row that is added or removed
 * changes the list and the statistics alike.
 */
import { DateTime } from 'luxon';
import { vi } from 'vitest';
import { TransactionApi } from '../../../../api/transaction-api';
import { AccountDetailModel } from '../../../../model/account/account-detail-model';
import { AccountRole } from '../../../../model/account/account-role';
import { AccountType } from '../../../../model/account/account-type';
import { AmountCountModel } from '../../../../model/common/amount-count-model';
import { IncomeExpense } from '../../../../model/common/income-expense';
import { InExStatisticWithTimeModel } from '../../../../model/common/in-ex-statistic-with-time-model';
import { TransactionModel } from '../../../../model/transaction/transaction-model';
import { TransactionQueryCondModel } from '../../../../model/transaction/transaction-query-cond-model';

export const shanghai = 'Asia/Shanghai';

export function ledger(id: number, location = shanghai, type = AccountType.independent): AccountDetailModel {
  const time = DateTime.fromISO('2024-01-01T00:00:00Z');
  return new AccountDetailModel({
    id,
    name: `账本${id}`,
    icon: 'home',
    type,
    location,
    createTime: time,
    updateTime: time,
    creatorId: 1,
    creatorName: '测试用户',
    role: AccountRole.creator,
    joinTime: time,
  });
}

/**
 * The text is read as clock time in the zone, not in device time: '2024-03-01T00:30' in Shanghai
 * is 2024-02-29T16:30Z, still February in UTC.
 */
export function at(wallClock: string, zone = shanghai): DateTime {
  return DateTime.fromISO(wallClock, { zone });
}

export function trans(
  id: number,
  wallClock: string,
  {
    amount = 1000,
    income = false,
    accountId = 1,
  }: { amount?: number; income?: boolean; accountId?: number } = {},
): TransactionModel {
  // Read back as the server's answers are: in device time.
  const tradeTime = at(wallClock).toLocal();
  return new TransactionModel({
    id,
    accountId,
    userId: 1,
    categoryId: 7,
    amount,
    incomeExpense: income ? IncomeExpense.income : IncomeExpense.expense,
    tradeTime,
    createTime: tradeTime,
    updateTime: tradeTime,
  });
}

export function condition(start: string, end: string, accountId = 1): TransactionQueryCondModel {
  return new TransactionQueryCondModel({ accountId, startTime: at(start), endTime: at(end) });
}

/**
 * Equal trade times fall back to the larger id, so rows with distinct ids have one fixed order and
 * pages cut at offsets 0 and 10 neither repeat nor skip a row while the rows stay the same.
 */
const newestFirst = (a: TransactionModel, b: TransactionModel) => +b.tradeTime - +a.tradeTime || b.id - a.id;

/**
 * A server in memory: the list endpoint pages its rows newest first, the statistics endpoint gives one
 * entry per month in Shanghai, oldest first. Calls can be held to answer later.
 */
export class FakeFlowServer {
  rows: TransactionModel[] = [];
  readonly listOffsets: number[] = [];
  private held: (() => void)[] = [];
  holding = false;

  constructor(rows: TransactionModel[] = []) {
    this.rows = rows;
    vi.spyOn(TransactionApi, 'findList').mockImplementation((cond, offset) => {
      // Recorded before answer runs, so a call that is still held is counted too.
      this.listOffsets.push(offset);
      return this.answer(() =>
        this.matching(cond)
          .slice(offset, offset + 10)
          .map((t) => t.copyWith()),
      );
    });
    vi.spyOn(TransactionApi, 'findMonthStatistic').mockImplementation((cond) =>
      this.answer(() => this.months(cond)),
    );
  }

  add(row: TransactionModel): void {
    // Pushes into the very array given to the constructor, until remove swaps it for a filtered
    // copy.
    this.rows.push(row);
  }

  remove(id: number): void {
    this.rows = this.rows.filter((row) => row.id !== id);
  }

  /** Answers every held call, in the order given. */
  release(order: 'inOrder' | 'reversed' = 'inOrder'): void {
    const held = order === 'inOrder' ? this.held : [...this.held].reverse();
    // The queue is emptied before the answers run. The holding flag is left alone, so calls made
    // afterwards are queued again while it stays true.
    this.held = [];
    held.forEach((answer) => answer());
  }

  private answer<T>(make: () => T): Promise<T> {
    if (!this.holding) return Promise.resolve(make());
    // The data is made at release, not at the call: a row added while the call is held can still
    // be in its answer.
    return new Promise((resolve) => this.held.push(() => resolve(make())));
  }

  private matching(cond: TransactionQueryCondModel): TransactionModel[] {
    // The filter yields a new array, so the in-place sort leaves the order of the stored rows
    // alone.
    return this.rows.filter((row) => cond.checkTrans(row)).sort(newestFirst);
  }

  private months(cond: TransactionQueryCondModel): InExStatisticWithTimeModel[] {
    const byMonth = new Map<string, TransactionModel[]>();
    // Reversed to oldest first: a Map keeps insertion order, so the months come out oldest first
    // as well.
    for (const row of [...this.matching(cond)].reverse()) {
      const key = row.tradeTime.setZone(shanghai).toFormat('yyyy-MM');
      byMonth.set(key, [...(byMonth.get(key) ?? []), row]);
    }
    return [...byMonth].map(([key, rows]) => {
      const start = at(`${key}-01T00:00:00`);
      const sum = (income: boolean) =>
        rows
          .filter((row) => (row.incomeExpense === IncomeExpense.income) === income)
          .reduce(
            (total, row) => new AmountCountModel(total.amount + row.amount, total.count + 1),
            new AmountCountModel(),
          );
      // A month is clipped to the condition. For 2024-03-10T00:00:00 to 2024-04-20T23:59:59, March
      // runs from the 10th to 03-31T23:59:59 and April from the 1st to the 20th. Milliseconds are
      // zeroed because endOf gives 23:59:59.999.
      return new InExStatisticWithTimeModel({
        income: sum(true),
        expense: sum(false),
        startTime: DateTime.max(start, cond.startTime).toLocal(),
        endTime: DateTime.min(start.endOf('month').set({ millisecond: 0 }), cond.endTime).toLocal(),
      });
    });
  }
}
