/*
 * Walks one UserConfigBloc through a load, a change and a refused load against the simulated
 * server, checking the emitted states and the static copy of the configuration. The steps share
 * one login and one recorder, so their order matters.
 */
import { describe, expect, it } from 'vitest';
import {
  UserConfigBloc,
  UserTransactionShareConfigFetch,
  UserTransactionShareConfigLoaded,
  UserTransactionShareConfigUpdate,
  UserTransactionShareConfigUpdateSuccess,
} from './user-config-bloc';
import { UserBloc } from '../user-bloc';
import { AccountBloc } from '../../account/account-bloc';
import { UserTransactionShareConfigFlag } from '../../../model/user/user-transaction-share-config-flag';
import { logIn, recordStates, settled, useSimRoad } from '../../test-support/sim-road';

describe('UserConfigBloc', () => {
  const road = useSimRoad();

  it('loads and changes the share configuration, and forgets it when a load is refused', async () => {
    const { owner } = road.trial.sim.control.seed;
    await logIn(road, new UserBloc(new AccountBloc()), owner.email, owner.password);
    const bloc = new UserConfigBloc();
    const states = recordStates(bloc);
    bloc.add(new UserTransactionShareConfigFetch());
    await settled(states, 1);
    expect(states[0]).toBeInstanceOf(UserTransactionShareConfigLoaded);
    const remark = (states[0] as UserTransactionShareConfigLoaded).config.remark;

    // Flipping the loaded value makes this a real change whatever the seed holds.
    bloc.add(new UserTransactionShareConfigUpdate(UserTransactionShareConfigFlag.remark, !remark));
    await settled(states, 2);
    expect(states[1]).toBeInstanceOf(UserTransactionShareConfigUpdateSuccess);
    expect(UserConfigBloc.shareConfig?.remark).toBe(!remark);

    UserBloc.token = 'not-a-token';
    bloc.add(new UserTransactionShareConfigFetch());
    // A refused load emits nothing to wait for, and settled would be content with the two states
    // already recorded, so the answer gets a fixed 200 ms.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(states).toHaveLength(2);
    expect(UserConfigBloc.shareConfig).toBeNull();
  });
});
