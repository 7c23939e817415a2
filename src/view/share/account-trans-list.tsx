/*
 * Lists the recent transactions of the shown shared ledger and links to its flow. The rows come
 * from the last AccountRecentTransLoaded state and the ledger from the static
 * `ShareHomeBloc.account`. A tap on a row opens its details in a bottom sheet, an empty list
 * offers to add a transaction, and the button for more is there in both cases.
 */
import { Fragment } from 'react';
import { useBloc } from '../../platform/bloc';
import { useNavigator } from '../../platform/navigator';
import { NoData } from '../../common/no-data';
import { ConstantWidget } from '../../common/constant-widget';
import { TransactionEditMode } from '../../model/transaction/transaction-edit-mode';
import { TransactionRoutes } from '../../routes/transaction-routes';
import { CommonListTile } from '../../widget/common/common-list-tile';
import { MaterialIcon } from '../../widget/icon/material-icon';
import { WidgetColors } from '../../widget/widget-colors';
import { AccountRecentTransLoaded, ShareHomeBloc } from './bloc/share-home-bloc';
import { ShareCard } from './share-card';
import { moreTransCondition } from './share-home-rules';
import { useLastState } from './use-last-state';
import { CommonList } from '../../widget/common/common-list';

/** The shown ledger's recent transactions, with the way to its flow. */
export function AccountTransList() {
  const bloc = useBloc(ShareHomeBloc);
  const navigator = useNavigator();
  const state = useLastState(bloc, [AccountRecentTransLoaded]);
  // The handlers below close over this reading, so they act on the ledger of the draw they belong
  // to and do not look at the field again at the tap.
  const account = ShareHomeBloc.account;
  // A blank block holds the place until a first list has come and a ledger is set. An empty list
  // is already a loaded state and goes on to the card.
  if (!state || !account) return <div style={{ height: 200 }} />;

  return (
    <ShareCard title="收支">
      {state.list.length === 0 ? (
        <NoData.transactionText
          account={account}
          onAdd={(ledger) =>
            void TransactionRoutes.editNavigator(navigator, ledger, TransactionEditMode.add).push()
          }
        />
      ) : (
        <CommonList label="收支列表">
          {state.list.map((trans) => (
            <Fragment key={trans.id}>
              <CommonListTile.fromTransModel
                transaction={trans}
                displayUser
                onTap={() =>
                  void TransactionRoutes.detailNavigator(navigator, account, trans).showModalBottomSheet()
                }
              />
              {ConstantWidget.divider.line}
            </Fragment>
          ))}
        </CommonList>
      )}
      <button
        type="button"
        className="share-more"
        onClick={() =>
          TransactionRoutes.pushFlow(navigator, account, moreTransCondition(account, state.list))
        }
      >
        查看更多交易
        <MaterialIcon icon="chevron_right" size={22} color={WidgetColors.grey} />
      </button>
    </ShareCard>
  );
}
