/*
 * Checks loading and changing the share configuration against the simulated server, looking at
 * both the emitted states and the static copy. The second group changes the login while an answer
 * is held, to show that the late answer touches neither.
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
import {
  holdAnswer,
  logIn,
  names,
  recordStates,
  settled,
  switchLogin,
  useSimRoad,
} from '../../test-support/sim-road';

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
    // Remembered so that the change below flips it; the test then works whichever value the seed
    // holds.
    const remark = (states[0] as UserTransactionShareConfigLoaded).config.remark;

    bloc.add(new UserTransactionShareConfigUpdate(UserTransactionShareConfigFlag.remark, !remark));
    await settled(states, 2);
    expect(states[1]).toBeInstanceOf(UserTransactionShareConfigUpdateSuccess);
    expect(UserConfigBloc.shareConfig?.remark).toBe(!remark);

    // Makes the server refuse the next load, while the configuration loaded before is still in the
    // static field.
    UserBloc.token = 'not-a-token';
    bloc.add(new UserTransactionShareConfigFetch());
    // A refused load emits nothing that could be awaited, so a fixed time is allowed for the
    // answer.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(states).toHaveLength(2);
    expect(UserConfigBloc.shareConfig).toBeNull();
  });

  it.each([
    ['a load', 'GET', () => new UserTransactionShareConfigFetch()],
    [
      'a change',
      'PUT',
      () => new UserTransactionShareConfigUpdate(UserTransactionShareConfigFlag.remark, false),
    ],
  ] as const)(
    'takes no configuration of %s answered after the next login began',
    async (_name, method, event) => {
      const user = new UserBloc(new AccountBloc());
      const { owner } = road.trial.sim.control.seed;
      await logIn(road, user, owner.email, owner.password);
      const bloc = new UserConfigBloc();
      const states = recordStates(bloc);
      bloc.add(new UserTransactionShareConfigFetch());
      await settled(states, 1);
      // Set up after the first load has finished, so in the row for a load the GET held is the one
      // sent next.
      const held = holdAnswer(
        (call) => call.method === method && call.path === '/user/transaction/share/config',
      );
      bloc.add(event());
      await held.reached();
      await switchLogin(road, user, 'friend');
      // Emptied by hand, so a late answer that still wrote the field would show in the last check.
      UserConfigBloc.shareConfig = null;
      await held.release();
      // The first state belongs to the load made in preparation and is left out.
      expect(names(states.slice(1))).toEqual([]);
      expect(UserConfigBloc.shareConfig).toBeNull();
    },
  );
});
