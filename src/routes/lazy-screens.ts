// Screens opened through routes: not part of the first screen, so it stays small; fetched once it shows.
import type { ComponentType } from 'react';
import { lazyScreen, type LazyScreen } from '../platform/navigator/lazy-screen';
import { quietMoment } from '../platform/quiet-moment';
import { loadSha256 } from '../util/sha256-hex';
import { loadPullToRefresh } from '../widget/common/lazy-pull-to-refresh';

/**
 * Filled by screen() as the declarations below run, in their order, and read by prefetchScreens.
 * The never props let screens with different props share one array.
 */
const table: LazyScreen<never>[] = [];

/**
 * Wraps a loader and registers the result in one step, so a screen declared through it can't be
 * forgotten by the prefetch.
 */
function screen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  const lazy = lazyScreen(load);
  // The cast drops the props type for storage only; the caller gets the same object back with P
  // intact.
  table.push(lazy as LazyScreen<never>);
  return lazy;
}

export const AccountDetail = screen(() =>
  import('../view/account/account-detail').then((m) => m.AccountDetail),
);
export const AccountEdit = screen(() => import('../view/account/account-edit').then((m) => m.AccountEdit));
export const AccountList = screen(() => import('../view/account/account-list').then((m) => m.AccountList));
export const AccountListBottomSheet = screen(() =>
  import('../view/account/account-list-bottom-sheet').then((m) => m.AccountListBottomSheet),
);
export const AccountMappingBottomSheet = screen(() =>
  import('../view/account/account-mapping-bottom-sheet').then((m) => m.AccountMappingBottomSheet),
);
export const AccountOperationBottomSheet = screen(() =>
  import('../view/account/account-operation-bottom-sheet').then((m) => m.AccountOperationBottomSheet),
);
export const AccountTemplateList = screen(() =>
  import('../view/account/account-template-list').then((m) => m.AccountTemplateList),
);
export const AccountTransactionCategoryMapping = screen(() =>
  import('../view/transaction/category/account-transaction-category-mapping').then(
    (m) => m.AccountTransactionCategoryMapping,
  ),
);
export const AccountUserConfigDialog = screen(() =>
  import('../view/account/user/account-user-config-dialog').then((m) => m.AccountUserConfigDialog),
);
export const AccountUserDetailButtomSheet = screen(() =>
  import('../view/account/user/account-user-detail-buttom-sheet').then((m) => m.AccountUserDetailButtomSheet),
);
export const AccountUserEditDialog = screen(() =>
  import('../view/account/user/account-user-edit-dialog').then((m) => m.AccountUserEditDialog),
);
export const AccountUserInvitation = screen(() =>
  import('../view/account/user/invitation/account-user-invitation').then((m) => m.AccountUserInvitation),
);
export const AccountUserInviteDialog = screen(() =>
  import('../view/account/user/account-user-invite-dialog').then((m) => m.AccountUserInviteDialog),
);
export const ProductTransactionCategoryMapping = screen(() =>
  import('../view/transaction/category/product-transaction-category-mapping').then(
    (m) => m.ProductTransactionCategoryMapping,
  ),
);
export const TransactionCategoryEdit = screen(() =>
  import('../view/transaction/category/transaction-category-edit').then((m) => m.TransactionCategoryEdit),
);
export const TransactionCategoryFatherEditDialog = screen(() =>
  import('../view/transaction/category/transaction-category-father-edit-dialog').then(
    (m) => m.TransactionCategoryFatherEditDialog,
  ),
);
export const TransactionCategoryTemplate = screen(() =>
  import('../view/transaction/category/transaction-category-template').then(
    (m) => m.TransactionCategoryTemplate,
  ),
);
export const TransactionCategoryTree = screen(() =>
  import('../view/transaction/category/transaction-category-tree').then((m) => m.TransactionCategoryTree),
);
export const TransactionChart = screen(() =>
  import('../view/transaction/chart/transaction-chart').then((m) => m.TransactionChart),
);
export const TransactionEdit = screen(() =>
  import('../view/transaction/edit/transaction-edit').then((m) => m.TransactionEdit),
);
export const TransactionFlow = screen(() =>
  import('../view/transaction/flow/transaction-flow').then((m) => m.TransactionFlow),
);
export const TransactionImport = screen(() =>
  import('../view/transaction/import/transaction-import').then((m) => m.TransactionImport),
);
export const UserAccountInvitation = screen(() =>
  import('../view/user/account/invitation/user-account-invitation').then((m) => m.UserAccountInvitation),
);
export const UserConfigTransactionShare = screen(() =>
  import('../view/user/user-config-transaction-share').then((m) => m.UserConfigTransactionShare),
);
export const UserForgetPassword = screen(() =>
  import('../view/user/user-forget-password').then((m) => m.UserForgetPassword),
);
export const UserPasswordUpdate = screen(() =>
  import('../view/user/user-password-update').then((m) => m.UserPasswordUpdate),
);
export const UserRegister = screen(() => import('../view/user/user-register').then((m) => m.UserRegister));
export const UserSearch = screen(() => import('../view/user/user-search').then((m) => m.UserSearch));
export const TransactionDetailBottomSheet = screen(() =>
  import('../view/transaction/detail/transaction-detail-bottom-sheet').then(
    (m) => m.TransactionDetailBottomSheet,
  ),
);
export const TransactionTiming = screen(() =>
  import('../view/transaction/timing/transaction-timing').then((m) => m.TransactionTiming),
);
/**
 * The shared-ledger page is hidden on the first screen: its code (and so its calls) comes in a quiet
 * moment after the first screen, or with the first tap on its tab.
 */
export const ShareHome = screen(() => import('../view/share/share-home').then((m) => m.ShareHome));
export const TransactionTimingList = screen(() =>
  import('../view/transaction/timing/transaction-timing-list').then((m) => m.TransactionTimingList),
);

/**
 * Resolves once the page and its resources have loaded, at once if that has already happened.
 */
const pageLoaded = () =>
  new Promise<void>((resolve) => {
    // The state is checked first because the load event doesn't fire a second time: a listener
    // added after it would wait for ever, and nothing would be prefetched.
    if (document.readyState === 'complete') resolve();
    else window.addEventListener('load', () => resolve(), { once: true });
  });

/**
 * Fetches the code a first tap needs ahead of it, one piece at a time, each in a quiet moment once the
 * first screen has shown and its calls are answered, so it never takes the line or the main thread from
 * the screen or a tap. A failure stops it: the tap that needs a screen tries again.
 */
export async function prefetchScreens(): Promise<void> {
  await pageLoaded();
  // The hash comes first (the first call after a login waits for it), then the pages' pull, then the
  // screens a first tap opens, and the pie's first drawing.
  const first: (() => Promise<unknown>)[] = [
    loadSha256,
    loadPullToRefresh,
    ShareHome.load,
    ...[
      TransactionFlow,
      TransactionEdit,
      TransactionDetailBottomSheet,
      TransactionChart,
      TransactionTimingList,
      AccountList,
      TransactionCategoryTree,
    ].map((lazy) => lazy.load),
    () => import('../view/transaction/chart/category-pie-chart').then((pie) => pie.warmUpPieChart()),
  ];
  for (const load of new Set([...first, ...table.map((lazy) => lazy.load)])) {
    await quietMoment();
    try {
      await load();
    } catch {
      return;
    }
  }
}
