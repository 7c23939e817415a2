import type { DateTime } from 'luxon';
import type { AccountDetailModel } from '../../model/account/account-detail-model';
import { Cubit } from '../../platform/bloc';

/** A method-driven holder bound to one ledger; every conversion reads the ledger at call time. */
export abstract class AccountBasedCubit<State> extends Cubit<State> {
  constructor(
    initialState: State,
    /** Replaced by the subclass when its ledger changes. */
    public account: AccountDetailModel,
  ) {
    super(initialState);
  }

  getTZDateTime(date: DateTime): DateTime {
    return this.account.getTZDateTime(date);
  }
}
