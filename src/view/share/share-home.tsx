import { Fragment, useEffect, useRef } from 'react';
import { DotLoading } from 'antd-mobile';
import { LazyPullToRefresh } from '../../widget/common/lazy-pull-to-refresh';
import { NavBar } from '../../widget/common/nav-bar';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../platform/bloc';
import { useIsTopRoute, useNavigator, useRoute } from '../../platform/navigator';
import { quietMoment } from '../../platform/quiet-moment';
import { AccountBloc, AccountListStale } from '../../bloc/account/account-bloc';
import { TransactionBloc } from '../../bloc/transaction/transaction-bloc';
import {
  CurrentAccountChanged,
  CurrentShareAccountChanged,
  FollowFetchedAccounts,
  UserBloc,
} from '../../bloc/user/user-bloc';
import { AccountRole } from '../../model/account/account-role';
import type { AccountDetailModel } from '../../model/account/account-detail-model';
import { AccountRoutes } from '../../routes/account-routes';
import { TransactionCategoryRoutes } from '../../routes/transaction-category-routes';
import { TransactionRoutes } from '../../routes/transaction-routes';
import { TransactionRouterGuard } from '../../routes/guard/transaction-router-guard';
import type { IconData } from '../../util/icon-data';
import { Toast } from '../../util/toast';
import { MaterialIcon } from '../../widget/icon/material-icon';
import { WidgetColors } from '../../widget/widget-colors';
import { InSharePage, NavigationBloc } from '../navigation/navigation-bloc';
import { TabPage } from '../navigation/tab-page';
import { AccountMenu } from './account-menu';
import { AccountTotal } from './account-total';
import { AccountTransList } from './account-trans-list';
import { AccountUserCard } from './account-user-card';
import {
  AccountHaveChanged,
  AccountListLoaded,
  AccountMappingLoad,
  AccountTotalLoaded,
  ChangeAccountEvent,
  LoadAccountListEvent,
  LoadShareHomeEvent,
  NoShareAccount,
  SetAccountMappingEvent,
  ShareHomeBloc,
  ShareHomeInitial,
  type ShareHomeEvent,
} from './bloc/share-home-bloc';
import { NoAccountPage } from './no-account-page';
import { chooseShareAccount, mappingOf, mappingTipDue } from './share-home-rules';
import { showShareTip } from './share-tip-dialog';
import { useLastState } from './use-last-state';
import { InExStatisticModel } from '../../model/common/in-ex-statistic-model';
import './share-home.css';

const chosenAccount = () => chooseShareAccount(UserBloc.currentShareAccount, UserBloc.currentAccount);

/**
 * Behind the home, this page asks for its ledger once the home's own calls are answered: on a slow line
 * they would otherwise queue for the same connections, and the home is what the user looks at.
 */
function loadBehindHome(
  bloc: ShareHomeBloc,
  navigationBloc: NavigationBloc,
  event: () => ShareHomeEvent | null,
) {
  const add = () => {
    const chosen = event();
    if (chosen) bloc.add(chosen);
  };
  if (navigationBloc.currentTab === TabPage.share) {
    add();
    return;
  }
  // Or at once when the user turns to this page before that moment.
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    stopWatching();
    add();
  };
  const stopWatching = navigationBloc.listen((state) => state instanceof InSharePage && once());
  void quietMoment().then(once);
}

/** The shell's "共享" page: one of the user's shared ledgers at a time. */
export function ShareHome() {
  const transBloc = useBloc(TransactionBloc);
  return (
    <BlocProvider create={() => new ShareHomeBloc(transBloc)}>
      <ShareHomeBody />
      <StaleListReload />
    </BlocProvider>
  );
}

/**
 * The user's ledgers changed elsewhere (an invitation accepted from the drawer): the list is reloaded
 * once this page is on top again, so its tip can show. A list load that started after the list went
 * stale (a login choosing its ledger) serves as the reload. Apart from the page, so that a route opened
 * or closed above rebuilds only this.
 */
