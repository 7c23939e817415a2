import type { SimClient } from '../sim-server/sim-client.js';

/** The rules of the ledger's first page as the server holds them. */
export async function storedRules(client: SimClient, accountId: number) {
  const stored = await client.call('GET', `/account/${accountId}/transaction/timing/list`, {
    Offset: 0,
    Limit: 10,
  });
  const rules = stored.data.List as { Config: { Type: string; OffsetDays: number; NextTime: string } }[];
  return rules.map((rule) => rule.Config);
}
