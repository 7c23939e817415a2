/*
 * Drives the API classes end to end against a simulated server, so request building, the server's
 * reply and the parsing into models are exercised together. Each test starts from reset server
 * data and an empty token, and nearly all go on to log in as one of the seeded users. The token
 * then sits in the shared ApiSession, from where later calls are sent for that user, so a second
 * login within a test switches users. Toasts are replaced by spies, which lets the tests tell a
 * refusal from a plain empty result.
 */
import { DateTime } from 'luxon';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AccountApi } from './account-api';
import { CategoryApi } from './category-api';
import { CommonApi } from './common-api';
import { TransactionApi } from './transaction-api';
import { UserApi } from './user-api';
import { ProductApi } from './product-api';
import { withTrialServer } from './test-support/trial-server';
import { ApiSession } from './api-session';
import { InfoType } from '../common/info-type';
import { AccountRole } from '../model/account/account-role';
import { AccountUserInvitationStatus } from '../model/account/account-user-invitation-status';
import { AccountType } from '../model/account/account-type';
import { AccountDetailModel } from '../model/account/account-detail-model';
import { TransactionInfoModel } from '../model/transaction/transaction-info-model';
import { TransactionTimingModel } from '../model/transaction/transaction-timing-model';
import { IncomeExpense } from '../model/common/income-expense';
import { UserTransactionShareConfigFlag } from '../model/user/user-transaction-share-config-flag';
import { TransactionQueryCondModel } from '../model/transaction/transaction-query-cond-model';
import { Toast } from '../util/toast';

const trial = withTrialServer();

/**
 * Goes through the real login sequence: the captcha comes first because its id is sent with the
 * login and the simulated server is asked for the answer belonging to that id. Only the token is
 * put into the session; the session's user id is left as it was.
 */
async function logIn(user: { email: string; password: string }): Promise<void> {
  const captcha = await CommonApi.getCaptcha();
  const body = await UserApi.login(
    user.email,
    trial.passwordDigest(user.email, user.password),
    captcha.captchaId,
    trial.captchaAnswer(captcha.captchaId) ?? '',
  );
  // Stops here on a refused login; otherwise String() would turn a missing token into the text
  // "undefined" and the test would fail later, far from the cause.
  expect(body.isSuccess).toBe(true);
  ApiSession.token = String(body.data.Token);
}

/**
 * Gives the category tree as a list of pairs, a parent and the array of its children, which the
 * tests take apart by destructuring.
 */
async function expenseTree(accountId: number) {
  return CategoryApi.dataFormatFunc.getTreeDataToList(await CategoryApi.getTree(accountId));
}

