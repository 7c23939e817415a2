import type { DateTime, Zone } from 'luxon';
import type { AccountDetailModel } from '../../model/account/account-detail-model';
import { Bloc } from '../../platform/bloc';

/** An event-driven holder bound to one ledger; every conversion reads the ledger at call time. */
export abstract class AccountBasedBloc<Event extends object, State> extends Bloc<Event, State> {
  /** Set by the subclass's constructor, and replaced by it when its ledger changes. */
  account!: AccountDetailModel;

  get location(): Zone {
    return this.account.timeLocation;
  }

  get nowTime(): DateTime {
    return this.account.getNowTime();
  }

  getTZDateTime(date: DateTime): DateTime {
    return this.account.getTZDateTime(date);
  }
}
