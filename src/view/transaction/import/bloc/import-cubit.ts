/*
 * Sends a bill file over a socket and turns the server's answers into counters and a queue of
 * failed rows for the view. doImport opens the connection, resets the counters and sends the file;
 * after that _listenMsg passes each message to the method that updates the fields and emits a
 * state. Failed rows wait in failTransMap, and one of them at a time is current until it is
 * retried or ignored. States carry no data, so the fields are set before the state is emitted.
 */
import { Cubit } from '../../../../platform/bloc';
import { TransactionAdd, type TransactionBloc } from '../../../../bloc/transaction/transaction-bloc';
import { ProductApi } from '../../../../api/product-api';
import type { AccountDetailModel } from '../../../../model/account/account-detail-model';
import { IncomeExpense } from '../../../../model/common/income-expense';
import type { ProductModel } from '../../../../model/product/product-model';
import { ProductTransactionCategoryModel } from '../../../../model/product/product-transaction-category-model';
import { TransactionInfoModel } from '../../../../model/transaction/transaction-info-model';
import { TransactionModel } from '../../../../model/transaction/transaction-model';
import type { JsonObject } from '../../../../util/json-reader';
import { listOrEmpty } from '../../../../api/answer-reader';
import { Pair } from '../../../../util/pair';
import { Toast } from '../../../../util/toast';
import { MsgType } from './msg-type';
import { WebSocket } from './web-socket';

/**
 * The state classes are all empty and so interchangeable to the type checker; a listener has to
 * tell them apart with instanceof.
 */
export abstract class ImportState {}
export class ImportInitial extends ImportState {}
export class PtcDataLoad extends ImportState {}
export class ImportFinished extends ImportState {}
/** The connection ended before the finish message; the counters are those received until then. */
export class ImportInterrupted extends ImportState {}

/** How the latest import ended; it stays so while its waiting rows are still handled. */
export enum ImportOutcome {
  finished = 'finished',
  interrupted = 'interrupted',
}

/** The reason shown with a corrected row that the ordinary save could not store either. */
export const correctedRowNotSaved = '保存失败';

/** The states of a running import. */
export abstract class Importing extends ImportState {}
export class ProgressChanged extends Importing {}
/**
 * A row joined or was replaced in the queue while another one was current.
 */
export class TransactionCreateFail extends Importing {}
/**
 * A row became current when there was none before.
 */
export class FailTransProgressing extends Importing {}
/**
 * The current row gave way to the oldest one still waiting.
 */
export class ProgressingFailTransChanged extends Importing {}
export class FailTransProgressFinished extends Importing {}

/**
 * 128 * 1024; a file of exactly this size is accepted.
 */
export const maxBillFileBytes = 131072;

/** The bill as the import sends it: its name and its bytes. */
export interface BillFile {
  readonly name: string;
  readonly size: number;
  arrayBuffer(): Promise<ArrayBuffer>;
}

/**
 * A missing key, a text such as "500" or a fraction such as 1.5 throws; 500 is returned as it is.
 */
function integerOf(data: JsonObject, key: string): number {
  const value = data[key];
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new Error(`${key} is not an integer`);
  return value;
}

/** Runs the bill imports of one product into one ledger: counters, and the queue of rows that failed. */
export class ImportCubit extends Cubit<ImportState> {
  productCategories: ProductTransactionCategoryModel[] = [];
  importing = false;
  /** None while an import runs or before the first. */
  outcome: ImportOutcome | null = null;
  /**
   * Stays set after the connection has closed, so a value here does not mean that messages can be
   * sent.
   */
  socket: WebSocket | null = null;
  expenseAmount = 0;
  incomeAmount = 0;
  expenseCount = 0;
  incomeCount = 0;
  ignoreCount = 0;
  /**
   * A Map iterates in insertion order, which makes its first key the oldest waiting row. It is not
   * cleared when a new import starts.
   */
  readonly failTransMap = new Map<string, Pair<TransactionInfoModel, string>>();
  /**
   * The three current fields are set and cleared together; null means that no row is being shown.
   */
  currentId: string | null = null;
  currentTrans: TransactionInfoModel | null = null;
  currentMsg: string | null = null;

  constructor(
    readonly product: ProductModel,
    readonly account: AccountDetailModel,
    /** Saves a corrected row once the import's connection is gone. */
    private readonly transactionBloc: TransactionBloc,
  ) {
    super(new ImportInitial());
  }

  async fetchData(): Promise<void> {
    const answer = await ProductApi.getTransactionCategory(this.product.uniqueKey);
    // A failed answer keeps the earlier categories and emits nothing.
    if (!answer.isSuccess) return;
    this.productCategories = listOrEmpty(answer, 'List', ProductTransactionCategoryModel.fromJson);
    this.emit(new PtcDataLoad());
  }

  async doImport(file: BillFile): Promise<void> {
    if (file.size > maxBillFileBytes) {
      Toast.show('文件大小超过 128KB');
      return;
    }
    // The bytes are read before the earlier socket is closed, so an unreadable file leaves a
    // running import untouched.
    let bytes: Uint8Array;
    try {
      bytes = new Uint8Array(await file.arrayBuffer());
    } catch {
      Toast.show('文件读取失败');
      return;
    }
    this.socket?.close();
    // The end callback reads this same const, so it must not run before the constructor has
    // returned.
    const socket = new WebSocket(
      ProductApi.wsUploadBill(this.product.uniqueKey, this.account.id),
      (type, data) => this._listenMsg(type, data),
      () => {},
      () => this._connectionEnded(socket),
    );
    // Must come before _beforeImport, which sends through this field. From here on, the end of an
    // earlier socket no longer matches and is ignored.
    this.socket = socket;
    this._beforeImport(file.name, bytes);
    this.emit(new ProgressChanged());
  }

