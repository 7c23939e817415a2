import type { Page } from '@playwright/test';
import type { TrialHost } from '../host/trial-host.js';
import { SimClient } from '../sim-server/sim-client.js';

/** Changes a ledger's zone as another device of a member would, through the server. */
export async function moveLedger(
  client: SimClient,
  ledger: { id: number; name: string; type: 'independent' | 'share' },
  zone: string,
) {
  const answer = await client.call('PUT', `/account/${ledger.id}`, {
    Id: ledger.id,
    Name: ledger.name,
    Type: ledger.type,
    Location: zone,
  });
  if (answer.status !== 200) throw new Error(`ledger not moved: ${answer.msg}`);
}

/**
 * Fresh seed data with the server's and the page's clock at `now`, and the owner's current ledger
 * ("日常账本") kept in `zone`; gives the owner's own client.
 */
export async function seedAtInZone(
  page: Page,
  trial: TrialHost,
  { now, zone, flowing = false }: { now: string; zone: string; flowing?: boolean },
) {
  trial.sim.control.setNow(now);
  trial.sim.control.reset();
  if (flowing) await page.clock.setSystemTime(new Date(now));
  else await page.clock.setFixedTime(new Date(now));
  const { owner, independentAccountId: id } = trial.sim.control.seed;
  const client = await SimClient.loggedIn(trial.sim, owner);
  await moveLedger(client, { id, name: '日常账本', type: 'independent' }, zone);
  return { client, owner, id };
}
