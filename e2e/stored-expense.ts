import type { SimClient } from '../sim-server/sim-client.js';
import { firstExpenseCategory } from './stored-categories.js';

/** An expense recorded through the server in the ledger's first expense category, with no remark; gives the category. */
export async function recordExpense(client: SimClient, accountId: number, amount: number, tradeTime: string) {
  const category = await firstExpenseCategory(client, accountId);
  await client.call('POST', `/account/${accountId}/transaction`, {
    Id: 0,
    AccountId: accountId,
    CategoryId: category.Id,
    Amount: amount,
    Remark: '',
    TradeTime: tradeTime,
  });
  return category;
}
