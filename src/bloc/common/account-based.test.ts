/*
 * Runs the same conversion tests on both ledger-bound holders through a small subclass of each,
 * then checks the zone getters that the bloc alone has. What matters throughout is that a replaced
 * ledger takes effect at once.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { AccountDetailModel } from '../../model/account/account-detail-model';
import { AccountBasedBloc } from './account-based-bloc';
import { AccountBasedCubit } from './account-based-cubit';

const ledger = (location: string) => AccountDetailModel.fromJson({ Location: location });
/**
 * Chosen near midnight at the end of a month: 16:30 UTC is 00:30 on 1 February in Shanghai (+8),
 * but 17:30 on 31 January in Berlin (+1).
 */
const instant = DateTime.fromISO('2024-01-31T16:30:00Z');
const wallClock = (date: DateTime) => date.toISO({ includeOffset: false });

class LedgerBloc extends AccountBasedBloc<object, number> {
  constructor(account: AccountDetailModel) {
    super(0);
    // The base class declares the ledger without a value, so it has to be set here.
    this.account = account;
  }
}

class LedgerCubit extends AccountBasedCubit<number> {}

describe.each([
  ['AccountBasedBloc', (account: AccountDetailModel) => new LedgerBloc(account)],
  ['AccountBasedCubit', (account: AccountDetailModel) => new LedgerCubit(0, account)],
])('%s', (_, make) => {
  it('converts into the ledger zone', () => {
    const converted = make(ledger('Asia/Shanghai')).getTZDateTime(instant);
    expect(converted.zoneName).toBe('Asia/Shanghai');
    expect(wallClock(converted)).toBe('2024-02-01T00:30:00.000');
  });

  it('uses a replaced ledger for every later conversion', () => {
    const holder = make(ledger('Asia/Shanghai'));
    holder.account = ledger('Europe/Berlin');
    expect(wallClock(holder.getTZDateTime(instant))).toBe('2024-01-31T17:30:00.000');
  });
});

describe('AccountBasedBloc zone', () => {
  it('follows the ledger for its location and the present', () => {
    const bloc = new LedgerBloc(ledger(''));
    expect(bloc.location.name).toBe('Asia/Shanghai');
    bloc.account = ledger('Europe/Berlin');
    expect(bloc.location.name).toBe('Europe/Berlin');
    expect(bloc.nowTime.zoneName).toBe('Europe/Berlin');
    // The two clock reads happen one after the other, hence the tolerance of a second.
    expect(Math.abs(+bloc.nowTime - Date.now())).toBeLessThan(1000);
  });
});
