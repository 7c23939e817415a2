// Screens opened through routes, fetched the first time they are shown so the first screen stays small.
import { lazyScreen } from '../platform/navigator/lazy-screen';

export const AccountDetail = lazyScreen(() =>
  import('../view/account/account-detail').then((m) => m.AccountDetail),
);
export const AccountEdit = lazyScreen(() =>
  import('../view/account/account-edit').then((m) => m.AccountEdit),
);
export const AccountList = lazyScreen(() =>
  import('../view/account/account-list').then((m) => m.AccountList),
);
export const AccountListBottomSheet = lazyScreen(() =>
  import('../view/account/account-list-bottom-sheet').then((m) => m.AccountListBottomSheet),
);
export const AccountMappingBottomSheet = lazyScreen(() =>
  import('../view/account/account-mapping-bottom-sheet').then((m) => m.AccountMappingBottomSheet),
);
export const AccountOperationBottomSheet = lazyScreen(() =>
  import('../view/account/account-operation-bottom-sheet').then((m) => m.AccountOperationBottomSheet),
);
export const AccountTemplateList = lazyScreen(() =>
  import('../view/account/account-template-list').then((m) => m.AccountTemplateList),
);
export const AccountTransactionCategoryMapping = lazyScreen(() =>
  import('../view/transaction/category/account-transaction-category-mapping').then(
    (m) => m.AccountTransactionCategoryMapping,
  ),
);
export const AccountUserConfigDialog = lazyScreen(() =>
  import('../view/account/user/account-user-config-dialog').then((m) => m.AccountUserConfigDialog),
);
export const AccountUserDetailButtomSheet = lazyScreen(() =>
  import('../view/account/user/account-user-detail-buttom-sheet').then((m) => m.AccountUserDetailButtomSheet),
);
export const AccountUserEditDialog = lazyScreen(() =>
  import('../view/account/user/account-user-edit-dialog').then((m) => m.AccountUserEditDialog),
);
export const AccountUserInvitation = lazyScreen(() =>
  import('../view/account/user/invitation/account-user-invitation').then((m) => m.AccountUserInvitation),
);
export const AccountUserInviteDialog = lazyScreen(() =>
  import('../view/account/user/account-user-invite-dialog').then((m) => m.AccountUserInviteDialog),
);
export const ProductTransactionCategoryMapping = lazyScreen(() =>
  import('../view/transaction/category/product-transaction-category-mapping').then(
    (m) => m.ProductTransactionCategoryMapping,
  ),
);
export const TransactionCategoryEdit = lazyScreen(() =>
  import('../view/transaction/category/transaction-category-edit').then((m) => m.TransactionCategoryEdit),
);
export const TransactionCategoryFatherEditDialog = lazyScreen(() =>
  import('../view/transaction/category/transaction-category-father-edit-dialog').then(
    (m) => m.TransactionCategoryFatherEditDialog,
  ),
);
export const TransactionCategoryTemplate = lazyScreen(() =>
  import('../view/transaction/category/transaction-category-template').then(
    (m) => m.TransactionCategoryTemplate,
  ),
);
export const TransactionCategoryTree = lazyScreen(() =>
  import('../view/transaction/category/transaction-category-tree').then((m) => m.TransactionCategoryTree),
);
export const TransactionChart = lazyScreen(() =>
  import('../view/transaction/chart/transaction-chart').then((m) => m.TransactionChart),
);
export const TransactionEdit = lazyScreen(() =>
  import('../view/transaction/edit/transaction-edit').then((m) => m.TransactionEdit),
);
export const TransactionFlow = lazyScreen(() =>
  import('../view/transaction/flow/transaction-flow').then((m) => m.TransactionFlow),
);
export const TransactionImport = lazyScreen(() =>
  import('../view/transaction/import/transaction-import').then((m) => m.TransactionImport),
);
export const UserAccountInvitation = lazyScreen(() =>
  import('../view/user/account/invitation/user-account-invitation').then((m) => m.UserAccountInvitation),
);
export const UserConfigTransactionShare = lazyScreen(() =>
  import('../view/user/user-config-transaction-share').then((m) => m.UserConfigTransactionShare),
);
export const UserForgetPassword = lazyScreen(() =>
  import('../view/user/user-forget-password').then((m) => m.UserForgetPassword),
);
export const UserPasswordUpdate = lazyScreen(() =>
  import('../view/user/user-password-update').then((m) => m.UserPasswordUpdate),
);
export const UserRegister = lazyScreen(() =>
  import('../view/user/user-register').then((m) => m.UserRegister),
);
export const UserSearch = lazyScreen(() => import('../view/user/user-search').then((m) => m.UserSearch));
export const TransactionDetailBottomSheet = lazyScreen(() =>
  import('../view/transaction/detail/transaction-detail-bottom-sheet').then(
    (m) => m.TransactionDetailBottomSheet,
  ),
);
export const TransactionTiming = lazyScreen(() =>
  import('../view/transaction/timing/transaction-timing').then((m) => m.TransactionTiming),
);
export const TransactionTimingList = lazyScreen(() =>
  import('../view/transaction/timing/transaction-timing-list').then((m) => m.TransactionTimingList),
);
