/*
 * Opens the ledger list as a page or a bottom sheet, in one of two modes. With
 * selectedCurrentAccount the list follows the current ledger, and a tap opens that ledger's
 * operations. Otherwise it is a picker: a tap closes the list with the tapped ledger, which _then
 * keeps in resultAccount for the opener. Both ways of opening get their props from
 * listenCurrentAccountChanged.
 */
import type { ReactNode } from 'react';
import { useBloc, useBlocState } from '../../platform/bloc';
import { useNavigator, type NavigatorHandle } from '../../platform/navigator';
import { AccountDetailModel } from '../../model/account/account-detail-model';
import { CurrentAccountChanged, UserBloc } from '../../bloc/user/user-bloc';
import { type AccountListProps } from '../../view/account/account-list';
import { AccountList } from '../lazy-screens';
import { AccountListBottomSheet } from '../lazy-screens';
import { ViewAccountListType } from '../../view/account/view-account-list-type';
import { AccountOperationListNavigator } from './account-operation-list-navigator';
import { RouterNavigator } from './router-navigator';

type ListScreen = (props: AccountListProps) => ReactNode;

/** Follows the current ledger: a tap opens the ledger's operations, after which the selection is re-read. */
function CurrentAccountListBuilder({ screen }: { screen: ListScreen }) {
  const userBloc = useBloc(UserBloc);
  // Only CurrentAccountChanged passes the filter. The state's content isn't used, as the ledger is
  // read from UserBloc.currentAccount below.
  useBlocState(userBloc, (_previous, state) => state instanceof CurrentAccountChanged);
  const navigator = useNavigator();
  const onSelectedAccount = async (account: AccountDetailModel) => {
    // Waits until the sheet has closed, since the current ledger may have changed meanwhile; read
    // any earlier, the returned selection could be stale.
    await new AccountOperationListNavigator(navigator, account).showModalBottomSheet();
    return UserBloc.currentAccount;
  };
  return screen({ selectedAccount: UserBloc.currentAccount, onSelectedAccount });
}

export class AccountListNavigator extends RouterNavigator {
  resultAccount: AccountDetailModel | null = null;

  constructor(
    context: NavigatorHandle,
    readonly selectedAccount: AccountDetailModel | null = null,
    readonly selectedCurrentAccount = false,
  ) {
    super(context);
  }

  push(): Promise<boolean> {
    return this._push(
      this.context,
      this.listenCurrentAccountChanged((props) => <AccountList {...props} />),
    );
  }

  showModalBottomSheet({ onlyCanEdit = false }: { onlyCanEdit?: boolean } = {}): Promise<boolean> {
    const type = onlyCanEdit ? ViewAccountListType.onlyCanEdit : ViewAccountListType.all;
    return this._modalBottomSheetShow(
      this.context,
      this.listenCurrentAccountChanged((props) => <AccountListBottomSheet {...props} type={type} />),
    );
  }

  private listenCurrentAccountChanged(screen: ListScreen): ReactNode {
    // The current ledger wins here: a selectedAccount given as well is ignored.
    if (this.selectedCurrentAccount) return <CurrentAccountListBuilder screen={screen} />;
    // Runs while the screen is being built, before anything is pushed. The public methods aren't
    // async, so the error is thrown by the call itself and not through a rejected promise.
    if (!this.selectedAccount)
      throw new Error('a ledger list without the current ledger needs a selected ledger');
    return screen({
      selectedAccount: this.selectedAccount,
      onSelectedAccount: this.defaultOnSelectedAccount,
    });
  }

  /**
   * An arrow field, so that this stays bound when the list calls it as a bare function.
   */
  private readonly defaultOnSelectedAccount = async (account: AccountDetailModel) => {
    // Closes the list; the ledger becomes the value the awaited push resolves with, and so reaches
    // _then.
    this.context.pop(account);
    return account;
  };

  protected override _then(value: unknown): void {
    if (value instanceof AccountDetailModel) this.resultAccount = value;
  }
}
