import { describe, expect, it, vi } from 'vitest';
import { UserBloc, UserRequestTourEvent } from './user-bloc';
import { AccountBloc } from '../account/account-bloc';
import { names, recordStates, settled, useSimRoad } from '../test-support/sim-road';

// The clean-up of other logins' answers never ends here.
const dropped: string[] = [];
vi.mock('../../api/cache/answer-store', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../api/cache/answer-store')>()),
  dropOtherPartitions: (partition: string) => {
    dropped.push(partition);
    return new Promise<void>(() => undefined);
  },
}));

describe('a login change and the answer cache', () => {
  useSimRoad();

  it('announces the login without waiting for the clean-up of other logins’ answers', async () => {
    const bloc = new UserBloc(new AccountBloc());
    const states = recordStates(bloc);
    bloc.add(new UserRequestTourEvent());
    expect(names(await settled(states, 3))).toEqual([
      'UserLoginedState',
      'CurrentAccountChanged',
      'CurrentShareAccountChanged',
    ]);
    expect(UserBloc.isLogin).toBe(true);
    await expect.poll(() => dropped.at(-1)).toMatch(new RegExp(`^${UserBloc.user.id}\\.[0-9a-f]{32}$`));
  });
});
