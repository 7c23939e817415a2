/*
 * Shows the timed rules of one ledger and leads to the page that edits them. The outer component
 * creates one cubit for the ledger, and the body, its rows and the editing pages opened from here
 * all work on that same cubit, so the rules are held in one place. The body loads the first page
 * on mount, asks for more as the user nears the bottom, and reads the rules from the cubit at
 * render time, not from the emitted state.
 */
import { DotLoading, PullToRefresh, SwipeAction } from 'antd-mobile';
import { NavBar } from '../../../widget/common/nav-bar';
import { useEffect, useState, type UIEvent } from 'react';
import { BlocProvider, useBloc, useBlocState } from '../../../platform/bloc';
import { useNavigator } from '../../../platform/navigator';
import type { AccountDetailModel } from '../../../model/account/account-detail-model';
import { TransactionEditMode } from '../../../model/transaction/transaction-edit-mode';
import { TransactionRoutes } from '../../../routes/transaction-routes';
import type { TransactionTiming } from '../../../api/transaction-api';
import { MaterialIcon } from '../../../widget/icon/material-icon';
import { TransactionTimingContainer } from '../../../widget/transaction/transaction-timing-container';
import {
  TransactionTimingCubit,
  TransactionTimingListLoaded,
  TransactionTimingListLoadingMore,
} from './transaction-timing-cubit';
import './transaction-timing.css';

/** A ledger's timed rules, paged; each row swipes to open, close or delete its rule. */
export function TransactionTimingList({ account }: { account: AccountDetailModel }) {
  return (
    <BlocProvider create={() => new TransactionTimingCubit(account)}>
      <TimingListBody account={account} />
    </BlocProvider>
  );
}

/**
 * Must be rendered below the list's provider, since it takes the cubit from there. The rule's
 * `close` flag decides the first swipe action: a closed rule offers to open, an open one to close.
 * A tap passes both the rule and the cubit on, so the editor changes this rule instead of starting
 * a new one.
 */
function TimingRow({ record }: { record: TransactionTiming }) {
  const cubit = useBloc(TransactionTimingCubit);
  const navigator = useNavigator();
  const { config, trans } = record;
  return (
    <SwipeAction
      key={`trans_config_slidable:${config.id}`}
      data-testid={`trans_config_slidable:${config.id}`}
      closeOnAction
      rightActions={[
        config.close
          ? { key: 'open', text: '开启', color: 'primary', onClick: () => void cubit.openeTiming(config) }
          : { key: 'close', text: '关闭', color: 'primary', onClick: () => void cubit.closeTiming(config) },
        { key: 'delete', text: '删除', color: 'danger', onClick: () => void cubit.deleteTiming(config) },
      ]}
    >
      <div className="transaction-timing-row">
        <TransactionTimingContainer
          transaction={trans}
          timing={config}
          closed={config.close}
          onTap={() =>
            void TransactionRoutes.timingNavigator(navigator, cubit.account, trans, { config, cubit }).push()
          }
        />
      </div>
    </SwipeAction>
  );
}

function TimingListBody({ account }: { account: AccountDetailModel }) {
  const cubit = useBloc(TransactionTimingCubit);
  const navigator = useNavigator();
  // Only the setter is kept: changing this value is a way to render again, and nothing reads it.
  const [, setLoaded] = useState(false);
  // The predicate lets only loaded states cause a render here, so whatever the render reads
  // straight from the cubit is refreshed on those states or by the flag above.
  const state = useBlocState(cubit, (_previous, next) => next instanceof TransactionTimingListLoaded);
  useEffect(() => {
    // Gives one more render when the first load is done, even if it ended in a state the predicate
    // above holds back. Later loads don't pass through here; they rely on the loaded state.
    void cubit.loadList().then(() => setLoaded(true));
  }, [cubit]);

  const onTapAdd = async () => {
    const edit = TransactionRoutes.editNavigator(navigator, account, TransactionEditMode.popTrans, {
      transInfo: cubit.trans,
    });
    // The push settles once the edit page is gone, so the result can be read only after it. It is
    // unset when the user left without a transaction, and then no timing page opens. Without a
    // `config` the timing page starts a new rule for the transaction just made.
    await edit.push();
    if (edit.resultTrans)
      await TransactionRoutes.timingNavigator(navigator, account, edit.resultTrans, { cubit }).push();
  };
  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const box = event.currentTarget;
    // The one pixel of slack is for fractional scroll positions: with a content height of 1200 and
    // a box of 700, a scrollTop of 499.5 gives 1199.5, which passes 1199 but would miss 1200.
    if (box.scrollTop + box.clientHeight >= box.scrollHeight - 1) void cubit.loadMore();
  };

  // Both parts are needed: an empty ledger can be loaded too, and must show the empty view.
  const shown = state instanceof TransactionTimingListLoaded && cubit.timingList.length > 0;
  let footer = null;
  // The end notice is tested first, so it wins over the loading dots.
  if (cubit.noMore) footer = '没有更多数据了';
  else if (state instanceof TransactionTimingListLoadingMore) footer = <DotLoading />;
  return (
    <div className="transaction-timing" data-screen="TransactionTimingList">
      <NavBar
        onBack={() => navigator.pop()}
        right={
          cubit.canEdit && (
            <button
              type="button"
              className="transaction-timing-add"
              aria-label="新增"
              onClick={() => void onTapAdd()}
            >
              <MaterialIcon icon="add" size={24} />
            </button>
          )
        }
      >
        交易定时
      </NavBar>
      {/* Keyed by the view, so each has a pull-to-refresh of its own; the empty one too, after a failed page. */}
      <div key={shown ? 'list' : 'empty'} className="transaction-timing-body" onScroll={onScroll}>
        <PullToRefresh onRefresh={() => cubit.loadList()}>
          {shown ? (
            <div className="transaction-timing-list">
              {cubit.timingList.map((record) => (
                <TimingRow key={record.config.id} record={record} />
              ))}
              <div className="transaction-timing-footer">{footer}</div>
            </div>
          ) : (
            <div className="transaction-timing-empty">无数据</div>
          )}
        </PullToRefresh>
      </div>
    </div>
  );
}
