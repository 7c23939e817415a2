/*
 * Plays one invitation through the simulated server, once for each answer. The owner creates it
 * through a client of his own, then the app logs in as the invited friend, whose cubit loads the
 * list and answers twice. The recorded states carry the proof: loading gives the first, the first
 * answer the second, and the repeated answer adds none but leaves a toast.
 */
import { describe, expect, it } from 'vitest';
import { AccountBloc } from '../../../../bloc/account/account-bloc';
import { UserBloc } from '../../../../bloc/user/user-bloc';
import { logIn, recordStates, settled, useSimRoad } from '../../../../bloc/test-support/sim-road';
import { SimClient } from '../../../../../sim-server/sim-client';
import { AccountUserInvitationStatus } from '../../../../model/account/account-user-invitation-status';
import {
  UserAccountInvitationCubit,
  UserAccountInvitationLoaded,
  UserAccountInvitationUpdated,
} from './user-account-invitation-cubit';

describe('UserAccountInvitationCubit', () => {
  const road = useSimRoad();

  it.each([
    ['accpect', AccountUserInvitationStatus.accept],
    ['refuse', AccountUserInvitationStatus.refuse],
  ] as const)(
    '%s answers a waiting invitation, and a second answer is refused without a state',
    async (answer, status) => {
      const { owner, friend, shareAccountId } = road.trial.sim.control.seed;
      const creator = await SimClient.loggedIn(road.trial.sim, owner);
      // The invitation has to exist before the friend fetches, or the destructured list entry
      // below would not be it.
      await creator.call('POST', `/account/${shareAccountId}/user/invitation`, {
        Invitee: friend.id,
        Role: 'ownEditor',
      });
      await logIn(road, new UserBloc(new AccountBloc()), friend.email, friend.password);

      const cubit = new UserAccountInvitationCubit();
      const states = recordStates(cubit);
      await cubit.fetchData(20, 0);
      const [invitation] = (states[0] as UserAccountInvitationLoaded).list;
      expect(invitation.status).toBe(AccountUserInvitationStatus.waiting);

      await cubit[answer](invitation);
      // Index 0 holds the loaded list, so the answer's state is at index 1.
      const updated = (await settled(states, 2))[1] as UserAccountInvitationUpdated;
      expect(updated).toBeInstanceOf(UserAccountInvitationUpdated);
      expect(updated.invitation.id).toBe(invitation.id);
      expect(updated.invitation.status).toBe(status);

      // The same stale object is sent again, still marked waiting; only its id reaches the API, so
      // the refusal cannot come from the cubit.
      await cubit[answer](invitation);
      expect(await settled(states, 2)).toHaveLength(2);
      expect(road.toasts).toEqual(['邀请已处理']);
    },
  );
});
