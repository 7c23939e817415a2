/*
 * Tests the navigators against a fake NavigatorHandle whose push records the route and resolves at
 * once with a chosen value, so no screen is rendered. The tests pin down what the closing values
 * of the transaction edit page mean, that a result is kept only if it has the type its opener
 * reads, and which refusals show a toast.
 */
import { DateTime } from 'luxon';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { NavigatorHandle, Route } from '../../platform/navigator';
import { AccountDetailModel } from '../../model/account/account-detail-model';
import { AccountUserModel } from '../../model/account/account-user-model';
import { UserModel } from '../../model/user/user-model';
import { TransactionInfoModel } from '../../model/transaction/transaction-info-model';
import { TransactionEditMode } from '../../model/transaction/transaction-edit-mode';
import { Toast } from '../../util/toast';
import { AccountEditNavigator } from './account-edit-navigator';
import { AccountUserEditNavigator } from './account-user-edit-navigator';
import { AccountMappingNavigator } from './account-mapping-navigator';
import { AccountUserInviteNavigator } from './account-user-invite-navigator';
import { TransactionEditNavigator } from './transaction-edit-navigator';
import { TransactionImportNavigator } from './transaction-import-navigator';

// Vitest lifts this call above the imports, so the navigators get the mocked Toast too.
vi.mock('../../util/toast', () => ({ Toast: { show: vi.fn(), error: vi.fn() } }));

/** A navigator whose every route closes at once with `value`. */
function closingWith(value: unknown) {
  // Returned beside the context so that a test can look at the kind and duration of the route.
  const pushed: Route[] = [];
  const context: NavigatorHandle = {
    push: <T,>(route: Route<T>) => {
      pushed.push(route as Route);
      return Promise.resolve(value as T | undefined);
    },
    // The remaining members only satisfy the interface.
    pushNamed: () => Promise.resolve(undefined),
    pushNamedAlone: () => Promise.resolve(undefined),
    pop: () => {},
    maybePop: () => true,
    canPop: () => false,
    isTopRoute: () => false,
  };
  return { context, pushed };
}

/**
 * Goes through fromJson to get a real AccountDetailModel; a plain object would fail the instanceof
 * check in _then.
 */
const ledger = (role: string, id = 7) => AccountDetailModel.fromJson({ Id: id, Role: role });
const user = UserModel.fromJson({ Id: 1 });
const trans = () => new TransactionInfoModel({ accountId: 7, amount: 100, tradeTime: DateTime.now() });

describe('navigators', () => {
  // The mock is shared by all the tests here; without this, a toast from one row would show up
  // among the next row's calls.
  beforeEach(() => vi.mocked(Toast.show).mockClear());

  // After the name come the closing value, the expected isFinished and whether a result is kept.
  // Both booleans count as finished, false included, while undefined and a text change nothing.
  it.each([
    ['back', undefined, false, false],
    ['true', true, true, false],
    ['false', false, true, false],
    ['an edited transaction', 'trans', true, true],
    ['a text', 'text', false, false],
  ])('the transaction edit page closed with %s', async (_name, closing, isFinished, hasResult) => {
    // The word trans is a marker for a real transaction; the other values, the word text among
    // them, are used as they stand.
    const value = closing === 'trans' ? trans() : closing;
    const { context, pushed } = closingWith(value);
    const navigator = new TransactionEditNavigator(
      context,
      user,
      ledger('ownEditor'),
      TransactionEditMode.add,
    );
    // True even for back: it says that the page was shown, not how it ended.
    expect(await navigator.push()).toBe(true);
    expect(navigator.isFinished).toBe(isFinished);
    // Compares by identity, so the opener must get the very object the page closed with.
    expect(navigator.resultTrans).toBe(hasResult ? value : null);
    expect(pushed[0].kind).toBe('leftSlide');
    // The shorter duration set for this page, not the 800 ms a left slide takes by default.
    expect(pushed[0].transitionDuration).toBe(500);
  });

  it('keeps a closing value only of the type its opener reads', async () => {
    const account = ledger('creator');
    // A text isn't an AccountDetailModel, so the push succeeds and the result stays null.
    const edit = new AccountEditNavigator(closingWith('saved').context, account);
    await edit.push();
    expect(edit.resultAccount).toBeNull();
    const edited = new AccountEditNavigator(closingWith(account).context, account);
    await edited.push();
    expect(edited.resultAccount).toBe(account);

    const member = AccountUserModel.fromJson({
      UserId: 2,
      AccountId: 7,
      Info: { Id: 2, Email: 'a@b.c', Username: 'a' },
      Role: 'reader',
    });
    // The guard passes because the ledger's role is creator; the reader role belongs to the member
    // being edited and doesn't count.
    const userEdit = new AccountUserEditNavigator(closingWith(member).context, account, member);
    expect(await userEdit.showDialog()).toBe(true);
    expect(userEdit.resultAccountUser).toBe(member);
  });

  // The last column tells whether the refusal shows a toast. Pages opened through _push do; the
  // sheet, the dialog and the transaction edit page are refused silently.
  it.each([
    [
      'a page',
      () => new TransactionImportNavigator(closingWith(null).context, ledger('reader')).push(),
      true,
    ],
    [
      'a reader editing a ledger',
      () => new AccountEditNavigator(closingWith(null).context, ledger('reader')).push(),
      true,
    ],
    [
      'a sheet',
      () =>
        new AccountMappingNavigator(
          closingWith(null).context,
          ledger('reader'),
          null,
          () => {},
        ).showModalBottomSheet(),
      false,
    ],
    [
      'a dialog',
      () =>
        new AccountUserInviteNavigator(
          closingWith(null).context,
          ledger('reader'),
          AccountUserModel.fromJson({
            UserId: 2,
            AccountId: 7,
            Info: { Id: 2, Email: 'a@b.c', Username: 'a' },
            Role: 'reader',
          }).info,
        ).showDialog(),
      false,
    ],
    [
      'the transaction edit page',
      () =>
        new TransactionEditNavigator(
          closingWith(null).context,
          user,
          ledger('reader'),
          TransactionEditMode.add,
        ).push(),
      false,
    ],
  ])('a refused guard opens nothing for %s', async (_name, show, toasts) => {
    expect(await show()).toBe(false);
    // Compares the whole list of calls, so a second toast or another text fails as well.
    expect(vi.mocked(Toast.show).mock.calls).toEqual(toasts ? [['无权访问']] : []);
  });
});
