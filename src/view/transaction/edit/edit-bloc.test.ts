/*
 * Checks how EditBloc prepares an entry, saves it, takes it back after a refusal, and moves it to
 * another ledger or day. The tests send events to a real bloc and read the recorded states
 * directly afterwards, without waiting, because events are handled synchronously. Messages of
 * refused checks are caught by replacing `Toast.show`.
 */
import { DateTime } from 'luxon';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { accountDetailJson } from '../../../api/test-support/wire-fixtures';
import { AccountDetailModel } from '../../../model/account/account-detail-model';
import { UserModel } from '../../../model/user/user-model';
import { TransactionEditMode } from '../../../model/transaction/transaction-edit-mode';
import { TransactionInfoModel } from '../../../model/transaction/transaction-info-model';
import { TransactionModel } from '../../../model/transaction/transaction-model';
import { IncomeExpense } from '../../../model/common/income-expense';
import { Toast } from '../../../util/toast';
import { names, recordStates } from '../../../bloc/test-support/sim-road';
import {
  AccountChange,
  AddNewTransaction,
  EditBloc,
  PopTransaction,
  TransactionSave,
  TransactionSaveRefused,
  UpdateTransaction,
} from './edit-bloc';

/**
 * The id goes into the name as well, so a test can tell from `accountName` that the ledger was
 * really applied. The zone matters only to the trade date tests.
 */
const ledger = (id: number, location = 'Asia/Shanghai') =>
  AccountDetailModel.fromJson({ ...accountDetailJson, Id: id, Name: `账本${id}`, Location: location });
const user = UserModel.fromJson({ Id: 7, Username: 'bo', Email: 'bo@example.com' });
/**
 * User 9 differs on purpose from the logged-in user 7, so a test can see whose id an update keeps.
 */
const stored = TransactionModel.fromJson({
  Id: 40,
  UserId: 9,
  AccountId: 3,
  CategoryId: 5,
  IncomeExpense: 'income',
  Amount: 2500,
  Remark: '工资',
  TradeTime: '2024-03-05T04:00:00Z',
  AccountName: '家庭账本',
  CategoryName: '工资',
});

const updating = () =>
  new EditBloc({ account: ledger(3), mode: TransactionEditMode.update, user, originalTrans: stored });

/**
 * The save check refuses an entry without a category, so tests about later steps set one first.
 * The same object is changed and returned, which allows chaining.
 */
function withCategory(trans: TransactionInfoModel): TransactionInfoModel {
  trans.categoryId = 5;
  return trans;
}

