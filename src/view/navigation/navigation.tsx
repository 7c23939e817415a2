import { useState } from 'react';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../platform/bloc';
import {
  dialogRoute,
  lazyScreen,
  useNavigator,
  useScreenLoaded,
  type LazyScreen,
} from '../../platform/navigator';
import { AccountBloc } from '../../bloc/account/account-bloc';
import { CurrentAccountChanged, UserBloc } from '../../bloc/user/user-bloc';
import { TransactionEditMode } from '../../model/transaction/transaction-edit-mode';
import { TransactionRouterGuard } from '../../routes/guard/transaction-router-guard';
import { ShareHome } from '../../routes/lazy-screens';
import { TransactionRoutes } from '../../routes/transaction-routes';
import { Home } from '../home/home';
import { Toast } from '../../util/toast';
import { MaterialIcon } from '../../widget/icon/material-icon';
import { BottomNavigationBar } from './bottom-navigation-bar';
import {
  ChangeAccountEvent,
  InFlowPage,
  InHomePage,
  InUserHomePage,
  NavigationAccountChannged,
  NavigationBloc,
  turnsTab,
} from './navigation-bloc';
import { TabPage } from './tab-page';
import './navigation.css';

// The drawer's code comes with its first opening, not with the first screen.
const UserDrawer = lazyScreen(() => import('../user/drawer/user-drawer').then((m) => m.UserDrawer));

/** The app's home: the two resident pages, the bottom bar with the add button, and the user drawer. */
export function Navigation() {
  // The initialiser function runs once per mount, so redraws keep the tab and the ledger; later
  // ledgers arrive through ChangeAccountEvent and not by building a new bloc.
  const [bloc] = useState(() => new NavigationBloc(UserBloc.currentAccount));
  return (
    <BlocProvider value={bloc}>
      <NavigationShell bloc={bloc} />
    </BlocProvider>
  );
}

function NavigationShell({ bloc }: { bloc: NavigationBloc }) {
  const navigator = useNavigator();
  const userBloc = useBloc(UserBloc);
  const accountBloc = useBloc(AccountBloc);
  useBlocState(bloc, (_previous, state) => state instanceof NavigationAccountChannged);

  useBlocListener(userBloc, (state) => {
    if (state instanceof CurrentAccountChanged) bloc.add(new ChangeAccountEvent(UserBloc.currentAccount));
  });
  useBlocListener(bloc, (state) => {
    if (state instanceof InUserHomePage) void navigator.push(dialogRoute(<UserDrawer />));
    else if (state instanceof InFlowPage)
      TransactionRoutes.pushFlow(navigator, bloc.account, bloc.flowCondition());
    // Back on the home tab, the ledgers are asked for, so a ledger changed elsewhere is followed.
    else if (state instanceof InHomePage) void accountBloc.refreshList();
  });

  const onAdd = () => {
    if (!TransactionRouterGuard.edit(bloc.account)) {
      Toast.show('当前账本为只读权限，不可新增交易');
      return;
    }
    void TransactionRoutes.editNavigator(navigator, bloc.account, TransactionEditMode.add).push();
  };

  return (
    <div className="navigation">
      <NavigationBody bloc={bloc} />
      <button type="button" className="navigation-add" aria-label="记一笔" onClick={onAdd}>
        <MaterialIcon icon="add" size={24} color="#fff" />
      </button>
      <BottomNavigationBar />
    </div>
  );
}

/**
 * Both resident pages stay mounted; only the one of the current tab is shown. Rebuilt only when the tab
 * may have turned: a tap that opens a route would otherwise rebuild the whole home in its frame.
 */
function NavigationBody({ bloc }: { bloc: NavigationBloc }) {
  useBlocState(bloc, turnsTab);
  const showShare = bloc.currentTab === TabPage.share;
  const shareHere = useScreenLoaded(ShareHome as LazyScreen<never>);
  return (
    <div className="navigation-body">
      <div className="navigation-page" hidden={showShare} inert={showShare}>
        <Home />
      </div>
      <div className="navigation-page" hidden={!showShare} inert={!showShare}>
        {(showShare || shareHere) && <ShareHome />}
      </div>
    </div>
  );
}