  retryCreateTrans(id: string, trans: TransactionInfoModel): void {
    // Removed before moving on, or _nextProgressTrans could pick the same row again.
    this.failTransMap.delete(id);
    // Retrying a row that is not current leaves the shown one in place.
    if (id === this.currentId) this._nextProgressTrans();
    if (this._canSend()) {
      this.socket!.sendMsg({ Type: MsgType.createRetry.name, Data: { Id: id, TransInfo: trans.toJson() } });
    } else {
      // The import can no longer take the corrected row: it is saved as any transaction is, so nothing typed is lost.
      void this._saveCorrected(id, trans);
    }
  }

  ignoreFailTrans(id: string): void {
    // delete returns false for an unknown id, so ignoring the same row twice counts it once.
    if (this.failTransMap.delete(id)) {
      this.ignoreCount += 1;
      this.emit(new ProgressChanged());
      if (this._canSend()) this.socket!.sendMsg({ Type: MsgType.ignoreTrans.name, Data: id });
    }
    this._nextProgressTrans();
  }

  private async _saveCorrected(id: string, trans: TransactionInfoModel): Promise<void> {
    const save = new TransactionAdd(trans);
    this.transactionBloc.add(save);
    const stored = await save.result;
    // The cubit may have been closed during the save; its counters and queue are then left alone.
    if (this.isClosed) return;
    if (stored) {
      this._count(stored);
      return;
    }
    // Refused too: the row waits again with what was typed, for another correction or an ignore.
    this._queue(id, trans, correctedRowNotSaved);
  }

  private _canSend(): boolean {
    return this.socket !== null && this.socket.isOpen;
  }

  /**
   * Resets everything that belongs to one import, then sends the file as the first thing on the
   * new socket.
   */
  private _beforeImport(name: string, bytes: Uint8Array): void {
    this.importing = true;
    this.expenseAmount = 0;
    this.incomeAmount = 0;
    this.expenseCount = 0;
    this.incomeCount = 0;
    this.ignoreCount = 0;
    this.currentId = null;
    this.currentTrans = null;
    this.currentMsg = null;
    this.outcome = null;
    this.socket!.sendFile(name, bytes);
  }

  private _connectionEnded(socket: WebSocket): void {
    // The first test drops the end of a replaced socket, the second an end that follows the finish
    // message.
    if (socket !== this.socket || !this.importing) return;
    this.importing = false;
    this.outcome = ImportOutcome.interrupted;
    Toast.show('连接已断开，导入未完成');
    this.emit(new ImportInterrupted());
  }

  private _listenMsg(type: MsgType, data: JsonObject): void {
    // The two types that the cubit itself sends, createRetry and ignoreTrans, match no case and do
    // nothing.
    switch (type) {
      case MsgType.createSuccess:
        return this._transCreate(data);
      case MsgType.createFail:
        return this._transFail(data);
      case MsgType.finish:
        return this._finish(data);
    }
  }

  private _transCreate(data: JsonObject): void {
    this._count(TransactionModel.fromJson(data));
  }

  /**
   * Serves both created rows and corrections saved later. Whatever is not income counts as
   * expense: 1250 and then 800 give 2050 and a count of 2.
   */
  private _count(trans: TransactionModel): void {
    if (trans.incomeExpense === IncomeExpense.income) {
      this.incomeAmount += trans.amount;
      this.incomeCount += 1;
    } else {
      this.expenseAmount += trans.amount;
      this.expenseCount += 1;
    }
    this.emit(new ProgressChanged());
  }

  private _transFail(data: JsonObject): void {
    const { Trans: json, Msg: msg, Id: id } = data;
    // typeof null is 'object', so null needs its own check before fromJson.
    if (typeof json !== 'object' || json === null || typeof msg !== 'string' || typeof id !== 'string')
      return;
    this._queue(id, TransactionInfoModel.fromJson(json), msg);
  }

  private _queue(id: string, trans: TransactionInfoModel, msg: string): void {
    // An id already waiting keeps its place and gets the new content.
    this.failTransMap.set(id, new Pair(trans, msg));
    if (this.currentId === null) this._updateCurrent(id);
    else this.emit(new TransactionCreateFail());
  }

  private _finish(data: JsonObject): void {
    // Stored one by one, so a bad value keeps the totals before it and leaves the import running.
    this.expenseAmount = integerOf(data, 'ExpenseAmount');
    this.incomeAmount = integerOf(data, 'IncomeAmount');
    this.expenseCount = integerOf(data, 'ExpenseCount');
    this.incomeCount = integerOf(data, 'IncomeCount');
    this.ignoreCount = integerOf(data, 'IgnoreCount');
    // Cleared before close(), so that the resulting end is not taken for an interruption.
    this.importing = false;
    this.outcome = ImportOutcome.finished;
    this.socket?.close();
    this.emit(new ImportFinished());
  }

  private _updateCurrent(id: string): void {
    // Read before currentId is overwritten, since it decides which state is emitted.
    const wasCurrent = this.currentId !== null;
    const row = this.failTransMap.get(id)!;
    this.currentId = id;
    this.currentTrans = row.first;
    this.currentMsg = row.second;
    this.emit(wasCurrent ? new ProgressingFailTransChanged() : new FailTransProgressing());
  }

  private _nextProgressTrans(): void {
    // Takes the oldest row without removing it; a row leaves the map only by retry or ignore.
    const oldest = this.failTransMap.keys().next();
    if (oldest.done) {
      this.currentId = null;
      this.currentTrans = null;
      this.currentMsg = null;
      this.emit(new FailTransProgressFinished());
    } else {
      this._updateCurrent(oldest.value);
    }
  }
}