function StaleListReload() {
  const bloc = useBloc(ShareHomeBloc);
  const navigationBloc = useBloc(NavigationBloc);
  const route = useRoute();
  const isTop = useIsTopRoute();
  const staleAtLoad = useRef<number | null>(null);
  const reloadStaleList = () =>
    loadBehindHome(bloc, navigationBloc, () => {
      const since = staleAtLoad.current;
      staleAtLoad.current = null;
      return since !== null && bloc.listLoads === since ? new LoadAccountListEvent() : null;
    });
  useBlocListener(useBloc(AccountBloc), (accountState) => {
    if (!(accountState instanceof AccountListStale)) return;
    staleAtLoad.current = bloc.listLoads;
    if (route.isTop()) reloadStaleList();
  });
  useEffect(() => {
    if (isTop && staleAtLoad.current !== null) reloadStaleList();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- each time the page comes on top
  }, [isTop]);
  return null;
}

function ShareHomeBody() {
  const bloc = useBloc(ShareHomeBloc);
  const navigator = useNavigator();
  const route = useRoute();
  const userBloc = useBloc(UserBloc);
  const navigationBloc = useBloc(NavigationBloc);
  const state = useBlocState(bloc);
  // Logged out there is nothing to ask for; the login that follows chooses the ledger.
  useEffect(() => {
    if (UserBloc.isLogin) loadBehindHome(bloc, navigationBloc, () => new LoadShareHomeEvent(chosenAccount()));
  }, [bloc, navigationBloc]);

  const clickMapping = () => {
    const account = ShareHomeBloc.account;
    if (!account || !TransactionRouterGuard.import(account)) {
      Toast.show('只读，不可关联账本');
      return;
    }
    void AccountRoutes.mapping(navigator, account, mappingOf(account, bloc.mapping), (mapping) => {
      bloc.add(new SetAccountMappingEvent(mapping));
      if (mapping) void categoryTip(mapping.relatedAccount);
    }).showModalBottomSheet();
  };

  const categoryTip = async (relatedAccount: AccountDetailModel) => {
    if (!(await showShareTip(navigator, '设置两个账本间的“交易类型关联”来定义同步类型'))) return;
    const account = ShareHomeBloc.account;
    if (!account) return;
    void TransactionCategoryRoutes.accountMappingNavigator(navigator, relatedAccount, account).push();
  };

  const showMappingAccountTip = async () => {
    const account = ShareHomeBloc.account;
    // Until its ledger's association is known, the page cannot tell: the answer's arrival asks again.
    const mapping = account && bloc.mappingKnownFor === account.id ? bloc.mapping : undefined;
    if (!mappingTipDue(account, mapping, bloc.tipShownIds, route.isTop())) return;
    bloc.tipShownIds.push(account!.id);
    if (await showShareTip(navigator, '设置“关联账本”来开启交易同步')) clickMapping();
  };

  useBlocListener(userBloc, (userState) => {
    if (userState instanceof CurrentShareAccountChanged || userState instanceof CurrentAccountChanged)
      loadBehindHome(bloc, navigationBloc, () => new ChangeAccountEvent(chosenAccount()));
  });
  useBlocListener(navigationBloc, (navigationState) => {
    if (!(navigationState instanceof InSharePage)) return;
    if (bloc.listFailed) bloc.add(new LoadShareHomeEvent());
    void showMappingAccountTip();
  });
  useBlocListener(bloc, (shareState) => {
    if (shareState instanceof AccountMappingLoad && navigationBloc.currentTab === TabPage.share)
      void showMappingAccountTip();
    // The login's current ledgers follow the records the server just listed.
    else if (shareState instanceof AccountListLoaded)
      userBloc.add(new FollowFetchedAccounts(shareState.list, false));
  });

  if (state instanceof ShareHomeInitial) {
    return (
      <div className="share-home share-home-centre">
        <DotLoading color="primary" />
      </div>
    );
  }
  const account = ShareHomeBloc.account;
  if (state instanceof NoShareAccount || !account || account.id < 1) {
    return (
      <div className="share-home" data-screen="ShareHome">
        <NavBar back={null}>
          <AccountMenu />
        </NavBar>
        {/* Its own pull-to-refresh: the ledger view's may still be finishing the pull that led here. */}
        <div key="no-account" className="share-home-scroll share-home-scroll-fill">
          <LazyPullToRefresh onRefresh={() => bloc.handled(new LoadAccountListEvent())}>
            <NoAccountPage bloc={bloc} />
          </LazyPullToRefresh>
        </div>
      </div>
    );
  }

  return (
    <div className="share-home" data-screen="ShareHome">
      <NavBar back={null} right={<ZoneName />}>
        <AccountMenu />
      </NavBar>
      <div className="share-home-scroll">
        <LazyPullToRefresh onRefresh={() => bloc.handled(new LoadShareHomeEvent())}>
          <div className="share-home-column">
            <Totals />
            <div className="share-chips" role="toolbar" aria-label="快捷入口">
              <MappingChip onTap={clickMapping} />
              <Chip
                icon="category"
                label="交易类型"
                onTap={() =>
                  void TransactionCategoryRoutes.settingNavigator(navigator, account, {
                    relatedAccount: mappingOf(account, bloc.mapping)?.relatedAccount,
                  }).pushTree()
                }
              />
              <Chip
                icon="insert_chart"
                label="图表分析"
                onTap={() => void TransactionRoutes.chartNavigator(navigator, account).push()}
              />
              <Chip
                icon="send"
                label="查看邀请"
                onTap={() => void AccountRoutes.pushAccountUserInvitation(navigator, account)}
              />
            </div>
            <AccountUserCard />
            <AccountTransList />
          </div>
        </LazyPullToRefresh>
      </div>
    </div>
  );
}