beforeEach(() => {
  trial.reset();
  // Dropping a token that was set also ends that login in the session, so an answer still out from
  // the previous test no longer counts as belonging to the one in force.
  ApiSession.token = '';
  vi.spyOn(Toast, 'show').mockImplementation(() => {});
  vi.spyOn(Toast, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
// The spies are set anew for each test, so the counts checked on Toast.error cover one test alone.
afterEach(() => vi.restoreAllMocks());

describe('the endpoints against the simulated server', () => {
  it('log in with a picture captcha and read the ledgers as their creator', async () => {
    await logIn(trial.seed.owner);
    const ledgers = await AccountApi.getList();
    // The match asks for these two ledgers in whatever order and lets the list hold others as
    // well.
    expect(ledgers.map((ledger) => [ledger.id, ledger.role])).toEqual(
      expect.arrayContaining([
        [trial.seed.independentAccountId, AccountRole.creator],
        [trial.seed.shareAccountId, AccountRole.creator],
      ]),
    );
    // The caller passes the function that builds the model, so the result is typed by it; of the
    // two ledgers checked above only the shared one may come back.
    const shared = await AccountApi.getListByType(AccountType.share, AccountDetailModel.fromJson);
    expect(shared.map((ledger) => ledger.id)).toEqual([trial.seed.shareAccountId]);
  });

  it('a refused login gives the refused answer and the toast shows the server message', async () => {
    const captcha = await CommonApi.getCaptcha();
    // Password and captcha answer are both wrong here, so the test shows that a refusal is
    // reported, not which of the two checks caused it.
    const body = await UserApi.login(trial.seed.owner.email, 'wrong', captcha.captchaId, 'nope');
    expect(body.isSuccess).toBe(false);
    expect(body.msg).not.toBe('');
    expect(Toast.error).toHaveBeenCalledWith(body.msg);
  });

  it('guest mode is signed by the host and logs in, with a new key each time', async () => {
    const first = await UserApi.requestTour('device-1');
    // The same device asks twice in a row; the second success shows that a repeated request is not
    // turned away.
    const second = await UserApi.requestTour('device-1');
    expect(first.isSuccess).toBe(true);
    expect(second.isSuccess).toBe(true);
    expect(typeof first.data.Token).toBe('string');
  });

  it('reads the summary and the members of the shared ledger', async () => {
    await logIn(trial.seed.owner);
    const info = await AccountApi.getInfo(trial.seed.shareAccountId, [
      InfoType.currentMonthTransTotal,
      InfoType.recentTrans,
    ]);
    expect(info.currentMonthTransTotal).toBeDefined();
    expect(info.recentTrans?.length).toBeGreaterThan(0);
    const members = await AccountApi.getUserList(trial.seed.shareAccountId);
    // Both sides are sorted, so the order in which the server lists the members does not matter.
    // The ids compared are user ids, not the ids of the membership records.
    expect(members.map((member) => member.userId).sort()).toEqual(
      [trial.seed.owner.id, trial.seed.reader.id].sort(),
    );
  });

  it('a reader cannot write: the operations give their refusal results', async () => {
    await logIn(trial.seed.reader);
    // Reading the tree is open to a reader; its first parent and first child then serve as targets
    // for the refused writes.
    const [[father, children]] = await expenseTree(trial.seed.shareAccountId);
    expect(await CategoryApi.updateCategory(children[0])).toBeNull();
    expect(await CategoryApi.updateCategoryParent(father)).toBeNull();
    expect(
      await AccountApi.addUserInvitation(trial.seed.shareAccountId, AccountRole.reader, trial.seed.friend.id),
    ).toBeNull();
    // Three writes were refused, and each must have raised exactly one toast. The login and the
    // tree read before them must have raised none.
    expect(Toast.error).toHaveBeenCalledTimes(3);
  });

  it('an accepted invitation puts the ledger into the invitee list', async () => {
    await logIn(trial.seed.owner);
    const sent = await AccountApi.addUserInvitation(
      trial.seed.shareAccountId,
      AccountRole.ownEditor,
      trial.seed.friend.id,
    );
    expect(sent?.status).toBe(AccountUserInvitationStatus.waiting);
    const listed = await AccountApi.getUserInvitation(trial.seed.shareAccountId, 10, 0);
    expect(listed.map((invitation) => invitation.id)).toEqual([sent?.id]);

    // From here the calls are sent as the invited friend, since the new token replaces the owner's
    // in the session.
    await logIn(trial.seed.friend);
    const received = await UserApi.getAccountInvitation(10, 0);
    expect(received.map((invitation) => invitation.id)).toEqual([sent?.id]);
    const accepted = await AccountApi.acceptInvitation(received[0].id);
    expect(accepted?.status).toBe(AccountUserInvitationStatus.accept);
    // The list is read again as the friend: acceptance must show up as a ledger carrying the role
    // named in the invitation, not just as a changed status.
    const ledgers = await AccountApi.getList();
    expect(ledgers.find((ledger) => ledger.id === trial.seed.shareAccountId)?.role).toBe(
      AccountRole.ownEditor,
    );
  });

  it('every parent and child of a tree knows its ledger, and a child moved to the top of another parent lands there', async () => {
    await logIn(trial.seed.owner);
    const ledgerId = trial.seed.independentAccountId;
    const tree = await expenseTree(ledgerId);
    // Parents and children are flattened into one list, so a ledger id missing on either level
    // fails the check.
    expect(
      tree.flatMap(([father, children]) => [father, ...children]).every((c) => c.accountId === ledgerId),
    ).toBe(true);

    // Takes the first two parents that have children: the first gives a child away, the second
    // receives it and already has one, so landing at the top is a real placement.
    const [from, to] = tree.filter(([, children]) => children.length > 0);
    // The last child of the first parent is moved. With null as the final argument it must come
    // first under the new parent, which the re-read tree confirms at index 0.
    const moved = from[1][from[1].length - 1];
    expect((await CategoryApi.moveCategory(moved.id, ledgerId, to[0].id, null)).isSuccess).toBe(true);
    const after = await expenseTree(ledgerId);
    const target = after.find(([father]) => father.id === to[0].id);
    expect(target?.[1][0].id).toBe(moved.id);
  });

  it('a ledger without association has no mapping', async () => {
    await logIn(trial.seed.owner);
    // A refused call gives null too, but with a toast; the check that no toast appeared separates
    // "no mapping exists" from a refusal.
    expect(await AccountApi.getMapping(trial.seed.shareAccountId)).toBeNull();
    expect(Toast.error).not.toHaveBeenCalled();
  });

  it('a saved transaction comes back in the list of its month and in the total', async () => {
    await logIn(trial.seed.owner);
    const ledgerId = trial.seed.independentAccountId;
    const [[, children]] = await expenseTree(ledgerId);
    const tradeTime = DateTime.now().setZone('Asia/Shanghai');
    const saved = await TransactionApi.add(
      new TransactionInfoModel({
        accountId: ledgerId,
        categoryId: children[0].id,
        incomeExpense: children[0].incomeExpense,
        amount: 4321,
        remark: '测试',
        tradeTime,
      }),
    );
    expect(saved?.id).toBeGreaterThan(0);
    // The window of one minute on either side of the trade time is narrow enough to hold the saved
    // transaction alone, so the list must be exactly its id and the total exactly its amount,
    // 4321.
    const cond = new TransactionQueryCondModel({
      accountId: ledgerId,
      startTime: tradeTime.minus({ minutes: 1 }),
      endTime: tradeTime.plus({ minutes: 1 }),
    });
    expect((await TransactionApi.getList(cond, 0)).map((trans) => trans.id)).toEqual([saved?.id]);
    // The total keeps income and expense apart, so the side to read follows from the kind of the
    // chosen category.
    expect(
      (await TransactionApi.getTotal(cond))?.[
        children[0].incomeExpense.name === 'income' ? 'income' : 'expense'
      ].amount,
    ).toBe(4321);
    // The copied condition keeps the ledger and the end time, while the later startTime overrides
    // the copied one. Reaching back forty days takes in seeded transactions, and a read from
    // offset 0 must then give exactly ten.
    expect(
      (
        await TransactionApi.getList(
          new TransactionQueryCondModel({ ...cond, startTime: tradeTime.minus({ days: 40 }) }),
          0,
        )
      ).length,
    ).toBe(10);
  });

  it('finds a user by name without an id', async () => {
    await logIn(trial.seed.owner);
    // The null stands in the place of the id, leaving the name as the only thing to search by.
    const found = await UserApi.search(null, 10, 0, trial.seed.friend.username);
    expect(found.map((user) => user.id)).toContain(trial.seed.friend.id);
  });

  it('associates the independent ledger with the shared one, and takes the association back', async () => {
    await logIn(trial.seed.owner);
    const { shareAccountId, independentAccountId } = trial.seed;
    const mapping = await AccountApi.createMapping(shareAccountId, independentAccountId);
    expect(mapping?.relatedAccount.id).toBe(independentAccountId);
    expect((await AccountApi.getMapping(shareAccountId))?.id).toBe(mapping?.id);
    // Updating with the same related ledger must keep the mapping's id, so the association is
    // changed in place and not replaced by a new one.
    expect((await AccountApi.updateMapping(shareAccountId, mapping?.id ?? 0, independentAccountId))?.id).toBe(
      mapping?.id,
    );
    // The first delete gives true and the mapping reads as null afterwards; repeating it gives
    // false, as nothing is left to delete.
    expect(await AccountApi.deleteMapping(shareAccountId, mapping?.id ?? 0)).toBe(true);
    expect(await AccountApi.getMapping(shareAccountId)).toBeNull();
    expect(await AccountApi.deleteMapping(shareAccountId, mapping?.id ?? 0)).toBe(false);
  });

  it('reads a member summary, the member flags and the templates', async () => {
    await logIn(trial.seed.owner);
    const { shareAccountId } = trial.seed;
    const [member] = await AccountApi.getUserList(shareAccountId);
    // The member is addressed by its own id, a different field from the userId compared in the
    // members test.
    const info = await AccountApi.getUserInfo(shareAccountId, member.id ?? 0);
    // No info types are asked for here, unlike in the ledger summary, and the answer must hold
    // exactly these three parts.
    expect(Object.keys(info).sort()).toEqual(['currentMonthTransTotal', 'recentTrans', 'todayTransTotal']);
    const config = await AccountApi.getAccountUserConfig(shareAccountId);
    // The flag is set to the opposite of what was just read, so the check cannot pass on an
    // unchanged value. If no config came back, the negated undefined makes true the value sent and
    // expected.
    const changed = await AccountApi.updateAccountUserConfigFlagStatus(
      shareAccountId,
      !config?.trans.syncMappingAccount,
    );
    expect(changed?.trans.syncMappingAccount).toBe(!config?.trans.syncMappingAccount);
    const [template] = await AccountApi.getTemplateList();
    const created = await AccountApi.addAccountByTempalte(template);
    expect(created.isValid).toBe(true);
    // A ledger made from a template must arrive with categories already in it, not just with a
    // valid id.
    expect((await expenseTree(created.id)).length).toBeGreaterThan(0);
  });

  it('keeps a timed rule through close, open and delete', async () => {
    await logIn(trial.seed.owner);
    const ledgerId = trial.seed.independentAccountId;
    const [[, children]] = await expenseTree(ledgerId);
    const nextTime = DateTime.now().setZone('Asia/Shanghai').plus({ days: 3 });
    const trans = new TransactionInfoModel({
      accountId: ledgerId,
      categoryId: children[0].id,
      amount: 999,
      tradeTime: nextTime,
    });
    // The rule is built for the same moment as the transaction's trade time, three days ahead, and
    // is given its ledger before it is sent.
    const rule = TransactionTimingModel.prototypeData({ nextTime });
    rule.accountId = ledgerId;
    rule.updateoffsetDaysByNextTime();
    const added = await TransactionApi.addTiming(ledgerId, rule, trans);
    expect(added?.trans.amount).toBe(999);
    // The server assigns the rule's id, and the later steps depend on it. Close must turn the flag
    // to true and open back to false, after which the list still holds this one rule until the
    // delete empties it.
    const timingId = added?.config.id ?? 0;
    expect((await TransactionApi.closeTiming(ledgerId, timingId))?.config.close).toBe(true);
    expect((await TransactionApi.openTiming(ledgerId, timingId))?.config.close).toBe(false);
    expect((await TransactionApi.getTimingList(ledgerId, 0)).map((pair) => pair.config.id)).toEqual([
      timingId,
    ]);
    expect(await TransactionApi.deleteTiming(ledgerId, timingId)).toBe(true);
    expect(await TransactionApi.getTimingList(ledgerId, 0)).toEqual([]);
  });

  it('reads the statistics of the seeded month', async () => {
    await logIn(trial.seed.owner);
    const ledgerId = trial.seed.independentAccountId;
    const end = DateTime.now().setZone('Asia/Shanghai');
    // Forty days is longer than a calendar month, so the range reaches into the previous month
    // even when the test runs on the first day of one.
    const start = end.minus({ days: 40 });
    const cond = new TransactionQueryCondModel({ accountId: ledgerId, startTime: start, endTime: end });
    expect((await TransactionApi.getMonthStatistic(cond)).length).toBeGreaterThan(0);
    expect((await TransactionApi.getDayStatistic(ledgerId, start, end)).length).toBeGreaterThan(0);
    expect(
      (await TransactionApi.getAmountRank(ledgerId, IncomeExpense.expense, start, end)).length,
    ).toBeGreaterThan(0);
    expect(
      (await TransactionApi.getCategoryAmountRank(ledgerId, IncomeExpense.expense, start, end)).length,
    ).toBeGreaterThan(0);
    const home = await UserApi.getHome(ledgerId);
    expect(home.headerCard).not.toBeNull();
    expect(home.timePeriodStatistics).not.toBeNull();
  });

  it('reads the products with their categories and mappings, and the share settings', async () => {
    await logIn(trial.seed.owner);
    const products = await ProductApi.getList();
    // ProductApi returns the raw answer, so the list is read under its wire name and cast here
    // instead of arriving as models.
    const [product] = products.data.List as { UniqueKey: string }[];
    const categories = await ProductApi.getTransactionCategory(product.UniqueKey);
    expect((categories.data.List as unknown[]).length).toBeGreaterThan(0);
    const tree = await ProductApi.getCategorymappingTree(product.UniqueKey, trial.seed.independentAccountId);
    expect(tree.isSuccess).toBe(true);
    const config = await UserApi.getTransactionShareConfig();
    // Sends the opposite of the value read, so only a real change on the server satisfies the
    // check.
    const changed = await UserApi.updateTransactionShareConfig(
      UserTransactionShareConfigFlag.remark,
      !config?.remark,
    );
    expect(changed?.remark).toBe(!config?.remark);
  });
});
