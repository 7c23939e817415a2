/*
 * Asks the account bloc for a list on opening and draws the answer as tappable rows. The body
 * shows a spinner while `accounts` is null, a notice when the list is empty, and the rows
 * otherwise. Each arriving list is filtered by `type`; the number of rows left, set against the
 * screen height, decides between a plain column and a scrolling box. A tap on a row only calls the
 * callback, so closing the sheet is up to the caller.
 */
import { SpinLoading } from 'antd-mobile';
import { Fragment, useEffect, useState } from 'react';
import {
  AccountBloc,
  AccountListFetchEvent,
  AccountListLoaded,
  CanEditAccountListFetchEvent,
  CanEditAccountListLoaded,
} from '../../bloc/account/account-bloc';
import { ConstantWidget } from '../../common/constant-widget';
import { NoData } from '../../common/no-data';
import type { AccountDetailModel } from '../../model/account/account-detail-model';
import { useBloc, useBlocListener } from '../../platform/bloc';
import { useNavigator } from '../../platform/navigator';
import { AccountEditNavigator } from '../../routes/navigator/account-edit-navigator';
import { scaleFactors, sh, useScale } from '../../platform/scale';
import { CommonList } from '../../widget/common/common-list';
import { CommonListTile } from '../../widget/common/common-list-tile';
import { WidgetColors } from '../../widget/widget-colors';
import { SheetTitle } from './sheet-title';
import { AccountLeading } from './account-leading';
import { accountSheetFitsColumn, accountSheetRowHeight } from './account-list-layout';
import { ShareLabel } from './share-label';
import { accountsFor, ViewAccountListType } from './view-account-list-type';

export interface AccountListBottomSheetProps {
  /**
   * Compared by id alone; leave it out to mark no row.
   */
  selectedAccount?: AccountDetailModel;
  onSelectedAccount: (account: AccountDetailModel) => unknown;
  /**
   * Decides twice: which list is requested, and which ledgers of an arriving list are shown.
   */
  type: ViewAccountListType;
}

/** The sheet "选择账本": a compact ledger picker. */
export function AccountListBottomSheet({
  selectedAccount,
  onSelectedAccount,
  type,
}: AccountListBottomSheetProps) {
  useScale();
  const accountBloc = useBloc(AccountBloc);
  const navigator = useNavigator();
  // Only lists that arrive after opening count: an older list may hold ledgers this picker must not offer.
  const [accounts, setAccounts] = useState<AccountDetailModel[] | null>(null);

  useBlocListener(accountBloc, (state) => {
    // Both list states are accepted, because the bloc may emit a list that was requested
    // elsewhere.
    if (state instanceof AccountListLoaded || state instanceof CanEditAccountListLoaded) {
      // The filter runs whichever state arrived, so under `onlyCanEdit` a full list cannot bring
      // in a ledger the user may only read.
      setAccounts(accountsFor(type, state.list));
    }
  });

  // Runs after the first render and again when `type` or the bloc changes, since the other type
  // needs a different request.
  useEffect(() => {
    accountBloc.add(
      type === ViewAccountListType.onlyCanEdit
        ? new CanEditAccountListFetchEvent()
        : new AccountListFetchEvent(),
    );
  }, [accountBloc, type]);

  // Undefined without a selection, which equals no ledger's id, so no row is marked.
  const markedId = selectedAccount?.id;
  // Turns window pixels into design units, the measure of the row height it is compared with: 1600
  // px at a factor of 2 are 800 units.
  const screenHeight = window.innerHeight / scaleFactors().height;

  let body;
  if (accounts === null) {
    body = (
      <div
        style={{
          height: sh(accountSheetRowHeight),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <SpinLoading color="primary" aria-label="加载中" />
      </div>
    );
  } else if (accounts.length === 0) {
    body = (
      <NoData.accountText
        onCreate={() => {
          // The sheet goes before the editor comes; in the other order the pop would take away the
          // editor just pushed.
          navigator.pop();
          void new AccountEditNavigator(navigator).push();
        }}
      />
    );
  } else {
    // On a screen 667 units high, four rows need 4 × 72 + 3 × 8 = 312 of the 333.5 available and
    // form a column; five need 392 and scroll. The scrolling box below takes half the window in
    // real pixels, so its height is not scaled again.
    const column = accountSheetFitsColumn(accounts.length, screenHeight);
    body = (
      <CommonList
        data-scrolls={!column}
        style={column ? undefined : { height: window.innerHeight / 2, overflowY: 'auto' }}
      >
        {accounts.map((account, index) => (
          <Fragment key={account.id}>
            {index > 0 && (
              <div style={column ? { padding: `${sh(8)}px 0` } : undefined}>
                {ConstantWidget.divider.line}
              </div>
            )}
            <div
              style={{
                minHeight: sh(accountSheetRowHeight),
                display: 'flex',
                flexDirection: 'column',
                justifyContent: 'center',
              }}
            >
              <CommonListTile
                leading={<AccountLeading account={account} marked={account.id === markedId} />}
                title={
                  <>
                    <span
                      aria-current={account.id === markedId}
                      style={{ overflow: 'hidden', textOverflow: 'ellipsis' }}
                    >
                      {account.name}
                    </span>
                    {account.isShare && <ShareLabel />}
                  </>
                }
                onTap={() => onSelectedAccount(account)}
              />
            </div>
          </Fragment>
        ))}
      </CommonList>
    );
  }

  return (
    <div style={{ background: WidgetColors.white, paddingBottom: sh(16) }}>
      <SheetTitle text="选择账本" />
      {body}
    </div>
  );
}
