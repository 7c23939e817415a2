/*
 * Runs the member detail cubit against a simulated server with the seeded owner logged in, and
 * checks both what it asks for and what it announces. Each test starts from the owner's first
 * shared ledger and its member list, builds the cubit for one member and loads it. One test then
 * derives the follow-up transaction query from the loaded state; the other swaps the member and
 * tells a cheap record change from a real reload by counting requests.
 */
import { describe, expect, it } from 'vitest';
import { AccountApi } from '../../../api/account-api';
import { AccountBloc } from '../../../bloc/account/account-bloc';
import { UserBloc } from '../../../bloc/user/user-bloc';
import {
  logIn,
  names,
  recordStates,
  settled,
  useSimRoad,
  type SimRoad,
} from '../../../bloc/test-support/sim-road';
import { AccountDetailModel } from '../../../model/account/account-detail-model';
import { AccountType } from '../../../model/account/account-type';
import { AccountRole } from '../../../model/account/account-role';
import { AccountUserDetailCubit, AccountUserDetailLoad } from './account-user-detail-cubit';

/**
 * Logging in comes first because the two list calls are made as the logged-in user. Only the first
 * ledger of type share is used, so the seed must hold at least one, with members in it.
 */
async function sharedLedgerOfOwner(road: SimRoad) {
  const { owner } = road.trial.sim.control.seed;
  await logIn(road, new UserBloc(new AccountBloc()), owner.email, owner.password);
  const [account] = await AccountApi.getListByType(AccountType.share, AccountDetailModel.fromJson);
  const members = await AccountApi.getUserList(account.id);
  return { account, members };
}

/**
 * Counts every recorded call ending in /info, so tests compare it with an earlier reading instead
 * of expecting an absolute number.
 */
const infoCalls = (road: SimRoad) => road.calls.filter((call) => call.path.endsWith('/info')).length;

describe('AccountUserDetailCubit', () => {
  const road = useSimRoad();

  it.each([
    ['the creator, whose latest transaction ends the week', 'creator', true],
    ['the reader, who has none, so the week ends now', 'reader', false],
  ])('more transactions of %s', async (_, role, hasRecent) => {
    const { account, members } = await sharedLedgerOfOwner(road);
    const member = members.find((each) => each.role.value === role)!;
    const cubit = new AccountUserDetailCubit(account, member);
    await cubit.fetchData();
    const loaded = cubit.state as AccountUserDetailLoad;
    expect((loaded.recentTrans ?? []).length > 0).toBe(hasRecent);

    // Read before the condition is built: with no recent transaction the cubit takes its own,
    // slightly later now, and the difference must stay within the 5000 ms allowed below.
    const before = account.getNowTime();
    const condition = cubit.moreTransCondition();
    const end = hasRecent ? loaded.recentTrans![0].tradeTime : before;
    // Both times are whole milliseconds, so a difference below 1 means equality with the latest
    // trade time.
    expect(Math.abs(+condition.endTime - +end)).toBeLessThan(hasRecent ? 1 : 5000);
    expect(condition.endTime.zoneName).toBe(account.timeLocation.name);
    // 604800 seconds times 1000 gives 604800000 ms, exactly seven times 24 hours of elapsed time.
    expect(+condition.endTime - +condition.startTime).toBe(604800_000);
    expect([...condition.userIds]).toEqual([member.info.id]);
    expect(condition.accountId).toBe(account.id);
  });

  it('keeps the figures when the shown member changes role, and loads them for another member', async () => {
    const { account, members } = await sharedLedgerOfOwner(road);
    const [first, second] = members;
    const cubit = new AccountUserDetailCubit(account, first);
    await cubit.fetchData();
    const states = recordStates(cubit);
    const calls = infoCalls(road);

    // A copy keeps the id, which is what the cubit compares, and leaves the member it already
    // holds untouched until the change is handed over.
    const changed = first.copyWith();
    changed.role = AccountRole.reader;
    await cubit.changeAccountUser(changed);
    expect(names(await settled(states, 1))).toEqual(['AccountUserDetailUpdate']);
    expect(infoCalls(road)).toBe(calls);
    expect(cubit.accountUser.role).toBe(AccountRole.reader);

    // Another id makes the cubit fetch before it replaces the member, so the load state comes
    // before the update state. The list already holds one state from the role change, hence the
    // wait for three and the slice.
    await cubit.changeAccountUser(second);
    expect(names(await settled(states, 3)).slice(1)).toEqual([
      'AccountUserDetailLoad',
      'AccountUserDetailUpdate',
    ]);
    expect(infoCalls(road)).toBe(calls + 1);
    expect(cubit.accountUser).toBe(second);
  });
});
