import type { DateTime } from 'luxon';
import { AccountBasedBloc } from '../../../bloc/common/account-based-bloc';
import type { AccountDetailModel } from '../../../model/account/account-detail-model';
import type { UserModel } from '../../../model/user/user-model';
import { TransactionEditMode } from '../../../model/transaction/transaction-edit-mode';
import { TransactionInfoModel } from '../../../model/transaction/transaction-info-model';
import type { TransactionModel } from '../../../model/transaction/transaction-model';
import { Time } from '../../../util/time';
import { Tz } from '../../../util/tz';
import { Toast } from '../../../util/toast';

export abstract class EditEvent {}

export class AccountChange extends EditEvent {
  constructor(readonly account: AccountDetailModel) {
    super();
  }
}

export class TransactionSave extends EditEvent {
  constructor(
    readonly again: boolean,
    readonly amount: number | null,
  ) {
    super();
  }
}

/** The server refused the save of `trans`; what was typed comes back into the entry. */
export class TransactionSaveRefused extends EditEvent {
  constructor(
    readonly trans: TransactionInfoModel,
    readonly again: boolean,
  ) {
    super();
  }
}

export abstract class EditState {}
export class EditInitial extends EditState {}
export class AccountChanged extends EditState {}
/** The entry changed without a save (a refused save gave its amount back). */
export class EntryRestored extends EditState {}

export class AddNewTransaction extends EditState {
  constructor(
    readonly trans: TransactionInfoModel,
    /** True for "再记": the screen stays open whatever the server says. */
    readonly again: boolean,
  ) {
    super();
  }
}

export class UpdateTransaction extends EditState {
  constructor(
    readonly originalTrans: TransactionModel,
    readonly trans: TransactionInfoModel,
  ) {
    super();
  }
}

export class PopTransaction extends EditState {
  constructor(readonly trans: TransactionInfoModel) {
    super();
  }
}

/** The entry of the transaction edit screen and the rules of saving it. */
export class EditBloc extends AccountBasedBloc<EditEvent, EditState> {
  readonly mode: TransactionEditMode;
  readonly user: UserModel;
  readonly transInfo: TransactionInfoModel;
  again: boolean;
  /** A save that closes the screen is on its way to the server; a second tap must not add it twice. */
  private closingSave = false;
  private readonly originalTrans: TransactionModel | undefined;

  constructor({
    account,
    mode,
    user,
    originalTrans,
    transInfo,
  }: {
    account: AccountDetailModel;
    mode: TransactionEditMode;
    user: UserModel;
    originalTrans?: TransactionModel;
    transInfo?: TransactionInfoModel;
  }) {
    super(new EditInitial());
    this.account = account;
    this.mode = mode;
    this.user = user;
    this.again = mode === TransactionEditMode.add;
    if (mode === TransactionEditMode.update) {
      if (!originalTrans) throw new Error('an update needs the stored transaction');
      this.originalTrans = originalTrans;
      this.transInfo = new TransactionInfoModel(originalTrans);
    } else {
      // The opener's record (a timed rule's row, say) stays as it is until the opener takes the result.
      this.transInfo = transInfo?.copyWith() ?? TransactionInfoModel.prototypeData();
      this.transInfo.setUser(user);
      this.transInfo.setAccount(account);
    }
    this.on(AccountChange, (event) => this.changeAccount(event));
    this.on(TransactionSave, (event) => this.save(event));
    this.on(TransactionSaveRefused, (event) => this.saveRefused(event));
  }

  /** A save that closes the screen is out: the screen takes nothing it would drop. */
  get saving(): boolean {
    return this.closingSave;
  }

  get isPopTrans(): boolean {
    return this.mode === TransactionEditMode.popTrans;
  }

  private save({ again, amount }: TransactionSave): void {
    if (this.closingSave) return;
    if (amount !== null) this.transInfo.amount = amount;
    const copy = this.transInfo.copyWith();
    const message = copy.check();
    if (message) {
      Toast.show(message);
      return;
    }
    switch (this.mode) {
      case TransactionEditMode.popTrans:
        this.emit(new PopTransaction(copy));
        return;
      case TransactionEditMode.update:
        this.closingSave = true;
        this.emit(new UpdateTransaction(this.originalTrans!, copy));
        return;
      default:
        this.again = again;
        if (again) this.transInfo.amount = 0;
        else this.closingSave = true;
        this.emit(new AddNewTransaction(copy, again));
    }
  }

  private saveRefused({ trans, again }: TransactionSaveRefused): void {
    if (!again) this.closingSave = false;
    if (this.mode === TransactionEditMode.add) this.again = true;
    // Only when nothing was typed since "再记" cleared the amount.
    if (again && this.transInfo.amount === 0) this.transInfo.amount = trans.amount;
    this.emit(new EntryRestored());
  }

  private changeAccount({ account }: AccountChange): void {
    if (this.isPopTrans) return;
    if (account.id === this.account.id) return;
    this.account = account;
    this.transInfo.setAccount(account);
    this.emit(new AccountChanged());
  }

  /**
   * A picked calendar day becomes its first second in the ledger's zone; picking the day the entry already
   * has keeps its time of day. True when the trade time changed.
   */
  changeTradeDate(date: DateTime): boolean {
    const picked = Tz.getNewByDate(date.startOf('day'), this.location);
    if (Time.isSameDayComparison(picked, this.transInfo.tradeTime)) return false;
    this.transInfo.tradeTime = picked;
    return true;
  }

  /** "yyyy-MM-dd" in the ledger's zone, with " 今天" when that is the device's local date. */
  tradeDateLabel(today: DateTime): string {
    const shown = this.getTZDateTime(this.transInfo.tradeTime);
    const label = shown.toFormat('yyyy-MM-dd');
    return Time.isSameDayComparison(shown, today) ? `${label} 今天` : label;
  }
}
