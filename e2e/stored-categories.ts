import type { SimClient } from '../sim-server/sim-client.js';

/** The ledger's first expense category as the server holds it, for transactions a test records there. */
export async function firstExpenseCategory(client: SimClient, accountId: number) {
  const answer = await client.call('GET', `/account/${accountId}/category/list`, {
    AccountId: accountId,
    IncomeExpense: 'expense',
  });
  return (answer.data.List as { Id: number; Name: string }[])[0];
}
