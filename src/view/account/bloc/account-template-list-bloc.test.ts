/*
 * Runs the bloc against the simulated server of sim-road: a login comes first, then the emitted
 * states are recorded while events go in. Two tests take their template out of a loaded list, so
 * that load has to finish before UseAccountTemplate is added. A refused or late creation shows
 * itself by the absence of a further state.
 */
import { describe, expect, it } from 'vitest';
import { AccountBloc } from '../../../bloc/account/account-bloc';
import {
  holdAnswer,
  logIn,
  names,
  recordStates,
  settled,
  switchLogin,
  useSimRoad,
} from '../../../bloc/test-support/sim-road';
import { UserBloc } from '../../../bloc/user/user-bloc';
import { AccountTemplateModel } from '../../../model/account/account-template-model';
import {
  AccountTemplateListBloc,
  AccountTemplateListLoaded,
  AddAccountSuccess,
  GetListEvent,
  UseAccountTemplate,
} from './account-template-list-bloc';

describe('AccountTemplateListBloc', () => {
  const road = useSimRoad();

  // The late-answer test passes its own user bloc, because it has to switch the login of that same
  // bloc later.
  async function start(user = new UserBloc(new AccountBloc())) {
    const { owner } = road.trial.sim.control.seed;
    await logIn(road, user, owner.email, owner.password);
    return new AccountTemplateListBloc();
  }

  it('loads the templates and creates a ledger from one', async () => {
    const bloc = await start();
    const states = recordStates(bloc);
    bloc.add(new GetListEvent());
    await settled(states, 2);
    expect(names(states)).toEqual(['AccountTemplateListLoading', 'AccountTemplateListLoaded']);
    const [template] = (states[1] as AccountTemplateListLoaded).list;
    expect(template).toBeDefined();

    bloc.add(new UseAccountTemplate(template));
    await settled(states, 3);
    // Indexes 0 and 1 hold the loading and loaded states, so the creation's answer is the third
    // entry.
    const created = (states[2] as AddAccountSuccess).account;
    expect(created.id).toBeGreaterThan(0);
    expect(created.name).toBe(template.name);
  });

  it('reports no created ledger when the server refuses the template', async () => {
    const bloc = await start();
    const states = recordStates(bloc);
    bloc.add(new UseAccountTemplate(new AccountTemplateModel(9999, '不存在', 'payment')));
    // A refusal emits no state to wait for, so the toast serves as the sign that the answer has
    // come.
    await expect.poll(() => road.toasts.length).toBeGreaterThan(0);
    expect(states).toEqual([]);
  });

  it('announces no ledger made from a template when the answer comes after the next login began', async () => {
    const user = new UserBloc(new AccountBloc());
    const bloc = await start(user);
    const states = recordStates(bloc);
    bloc.add(new GetListEvent());
    await settled(states, 2);
    const [template] = (states[1] as AccountTemplateListLoaded).list;
    // Holding the POST fixes the order: the request is on its way, the login changes, and only
    // then does the answer arrive.
    const held = holdAnswer(
      (call) => call.method === 'POST' && call.path.startsWith('/account/form/template'),
    );
    bloc.add(new UseAccountTemplate(template));
    await held.reached();
    await switchLogin(road, user, 'friend');
    await held.release();
    expect(names(states.slice(2))).toEqual([]);
  });
});
