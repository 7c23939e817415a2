/*
 * Draws one ledger's transactions as a scrolling, paged list with an app bar for switching ledger,
 * opening the chart and filtering. A condition cubit wraps a list bloc, and the page inside turns
 * condition changes and saved transaction changes into events for that bloc. The bloc's states
 * come back as the shown months and a page status, which are flattened into items for the virtual
 * list. Scrolling, focusing the last row or a short list asks for the next page, and the status
 * lets just one such request out at a time.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { PullToRefresh, SpinLoading } from 'antd-mobile';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../platform/bloc';
import { useNavigator } from '../../../platform/navigator';
import { sw } from '../../../platform/scale';
import { usePainted } from '../../../platform/use-painted';
import {
  TransactionAddSuccess,
  TransactionBloc,
  TransactionDeleteSuccess,
  TransactionUpdateSuccess,
} from '../../../bloc/transaction/transaction-bloc';
import type { AccountDetailModel } from '../../../model/account/account-detail-model';
import type { InExStatisticWithTimeModel } from '../../../model/common/in-ex-statistic-with-time-model';
import type { TransactionModel } from '../../../model/transaction/transaction-model';
import type { TransactionQueryCondModel } from '../../../model/transaction/transaction-query-cond-model';
import { AccountRoutes } from '../../../routes/account-routes';
import { TransactionRoutes } from '../../../routes/transaction-routes';
import { showBottomSheet } from '../../../widget/common/bottom-sheet';
import { MaterialIcon } from '../../../widget/icon/material-icon';
import { WidgetColors } from '../../../widget/widget-colors';
import { ConditionBottomSheet } from './condition-bottom-sheet';
import { FlowConditionChanged, FlowConditionCubit, FlowCurrentAccountChanged } from './flow-condition-cubit';
import {
  FlowLisMoreDataFetchingEvent,
  FlowListBloc,
  FlowListDataFetchEvent,
  FlowListLoaded,
  FlowListLoading,
  FlowListMoreDataFetched,
  FlowListMoreDataFetchEvent,
  FlowListTransactionAddEvent,
  FlowListTransactionDeleteEvent,
  FlowListTransactionUpdateEvent,
} from './flow-list-bloc';
import { HeaderCard } from './header-card';
import { flowListItems } from './flow-list-items';
import { FlowVirtualList } from './flow-virtual-list';
import { PageStatus } from './page-status';
import { placeholderMonths } from './placeholder-months';
import './transaction-flow.css';
import type { Zone } from 'luxon';

type Months = Map<InExStatisticWithTimeModel, TransactionModel[]>;

export interface TransactionFlowProps {
  account: AccountDetailModel;
  condition: TransactionQueryCondModel;
}

/** The transactions of one ledger that match a condition, month by month. */
export function TransactionFlow({ account, condition }: TransactionFlowProps) {
  return (
    <BlocProvider create={() => new FlowConditionCubit(account, condition)}>
      <FlowListProvider dayZone={account.timeLocation} />
    </BlocProvider>
  );
}

/** `dayZone`: the zone of the ledger the flow was opened with, whose days the day labels show. */
function FlowListProvider({ dayZone }: { dayZone: Zone }) {
  // The list bloc starts from the cubit's condition, so this component has to sit inside the
  // cubit's provider.
  const cubit = useBloc(FlowConditionCubit);
  return (
    <BlocProvider create={() => new FlowListBloc(cubit.condition)}>
      <FlowPage dayZone={dayZone} />
    </BlocProvider>
  );
}

function AccountChip() {
  const cubit = useBloc(FlowConditionCubit);
  const navigator = useNavigator();
  // The returned state is dropped, since the chip reads the account from the cubit itself. The
  // subscription is here for the redraw when the ledger changes.
  useBlocState(cubit, (_previous, state) => state instanceof FlowCurrentAccountChanged);
  const chooseAccount = async () => {
    const list = AccountRoutes.list(navigator, { selectedAccount: cubit.account });
    await list.showModalBottomSheet();
    // A sheet closed without a choice leaves no resultAccount, and the ledger stays as it was.
    if (list.resultAccount) await cubit.updateAccount(list.resultAccount);
  };
  return (
    <button type="button" className="flow-action flow-account-chip" onClick={() => void chooseAccount()}>
      <MaterialIcon icon={cubit.account.icon} size={sw(18)} color={WidgetColors.blue} />
      <span>{cubit.account.name}</span>
    </button>
  );
}

