/*
 * Turns events to add, change or delete a transaction into server calls, and successful answers
 * into states that other holders and screens can follow. A save is checked locally first, then
 * sent. Its outcome travels two ways: the sender awaits the event's `result`, while listeners get
 * the states. The login is marked before each of these calls, and an answer that arrives after
 * that login ended is not announced, so one user's transaction does not enter the lists of the
 * next.
 */
import { Bloc } from '../../platform/bloc';
import { Toast } from '../../util/toast';
import { TransactionApi } from '../../api/transaction-api';
import { ApiSession } from '../../api/api-session';
import type { TransactionInfoModel } from '../../model/transaction/transaction-info-model';
import type { TransactionModel } from '../../model/transaction/transaction-model';
import { UserConfigBloc } from '../user/config/user-config-bloc';

/** What became of a save: the stored transaction, or null when the check failed or the server refused it. */
export type TransactionSaveResult = TransactionModel | null;

export abstract class TransactionEvent {}

/**
 * A save that the edit screen can wait for: `result` settles once the server has answered,
 * so the screen closes only when the save was accepted and keeps what was typed otherwise.
 */
abstract class TransactionSaveEvent extends TransactionEvent {
  readonly result: Promise<TransactionSaveResult>;
  settle: (result: TransactionSaveResult) => void = () => {};

  constructor() {
    super();
    // The promise runs its callback at once, so `settle` is the real resolver by the time the
    // constructor returns. Field initialisers run right after `super()`, so the empty default
    // cannot overwrite it.
    this.result = new Promise((resolve) => (this.settle = resolve));
  }
}

export class TransactionAdd extends TransactionSaveEvent {
  constructor(readonly trans: TransactionInfoModel) {
    super();
  }
}

/**
 * Carries the version before the edit as well, because the server's answer holds only the new one,
 * and listeners need the old ledger and amount.
 */
export class TransactionUpdate extends TransactionSaveEvent {
  constructor(
    readonly oldTrans: TransactionModel,
    readonly editTrans: TransactionInfoModel,
  ) {
    super();
  }
}

/**
 * Has no `result`: whoever sends it learns of success only through the states, and a refusal emits
 * none.
 */
export class TransactionDelete extends TransactionEvent {
  constructor(readonly trans: TransactionModel) {
    super();
  }
}

export class TransactionShare extends TransactionEvent {}

export abstract class TransactionState {}
export class TransactionInitial extends TransactionState {}
/**
 * Says only that the local check passed. It is emitted before the request, so the save can still
 * be refused.
 */
export class TransactionDataVerificationSuccess extends TransactionState {}

export class TransactionDataVerificationFails extends TransactionState {
  constructor(readonly msg: string) {
    super();
  }
}

/** A state about a transaction of ledger `accountId`; listeners compare it with the ledger they show. */
export abstract class AccountRelatedTransactionState extends TransactionState {
  constructor(readonly accountId: number) {
    super();
  }
}

export class TransactionAddSuccess extends AccountRelatedTransactionState {
  constructor(
    accountId: number,
    readonly trans: TransactionModel,
  ) {
    super(accountId);
  }
}

export class TransactionUpdateSuccess extends AccountRelatedTransactionState {
  constructor(
    accountId: number,
    readonly oldTrans: TransactionModel,
    readonly newTrans: TransactionModel,
  ) {
    super(accountId);
  }
}

/**
 * Also emitted when an update moves a transaction away from `accountId`, so it does not always
 * mean that the transaction is gone from the server.
 */
export class TransactionDeleteSuccess extends AccountRelatedTransactionState {
  constructor(
    accountId: number,
    readonly delTrans: TransactionModel,
  ) {
    super(accountId);
  }
}

/**
 * Null for `oldTrans` means an addition, null for `newTrans` a deletion. A change carries both:
 * from 1250 to 990, a listener can work out a difference of -260.
 */
export class TransactionStatisticUpdate extends TransactionState {
  constructor(
    readonly oldTrans: TransactionModel | null,
    readonly newTrans: TransactionModel | null,
  ) {
    super();
  }
}