/** The zone's name; too long for one line, it breaks after a "/", and a part still too long ends in "…". */
function ZoneName() {
  const bloc = useBloc(ShareHomeBloc);
  // Called only for the re-render; its result is dropped and the name is read from the static
  // account.
  useLastState(bloc, [AccountListLoaded, NoShareAccount, AccountHaveChanged]);
  const name = ShareHomeBloc.account?.timeLocation.name ?? '';
  const parts = name.split('/');
  return (
    <div className="share-zone" title={name}>
      {parts.map((part, index) => (
        <Fragment key={index}>
          {part}
          {index < parts.length - 1 && (
            <>
              /<wbr />
            </>
          )}
        </Fragment>
      ))}
    </div>
  );
}

function Totals() {
  const bloc = useBloc(ShareHomeBloc);
  // Only AccountTotalLoaded counts, so the figures stay put while the bloc passes through other
  // states; before the first one, newly built models are shown.
  const state = useLastState(bloc, [AccountTotalLoaded]);
  return (
    <AccountTotal
      today={state?.todayTransTotal ?? new InExStatisticModel()}
      month={state?.currentMonthTransTotal ?? new InExStatisticModel()}
    />
  );
}

function Chip({ icon, label, onTap }: { icon: IconData; label: string; onTap: () => void }) {
  return (
    <button type="button" className="share-chip" onClick={onTap}>
      <MaterialIcon icon={icon} size={18} color={WidgetColors.blue} />
      <span>{label}</span>
    </button>
  );
}

function MappingChip({ onTap }: { onTap: () => void }) {
  const bloc = useBloc(ShareHomeBloc);
  useLastState(bloc, [AccountMappingLoad]);
  const account = ShareHomeBloc.account;
  const mapping = mappingOf(account, bloc.mapping);
  if (mapping)
    return <Chip icon={mapping.relatedAccount.icon} label={mapping.relatedAccount.name} onTap={onTap} />;
  // Without an association for this ledger, a reader sees the ledger's own name and others see the
  // prompt to associate one. The flag is true only when account is set, which the assertion below
  // relies on.
  const reader = account?.role === AccountRole.reader;
  return <Chip icon="receipt" label={reader ? account!.name : '关联账本'} onTap={onTap} />;
}
