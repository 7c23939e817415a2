/*
 * Runs the association cubit against a simulated server and checks the requests it sends, the
 * association it then holds and the states it emits. Each test logs in as the seeded owner and
 * starts from a shared ledger without an association. The recorded calls prove that a move is one
 * request rather than a deletion followed by a creation.
 */
import { describe, expect, it } from 'vitest';
import { AccountApi } from '../../../api/account-api';
import { AccountBloc } from '../../../bloc/account/account-bloc';
import { logIn, names, recordStates, useSimRoad, type SimRoad } from '../../../bloc/test-support/sim-road';
import { UserBloc } from '../../../bloc/user/user-bloc';
import { AccountDetailModel } from '../../../model/account/account-detail-model';
import { AccountMappingCubit } from './account-mapping-cubit';

/**
 * Reduces the recorded calls to method and path and drops those without "/mapping", so other
 * requests cannot disturb the exact comparison.
 */
const mappingCalls = (road: SimRoad) =>
  road.calls.filter((call) => call.path.includes('/mapping')).map((call) => `${call.method} ${call.path}`);

describe('AccountMappingCubit', () => {
  const road = useSimRoad();

  // Adds a ledger after logging in, so that there are two independent ones to move between.
  async function start() {
    const { owner, shareAccountId } = road.trial.sim.control.seed;
    await logIn(road, new UserBloc(new AccountBloc()), owner.email, owner.password);
    await AccountApi.add(AccountDetailModel.fromJson({ Name: '旅行', Type: 'independent' }));
    const shared = (await AccountApi.getList()).find((account) => account.id === shareAccountId)!;
    const cubit = new AccountMappingCubit(shared, null);
    await cubit.fetchData();
    // Empties the recorder in place, so the calls made by this setup are not counted.
    road.calls.length = 0;
    return { cubit, shareAccountId };
  }

  it('creates under the shared ledger, moves by one PUT keeping the id, and ends by DELETE', async () => {
    const { cubit, shareAccountId } = await start();
    const states = recordStates(cubit);
    const [first, second] = cubit.list;
    expect(cubit.list.map((account) => account.name)).toEqual(expect.arrayContaining(['日常账本', '旅行']));

    // The taps run in order: create on the first, move to the second, remove by tapping the second
    // again, then create anew.
    await cubit.changeMapping(first);
    const id = cubit.mapping!.id;
    expect(cubit.isCurrentMappingAccount(first)).toBe(true);
    await cubit.changeMapping(second);
    expect(cubit.mapping!.id).toBe(id);
    expect(cubit.isCurrentMappingAccount(second)).toBe(true);
    await cubit.changeMapping(second);
    expect(cubit.mapping).toBeNull();
    await cubit.changeMapping(first);

    expect(mappingCalls(road)).toEqual([
      `POST /account/${shareAccountId}/mapping`,
      `PUT /account/${second.id}/mapping/${id}`,
      `DELETE /account/${second.id}/mapping/${id}`,
      `POST /account/${shareAccountId}/mapping`,
    ]);
    // One state for each change; the move does not announce a removal in between.
    expect(names(states)).toEqual(Array(4).fill('AccountMappingChanged'));
  });

  it('keeps the association and emits nothing when the server refuses', async () => {
    const { cubit } = await start();
    const states = recordStates(cubit);
    // With no association yet, this takes the creation path, and the server refuses the unknown
    // ledger id.
    await cubit.changeMapping(AccountDetailModel.fromJson({ Id: 99999 }));
    expect(cubit.mapping).toBeNull();
    expect(states).toEqual([]);
    expect(road.toasts.length).toBeGreaterThan(0);
  });
});