function MoreDataBar() {
  // The bar keeps its height with or without the spinner, so the start of a fetch does not shift
  // the scroll height that nearEnd measures.
  const fetching = useBlocState(useBloc(FlowListBloc)) instanceof FlowLisMoreDataFetchingEvent;
  return (
    <div className="flow-more-bar" style={{ height: 64 }}>
      {fetching && <SpinLoading style={{ '--size': '24px' }} aria-label="加载中" />}
    </div>
  );
}

/** Screens of loaded rows below the view under which the next page is asked for. */
const screensAhead = 3;

function FlowPage({ dayZone }: { dayZone: Zone }) {
  const cubit = useBloc(FlowConditionCubit);
  const bloc = useBloc(FlowListBloc);
  const transactionBloc = useBloc(TransactionBloc);
  const navigator = useNavigator();
  const scroller = useRef<HTMLDivElement>(null);
  const [status, setStatus] = useState(PageStatus.loading);
  // The function is passed uncalled, so React builds the placeholders for the first render and not
  // again on later ones.
  const [shownMonths, setShownMonths] = useState<Months>(placeholderMonths);
  // Holds the status for handlers that run between renders. Each render writes it afresh, and
  // askForMore also sets it ahead of the render.
  const statusRef = useRef(status);
  const painted = usePainted();
  statusRef.current = status;

  // An update passes on the transaction both before and after the change, while an add or a delete
  // passes on one.
  useBlocListener(transactionBloc, (state) => {
    if (state instanceof TransactionAddSuccess) bloc.add(new FlowListTransactionAddEvent(state.trans));
    else if (state instanceof TransactionUpdateSuccess)
      bloc.add(new FlowListTransactionUpdateEvent(state.oldTrans, state.newTrans));
    else if (state instanceof TransactionDeleteSuccess)
      bloc.add(new FlowListTransactionDeleteEvent(state.delTrans));
  });
  // The new condition travels with this event; the first fetch and a pull to refresh send the
  // account alone.
  useBlocListener(cubit, (state) => {
    if (state instanceof FlowConditionChanged)
      bloc.add(new FlowListDataFetchEvent(cubit.account, state.condition));
  });
  useBlocListener(bloc, (state) => {
    if (state instanceof FlowListLoaded || state instanceof FlowListMoreDataFetched) {
      // A fresh Map is needed even if the bloc changed its own in place: React skips a state
      // update to the same object, and the memoized items depend on this identity.
      setShownMonths(new Map(bloc.monthTransactions));
      // With noMoreData askForMore returns at once, so paging stops until a later state reports
      // more.
      setStatus(bloc.hasMore ? PageStatus.loaded : PageStatus.noMoreData);
    } else if (state instanceof FlowListLoading) {
      // Rows already shown stay and shimmer during a reload. An empty map gets placeholders
      // instead, so the message for an empty list does not appear while loading.
      setShownMonths((shown) => (shown.size === 0 ? placeholderMonths() : shown));
      setStatus(PageStatus.loading);
    }
  });

  // Asked for once the frame of the tap has been painted: the calls are not needed for it.
  useEffect(() => {
    if (!painted) return;
    // Not awaited, so the list is asked for without waiting for the categories.
    void cubit.fetchCategoryData();
    bloc.add(new FlowListDataFetchEvent(cubit.account));
  }, [painted, cubit, bloc]);
  useEffect(() => () => cubit.sync(), [cubit]);

  const askForMore = () => {
    if (statusRef.current !== PageStatus.loaded) return;
    // The state changes only with the next render, so the ref is set first: of two scroll events
    // in between, the second finds moreDataFetching and sends nothing.
    statusRef.current = PageStatus.moreDataFetching;
    setStatus(PageStatus.moreDataFetching);
    bloc.add(new FlowListMoreDataFetchEvent());
  };
  // The next page is asked for while screens of rows are still left below the view, so a steady
  // scroll never reaches the end of what is loaded; a list too short to fill them asks at once.
  const nearEnd = () => {
    const element = scroller.current;
    if (element === null) return false;
    // With a view of 800 and a content height of 6000, a scrollTop of 2000 leaves 3200, more than
    // the 2400 of three screens. At 2800 exactly 2400 is left and the next page is due.
    const left = element.scrollHeight - element.scrollTop - element.clientHeight;
    return left <= element.clientHeight * screensAhead;
  };
  // Runs after every render, having no dependency list, because the list can get shorter while the
  // status stays loaded. It cannot loop: asking moves the status off loaded until the bloc
  // answers, and noMoreData ends it.
  useEffect(() => {
    if (status === PageStatus.loaded && nearEnd()) askForMore();
  });

  // Also passed to flowListItems as its placeholder flag, so real rows kept during a reload are
  // keyed by place until it ends.
  const shimmering = status === PageStatus.loading || status === PageStatus.refreshing;
  // The list is drawn from the second frame on: the first one does not build its items.
  const items = useMemo(
    () => (painted ? flowListItems(shownMonths, shimmering, dayZone) : []),
    [painted, shownMonths, shimmering, dayZone],
  );
  // The account is read at the tap, so the callback can stay the same across renders and still
  // open the detail with the current ledger.
  const openDetail = useCallback(
    (trans: TransactionModel) =>
      void TransactionRoutes.detailNavigator(navigator, cubit.account, trans).showModalBottomSheet(),
    [navigator, cubit],
  );
  const openChart = () =>
    void TransactionRoutes.chartNavigator(navigator, cubit.account, {
      startDate: cubit.condition.startTime,
      endDate: cubit.condition.endTime,
    }).push();
  const openFilter = async () => {
    // The sheet's content is given the page's own cubit rather than a new one, so a condition
    // changed there reaches the listener above.
    await showBottomSheet(
      () => (
        <BlocProvider value={cubit}>
          <ConditionBottomSheet />
        </BlocProvider>
      ),
      navigator,
    );
    // Reached once the sheet's promise has resolved; leaving the page makes the same call through
    // the effect's cleanup.
    cubit.sync();
  };

  return (
    <div className="flow-page" data-screen="TransactionFlow">
      <header className="flow-app-bar">
        <button type="button" className="flow-back" aria-label="返回" onClick={() => navigator.pop()}>
          <MaterialIcon icon="arrow_back" size={sw(24)} />
        </button>
        <h1>流水</h1>
        <AccountChip />
        <button type="button" className="flow-action" aria-label="图表" onClick={openChart}>
          <MaterialIcon icon="pie_chart" size={sw(20)} color={WidgetColors.blue} />
        </button>
        <button type="button" className="flow-action" aria-label="筛选" onClick={() => void openFilter()}>
          <MaterialIcon icon="filter_alt" size={sw(20)} color={WidgetColors.blue} />
        </button>
      </header>
      <div
        ref={scroller}
        className="flow-scroll"
        onScroll={() => {
          // Scroll events come in quick succession; the status check in askForMore keeps them from
          // sending repeated requests.
          if (nearEnd()) askForMore();
        }}
      >
        {painted && (
          <PullToRefresh onRefresh={async () => bloc.add(new FlowListDataFetchEvent(cubit.account))}>
            <div className="flow-content">
              <HeaderCard />
              <FlowVirtualList
                items={items}
                scroller={scroller}
                shimmering={shimmering}
                isShare={cubit.account.isShare}
                dayZone={dayZone}
                onOpen={openDetail}
                onLastRowFocus={askForMore}
              />
              {items.length === 0 && (
                <div className="flow-empty" style={{ height: 200 }}>
                  没有收支记录
                </div>
              )}
              <MoreDataBar />
            </div>
          </PullToRefresh>
        )}
      </div>
    </div>
  );
}
