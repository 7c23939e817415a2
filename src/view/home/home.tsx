import { useCallback, useLayoutEffect } from 'react';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../platform/bloc';
import { lazyScreen } from '../../platform/navigator';
import { AccountBloc, AccountTransCategoryInitSuccess } from '../../bloc/account/account-bloc';
import { CategoryBloc, CategoryUpdatedState } from '../../bloc/category/category-bloc';
import { TransactionBloc, TransactionStatisticUpdate } from '../../bloc/transaction/transaction-bloc';
import { CurrentAccountChanged, UserBloc } from '../../bloc/user/user-bloc';
import {
  HomeAccountChangeEvent,
  HomeBloc,
  HomeCategoryAmountRank,
  HomeFetchCategoryAmountRankDataEvent,
  HomeFetchDataEvent,
  HomeHeaderLoaded,
  HomeStatisticsLineChart,
  HomeStatisticUpdateEvent,
  HomeTimePeriodStatisticsLoaded,
  type HomeState,
} from './bloc/home-bloc';
import { InHomePage, NavigationBloc } from '../navigation/navigation-bloc';
import { HeaderCard } from './header-card';
import { HomeNavigation } from './home-navigation';
import { preloadLineChart, StatisticsLineChart } from './statistics-line-chart';
import { TimePeriodStatistics } from './time-period-statistics';
import { LazyPullToRefresh } from '../../widget/common/lazy-pull-to-refresh';
import './home.css';

// The ranking's code is fetched beside the home's data; an empty ranking shows nothing.
const CategoryAmountRank = lazyScreen(() =>
  import('./category-amount-rank').then((module) => module.CategoryAmountRank),
);

/** The home's data is on its way for a ledger: the code that shows it comes at the same time. */
function preloadHomeCode(): void {
  if (!UserBloc.checkAccount()) return;
  preloadLineChart();
  void CategoryAmountRank.load().catch(() => undefined);
}

function fetchHomeData(bloc: HomeBloc): void {
  preloadHomeCode();
  bloc.add(new HomeFetchDataEvent());
}

/** The ledger home page: this month of the current ledger, kept current from every saved transaction. */
export function Home() {
  // The ledger read here is just the starting one; later changes reach the bloc as
  // HomeAccountChangeEvent.
  return (
    <BlocProvider create={() => new HomeBloc(UserBloc.currentAccount)}>
      <HomeBody />
    </BlocProvider>
  );
}

/** Rebuilds only on states of the given class. */
function useHomeState(bloc: HomeBloc, stateClass: abstract new () => HomeState): void {
  // The state carries no data: it only triggers the redraw, after which the caller reads the
  // bloc's fields.
  useBlocState(bloc, (_previous, state) => state instanceof stateClass);
}

function HomeBody() {
  const bloc = useBloc(HomeBloc);
  const userBloc = useBloc(UserBloc);
  const accountBloc = useBloc(AccountBloc);
  const categoryBloc = useBloc(CategoryBloc);
  const transactionBloc = useBloc(TransactionBloc);

  useBlocListener(userBloc, (state) => {
    if (!(state instanceof CurrentAccountChanged)) return;
    preloadHomeCode();
    bloc.add(new HomeAccountChangeEvent(UserBloc.currentAccount));
  });
  useBlocListener(accountBloc, (state) => {
    if (state instanceof AccountTransCategoryInitSuccess)
      bloc.add(new HomeFetchCategoryAmountRankDataEvent());
  });
  useBlocListener(categoryBloc, (state) => {
    if (state instanceof CategoryUpdatedState && state.account.id === bloc.account.id)
      bloc.add(new HomeFetchCategoryAmountRankDataEvent());
  });
  useBlocListener(transactionBloc, (state) => {
    if (state instanceof TransactionStatisticUpdate)
      bloc.add(new HomeStatisticUpdateEvent(state.oldTrans, state.newTrans));
  });
  // The ledger and the month are asked for at once: a ledger record the server holds in another zone
  // reloads the month in that zone, and the answers of the old zone are dropped when they arrive.
  const load = useCallback(() => {
    void accountBloc.refreshList();
    fetchHomeData(bloc);
  }, [accountBloc, bloc]);
  // A login has just brought the current ledger from the server; a stored one may be out of date.
  // Asked for as the home is first put on the screen, not after its first paint and every other effect.
  useLayoutEffect(() => (UserBloc.currentFromStore ? load() : fetchHomeData(bloc)), [bloc, load]);
  // A load that failed is asked for again when the user comes back to this tab.
  useBlocListener(useBloc(NavigationBloc), (state) => {
    if (state instanceof InHomePage && bloc.failed) fetchHomeData(bloc);
  });

  return (
    <div className="home" data-screen="Home">
      <LazyPullToRefresh
        onRefresh={async () => load()}
        pullingText="下拉刷新"
        canReleaseText="释放立即刷新"
        refreshingText="加载中"
        completeText="刷新完成"
      >
        <div className="home-list">
          <HeaderCardItem bloc={bloc} />
          <HomeNavigationItem userBloc={userBloc} />
          <TimePeriodStatisticsItem bloc={bloc} />
          <StatisticsLineChartItem bloc={bloc} />
          <CategoryAmountRankItem bloc={bloc} />
        </div>
      </LazyPullToRefresh>
    </div>
  );
}

function HeaderCardItem({ bloc }: { bloc: HomeBloc }) {
  useHomeState(bloc, HomeHeaderLoaded);
  return <HeaderCard data={bloc.homeData.headerCard} />;
}

/**
 * Listens to the user bloc rather than the home bloc, so a new ledger or name shows before the
 * figures have loaded.
 */
function HomeNavigationItem({ userBloc }: { userBloc: UserBloc }) {
  useBlocState(userBloc, (_previous, state) => state instanceof CurrentAccountChanged);
  return <HomeNavigation account={UserBloc.currentAccount} />;
}

function TimePeriodStatisticsItem({ bloc }: { bloc: HomeBloc }) {
  useHomeState(bloc, HomeTimePeriodStatisticsLoaded);
  return <TimePeriodStatistics data={bloc.homeData.timePeriodStatistics} />;
}

function StatisticsLineChartItem({ bloc }: { bloc: HomeBloc }) {
  useHomeState(bloc, HomeStatisticsLineChart);
  return <StatisticsLineChart data={bloc.dayStatistics} />;
}

function CategoryAmountRankItem({ bloc }: { bloc: HomeBloc }) {
  useHomeState(bloc, HomeCategoryAmountRank);
  if (bloc.rankingList.length === 0) return null;
  return <CategoryAmountRank data={bloc.rankingList} />;
}
