/*
 * Plays the sharing flow of a ledger against a running simulator: the owner invites, the friend
 * answers, and roles are changed afterwards. One server serves the whole suite, while its state is
 * reset and both clients log in afresh before each test. Ids come from the seed inside the tests,
 * after that reset, so no test depends on what another one left behind.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSimServer, type RunningSimServer } from '../index.js';
import { SimClient } from '../sim-client.js';

let sim: RunningSimServer;
let owner: SimClient;
let friend: SimClient;
beforeAll(async () => {
  sim = await startSimServer({ signKey: 'k' });
});
afterAll(() => sim.close());
beforeEach(async () => {
  sim.control.reset();
  owner = await SimClient.loggedIn(sim, sim.control.seed.owner);
  friend = await SimClient.loggedIn(sim, sim.control.seed.friend);
});

/**
 * Reduces the share list to [Id, Role] pairs, so one comparison checks both which ledgers a client
 * sees and the role it has in them.
 */
const shareListIds = async (client: SimClient) =>
  ((await client.call('GET', '/account/list/share')).data.List as { Id: number; Role: string }[]).map((a) => [
    a.Id,
    a.Role,
  ]);

describe('invitations', () => {
  it('accepting adds the invitee with the invited role, once', async () => {
    const { shareAccountId, friend: friendUser } = sim.control.seed;
    const invited = await owner.call('POST', `/account/${shareAccountId}/user/invitation`, {
      Invitee: friendUser.id,
      Role: 'ownEditor',
    });
    expect(invited.data).toMatchObject({ Status: 0, Role: 'ownEditor', Invitee: { Id: friendUser.id } });
    const id = invited.data.Id as number;
    // A waiting invitation gives no access yet, so the friend's list is still empty.
    expect(await shareListIds(friend)).toEqual([]);

    // The inviter can't accept for the invitee. The failed try must also leave the invitation
    // waiting, because the friend accepts the same id below.
    expect((await owner.call('PUT', `/account/user/invitation/${id}/accept`)).status).toBe(400);
    const received = await friend.call('GET', '/user/account/invitation/list', { Limit: 10, Offset: 0 });
    expect((received.data.List as { Id: number }[]).map((i) => i.Id)).toEqual([id]);
    expect((await friend.call('PUT', `/account/user/invitation/${id}/accept`)).data).toMatchObject({
      Status: 1,
    });
    expect(await shareListIds(friend)).toEqual([[shareAccountId, 'ownEditor']]);

    // An answered invitation can't be answered again, not even the other way round.
    expect((await friend.call('PUT', `/account/user/invitation/${id}/refuse`)).msg).toBe('邀请已处理');
    const members = await owner.call('GET', `/account/${shareAccountId}/user/list`);
    expect(
      (members.data.List as { UserId: number }[]).filter((m) => m.UserId === friendUser.id),
    ).toHaveLength(1);
  });

  it('lets only the creator change roles, and never the creator role', async () => {
    const { shareAccountId, reader } = sim.control.seed;
    const members = (await owner.call('GET', `/account/${shareAccountId}/user/list`)).data.List as {
      Id: number;
      UserId: number;
      Role: string;
    }[];
    const readerMember = members.find((m) => m.UserId === reader.id)!;
    const creatorMember = members.find((m) => m.Role === 'creator')!;
    expect(
      (
        await owner.call('PUT', `/account/${shareAccountId}/user/${readerMember.Id}`, {
          Role: 'administrator',
        })
      ).data,
    ).toMatchObject({
      Role: 'administrator',
    });
    // The creator's role is fixed even when the creator is the one asking.
    expect(
      (await owner.call('PUT', `/account/${shareAccountId}/user/${creatorMember.Id}`, { Role: 'reader' }))
        .status,
    ).toBe(400);
    // The reader was made administrator above, so the 400 shows that this role isn't enough to
    // change roles, even one's own.
    const admin = await SimClient.loggedIn(sim, reader);
    expect(
      (await admin.call('PUT', `/account/${shareAccountId}/user/${readerMember.Id}`, { Role: 'reader' }))
        .status,
    ).toBe(400);
  });
});
