/*
 * Checks which events move the current tab, which states they emit, and how the flow condition
 * follows the ledger's zone. Both tests drive a real NavigationBloc through `add` and read the
 * results right after it without awaiting, so they also rely on events being handled
 * synchronously.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AccountDetailModel } from '../../model/account/account-detail-model';
import {
  ChangeAccountEvent,
  InFlowPage,
  InHomePage,
  InSharePage,
  InUserHomePage,
  NavigateToFlowPage,
  NavigateToHomePage,
  NavigateToSharePage,
  NavigateToUserHomePage,
  NavigationAccountChannged,
  NavigationBloc,
  type NavigationState,
} from './navigation-bloc';
import { TabPage } from './tab-page';

const ledger = (id: number, location: string) => AccountDetailModel.fromJson({ Id: id, Location: location });

describe('NavigationBloc', () => {
  // Only Date is replaced, so timers run as usual.
  beforeEach(() => vi.useFakeTimers({ toFake: ['Date'] }));
  afterEach(() => vi.useRealTimers());

  it('moves the tab only between home and share, and reports every tap, repeats included', () => {
    const bloc = new NavigationBloc(ledger(1, 'Asia/Shanghai'));
    const states: NavigationState[] = [];
    bloc.listen((state) => states.push(state));
    bloc.add(new NavigateToSharePage());
    bloc.add(new NavigateToUserHomePage());
    bloc.add(new NavigateToFlowPage());
    // The repeated tap must give a second InFlowPage: the flow is opened in reaction to the state,
    // so a swallowed repeat would leave the tap without effect.
    bloc.add(new NavigateToFlowPage());
    expect(bloc.currentTab).toBe(TabPage.share);
    bloc.add(new NavigateToHomePage());
    expect(bloc.currentTab).toBe(TabPage.home);
    expect(states.map((s) => s.constructor)).toEqual([
      InSharePage,
      InUserHomePage,
      InFlowPage,
      InFlowPage,
      InHomePage,
    ]);
  });

  it('builds the flow condition of the current month up to now in the zone of the ledger it was last given', () => {
    // 2024-03-31 21:30 UTC: still March in Berlin, already April in Shanghai.
    vi.setSystemTime(new Date('2024-03-31T21:30:00Z'));
    const bloc = new NavigationBloc(ledger(1, 'Asia/Shanghai'));
    const states: NavigationState[] = [];
    bloc.listen((state) => states.push(state));
    const shanghai = bloc.flowCondition();
    expect(shanghai.accountId).toBe(1);
    expect(shanghai.startTime.toISO()).toBe('2024-04-01T00:00:00.000+08:00');
    expect(+shanghai.endTime).toBe(Date.parse('2024-03-31T21:30:00Z'));

    bloc.add(new ChangeAccountEvent(ledger(2, 'Europe/Berlin')));
    expect(states.at(-1)).toBeInstanceOf(NavigationAccountChannged);
    // In Berlin it is now 23:30 on 31 March, in summer time since that morning, but the month
    // began in winter time, hence the +01:00 offset of the start.
    const berlin = bloc.flowCondition();
    expect(berlin.accountId).toBe(2);
    expect(berlin.startTime.toISO()).toBe('2024-03-01T00:00:00.000+01:00');
  });
});