describe('EditBloc', () => {
  let toasts: string[];
  beforeEach(() => {
    // A fresh array for each test keeps messages of one test out of the next one's expectations.
    toasts = [];
    vi.spyOn(Toast, 'show').mockImplementation((text) => void toasts.push(text));
  });

  it.each([
    [TransactionEditMode.add, true],
    [TransactionEditMode.popTrans, false],
  ])('%o starts from the given entry with the login and the ledger, again %s', (mode, again) => {
    // User 99 and account 98 are there to be overwritten: outside update mode the constructor puts
    // the login and the ledger on the given entry.
    const given = new TransactionInfoModel({ userId: 99, accountId: 98, tradeTime: DateTime.local() });
    const bloc = new EditBloc({ account: ledger(3), mode, user, transInfo: given });
    expect([bloc.transInfo.userId, bloc.transInfo.accountId, bloc.transInfo.accountName]).toEqual([
      7,
      3,
      '账本3',
    ]);
    expect(bloc.again).toBe(again);
  });

  it('an update edits a copy of the stored fields and sends the stored amount when nothing was typed', () => {
    const bloc = updating();
    const states = recordStates(bloc);
    expect(bloc.transInfo).toBeInstanceOf(TransactionInfoModel);
    // The entry is built as a plain TransactionInfoModel from the stored transaction, so editing
    // it leaves the stored object alone.
    expect(bloc.transInfo).not.toBeInstanceOf(TransactionModel);
    // The owner stays 9, not the login's 7, because the update branch of the constructor does not
    // call `setUser`.
    expect([bloc.transInfo.userId, bloc.transInfo.incomeExpense]).toEqual([9, IncomeExpense.income]);
    // A null amount leaves the entry's own amount in place, here the stored 2500.
    bloc.add(new TransactionSave(false, null));
    const update = states[0] as UpdateTransaction;
    expect(update).toBeInstanceOf(UpdateTransaction);
    // `toBe` compares identity: the stored transaction itself travels along as the state before
    // the change.
    expect(update.originalTrans).toBe(stored);
    expect(update.trans.amount).toBe(2500);
  });

  // Each row breaks one thing on an otherwise valid entry. "no amount" needs no spoiling, since a
  // null amount leaves the new entry's own amount, which the check refuses.
  it.each([
    ['no category', 100, (t: TransactionInfoModel) => (t.categoryId = 0), '请选择交易类型'],
    ['no amount', null, () => {}, '金额需大于0'],
    [
      'a year past 2050',
      100,
      (t: TransactionInfoModel) => (t.tradeTime = DateTime.local(2051, 1, 2)),
      '时间超过范围',
    ],
  ])('a save with %s shows the check and emits nothing', (_name, amount, spoil, message) => {
    const bloc = new EditBloc({ account: ledger(3), mode: TransactionEditMode.add, user });
    withCategory(bloc.transInfo);
    spoil(bloc.transInfo);
    const states = recordStates(bloc);
    bloc.add(new TransactionSave(false, amount));
    expect(states).toEqual([]);
    expect(toasts).toEqual([message]);
    // The check returns before the mode is looked at, so a failed save leaves `again` as it was.
    expect(bloc.again).toBe(true);
  });

  it('"再记" adds the typed amount, clears it for the next record, and keeps category, date and remark', () => {
    const bloc = new EditBloc({ account: ledger(3), mode: TransactionEditMode.add, user });
    withCategory(bloc.transInfo).remark = '早饭';
    const states = recordStates(bloc);
    bloc.add(new TransactionSave(true, 500));
    const added = states[0] as AddNewTransaction;
    // The state carries a copy made before the entry's amount is cleared, so it still says 500
    // while the entry is back at 0.
    expect([added.trans.amount, added.again]).toEqual([500, true]);
    expect([bloc.transInfo.amount, bloc.transInfo.categoryId, bloc.transInfo.remark]).toEqual([0, 5, '早饭']);
    // With nothing typed, the cleared 0 is what gets checked, so the 500 cannot be added a second
    // time by accident.
    bloc.add(new TransactionSave(false, null));
    expect(toasts).toEqual(['金额需大于0']);
  });

  it('a "完成" on its way to the server is not sent twice; once refused it may be sent again, and 再记 works again', () => {
    const bloc = new EditBloc({ account: ledger(3), mode: TransactionEditMode.add, user });
    withCategory(bloc.transInfo);
    const states = recordStates(bloc);
    bloc.add(new TransactionSave(false, 1200));
    // The first save set the closing flag, so this one returns before any check and neither a
    // state nor a message follows.
    bloc.add(new TransactionSave(false, null));
    expect(names(states)).toEqual(['AddNewTransaction']);
    expect(bloc.again).toBe(false);
    // The refusal passes `again` as false, which lowers the closing flag; in add mode it also
    // switches `again` back on.
    bloc.add(new TransactionSaveRefused((states[0] as AddNewTransaction).trans, false));
    expect(bloc.again).toBe(true);
    // The amount is still there because only "再记" clears it; a closing save leaves the entry
    // untouched.
    expect(bloc.transInfo.amount).toBe(1200);
    bloc.add(new TransactionSave(false, null));
    expect(names(states)).toEqual(['AddNewTransaction', 'EntryRestored', 'AddNewTransaction']);
    expect((states[2] as AddNewTransaction).trans.amount).toBe(1200);
  });

  it.each([
    ['nothing typed since', null, 800],
    ['a new amount typed since', 300, 300],
  ])('a refused "再记" with %s leaves amount %s', (_name, typed, expected) => {
    const bloc = new EditBloc({ account: ledger(3), mode: TransactionEditMode.add, user });
    withCategory(bloc.transInfo);
    const states = recordStates(bloc);
    bloc.add(new TransactionSave(true, 800));
    // Writes the amount straight to the entry, the way the keypad does while the user types.
    if (typed !== null) bloc.transInfo.amount = typed;
    // An amount of 0 counts as nothing typed since, so 800 comes back; a typed 300 is not 0 and
    // wins over the refused 800.
    bloc.add(new TransactionSaveRefused((states[0] as AddNewTransaction).trans, true));
    expect(bloc.transInfo.amount).toBe(expected);
  });

  it('popTrans gives back a copy and ignores ledger changes', () => {
    const bloc = new EditBloc({ account: ledger(3), mode: TransactionEditMode.popTrans, user });
    withCategory(bloc.transInfo);
    const states = recordStates(bloc);
    // Ignored because of the mode, although ledger 4 differs from 3; the popped entry therefore
    // still names account 3.
    bloc.add(new AccountChange(ledger(4)));
    bloc.add(new TransactionSave(false, 900));
    expect(names(states)).toEqual(['PopTransaction']);
    const popped = (states[0] as PopTransaction).trans;
    // The opener gets its own copy, so later edits in the bloc do not reach it.
    expect(popped).not.toBe(bloc.transInfo);
    expect([popped.amount, popped.accountId]).toEqual([900, 3]);
  });

  it('another ledger moves the entry; the same ledger changes nothing', () => {
    const bloc = updating();
    const states = recordStates(bloc);
    // A new object with the same id counts as the same ledger, since the bloc compares ids and not
    // references.
    bloc.add(new AccountChange(ledger(3)));
    bloc.add(new AccountChange(ledger(4)));
    expect(names(states)).toEqual(['AccountChanged']);
    expect([bloc.account.id, bloc.transInfo.accountId, bloc.transInfo.accountName]).toEqual([4, 4, '账本4']);
    bloc.add(new TransactionSave(false, null));
    const update = states[1] as UpdateTransaction;
    // The update holds both sides of the move: the stored transaction still names ledger 3, the
    // edited copy names 4.
    expect([update.originalTrans.accountId, update.trans.accountId]).toEqual([3, 4]);
  });

  describe('trade date', () => {
    // The ledger is in New York while the picked days are made in the device's zone, so a mix-up
    // of the two zones can show.
    const trans = (tradeTime: DateTime) =>
      new EditBloc({
        account: ledger(3, 'America/New_York'),
        mode: TransactionEditMode.add,
        user,
        transInfo: new TransactionInfoModel({ tradeTime }),
      });

    it('another day becomes 00:00:00 of that day in the ledger zone; the same day keeps the time', () => {
      const bloc = trans(DateTime.fromISO('2024-03-05T15:30:00', { zone: 'America/New_York' }));
      // The picked 5 March is read as a calendar day in New York. The entry is already on that
      // day, so the call returns false and 15:30 survives.
      expect(bloc.changeTradeDate(DateTime.local(2024, 3, 5))).toBe(false);
      expect(bloc.transInfo.tradeTime.toISO()).toBe('2024-03-05T15:30:00.000-05:00');
      expect(bloc.changeTradeDate(DateTime.local(2024, 3, 9))).toBe(true);
      // The offset is still -05:00, as New York's summer time starts on 10 March in 2024.
      expect(bloc.transInfo.tradeTime.toISO()).toBe('2024-03-09T00:00:00.000-05:00');
    });

    // 01:00 UTC on 5 March is 20:00 on 4 March in New York, so the label shows the 4th. It gets "
    // 今天" only when the device's date is also the 4th; the two are compared as calendar days.
    it.each([
      ['2024-03-05T01:00:00Z', '2024-03-04', '2024-03-04 今天'],
      ['2024-03-05T01:00:00Z', '2024-03-05', '2024-03-04'],
    ])('%s on a device whose date is %s reads %s', (instant, today, label) => {
      const bloc = trans(DateTime.fromISO(instant, { zone: 'utc' }));
      expect(bloc.tradeDateLabel(DateTime.fromISO(today))).toBe(label);
    });
  });
});
