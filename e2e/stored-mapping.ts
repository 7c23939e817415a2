import type { TrialHost } from '../host/trial-host.js';
import { SimClient } from '../sim-server/sim-client.js';

/** The seed owner's shared ledger associated with his own ledger, as the server holds it. */
export async function associateSharedLedger(trial: TrialHost): Promise<void> {
  const { owner, shareAccountId, independentAccountId } = trial.sim.control.seed;
  const client = await SimClient.loggedIn(trial.sim, owner);
  await client.call('POST', `/account/${shareAccountId}/mapping`, { AccountId: independentAccountId });
}