/** Every transaction is added, changed and deleted here, so loaded lists and totals can follow. */
export class TransactionBloc extends Bloc<TransactionEvent, TransactionState> {
  constructor() {
    super(new TransactionInitial());
    this.on(TransactionAdd, (event) => this.settled(event, this.addTrans(event)));
    this.on(TransactionUpdate, (event) => this.settled(event, this.updateTrans(event)));
    this.on(TransactionDelete, (event) => this.deleteTrans(event));
    this.on(TransactionShare, () => this.share());
  }

  /**
   * Settles the event on success and on failure alike; without the null in the catch, a screen
   * awaiting `result` would wait forever. The error is thrown on, so it is not hidden from the
   * holder that runs the handler.
   */
  private async settled(event: TransactionSaveEvent, work: Promise<TransactionSaveResult>): Promise<void> {
    try {
      event.settle(await work);
    } catch (error) {
      event.settle(null);
      throw error;
    }
  }

  /**
   * Emits exactly one state, with the message of `check()` if there is one. Callers must stop on
   * false, before any request.
   */
  private verify(trans: TransactionInfoModel): boolean {
    const message = trans.check();
    if (message) {
      this.emit(new TransactionDataVerificationFails(message));
      return false;
    }
    this.emit(new TransactionDataVerificationSuccess());
    return true;
  }

  private async addTrans(event: TransactionAdd): Promise<TransactionSaveResult> {
    if (!this.verify(event.trans)) return null;
    // Taken right before the request, so that `lasts()` afterwards covers the whole wait for the
    // answer.
    const login = ApiSession.mark();
    const stored = await TransactionApi.add(event.trans);
    // Null means refused. If the login ended meanwhile, the stored transaction is still returned,
    // so the sender learns that its save succeeded, but nothing is announced.
    if (stored === null || !login.lasts()) return stored;
    this.emit(new TransactionAddSuccess(stored.accountId, stored));
    this.emit(new TransactionStatisticUpdate(null, stored));
    return stored;
  }

  private async updateTrans(event: TransactionUpdate): Promise<TransactionSaveResult> {
    const { oldTrans, editTrans } = event;
    // Id 0 marks a transaction that was never stored, so there is nothing to update; the event
    // settles with null and no state is emitted.
    if (editTrans.id === 0) return null;
    if (!this.verify(editTrans)) return null;
    const login = ApiSession.mark();
    const stored = await TransactionApi.update(editTrans);
    if (stored === null || !login.lasts()) return stored;
    Toast.show('编辑成功');
    // Uses the ledger the server stored. For a move from ledger 3 to 5, listeners of 3 see a
    // deletion and those of 5 an addition; an update state for a single ledger would leave the
    // other one stale.
    if (oldTrans.accountId === stored.accountId) {
      this.emit(new TransactionUpdateSuccess(stored.accountId, oldTrans, stored));
    } else {
      this.emit(new TransactionDeleteSuccess(oldTrans.accountId, oldTrans));
      this.emit(new TransactionAddSuccess(stored.accountId, stored));
    }
    // Sent once for a move too, so the totals see one change and not a removal plus an addition.
    this.emit(new TransactionStatisticUpdate(oldTrans, stored));
    return stored;
  }

  private async deleteTrans(event: TransactionDelete): Promise<void> {
    const { trans } = event;
    if (trans.id === 0) return;
    const login = ApiSession.mark();
    const response = await TransactionApi.delete(trans.id, trans.accountId);
    // A refused deletion, or one answered after the login ended, leaves the lists as they are and
    // shows no success toast.
    if (!response.isSuccess || !login.lasts()) return;
    Toast.show('删除成功');
    this.emit(new TransactionDeleteSuccess(trans.accountId, trans));
    this.emit(new TransactionStatisticUpdate(trans, null));
  }

  /** Nothing sends this yet; it needs at least the share configuration. */
  private async share(): Promise<void> {
    await UserConfigBloc.loadTransShareConfig();
  }
}
