/*
 * Requests the ledgers on opening, shows a shimmer until a loaded list is there, then draws one
 * row for each ledger. The bloc owns the list; the component itself holds only the marked ledger
 * and the prop that mark was last taken from. The mark moves in two ways: the parent passes
 * another ledger, or the callback behind a row's menu button resolves to one.
 */
import { NavBar } from '../../widget/common/nav-bar';
import { Fragment, useEffect, useState } from 'react';
import { AccountBloc, AccountListFetchEvent, AccountListLoaded } from '../../bloc/account/account-bloc';
import { ConstantWidget } from '../../common/constant-widget';
import type { AccountDetailModel } from '../../model/account/account-detail-model';
import { useBloc, useBlocState } from '../../platform/bloc';
import { useNavigator } from '../../platform/navigator';
import { sh, sw } from '../../platform/scale';
import { AccountEditNavigator } from '../../routes/navigator/account-edit-navigator';
import { CommonLabel } from '../../widget/common/common-label';
import { CommonListTile } from '../../widget/common/common-list-tile';
import { ShimmerList } from '../../widget/common/shimmer-list';
import { MaterialIcon } from '../../widget/icon/material-icon';
import { WidgetColors } from '../../widget/widget-colors';
import { AccountLeading } from './account-leading';
import { ShareLabel } from './share-label';
import { CommonList } from '../../widget/common/common-list';

export interface AccountListProps {
  /**
   * The ledger marked at first; a different object passed later moves the mark to it, even after a
   * menu action has moved it elsewhere.
   */
  selectedAccount: AccountDetailModel;
  /** Given the tapped ledger; yields the ledger to mark afterwards, if any. */
  onSelectedAccount: (account: AccountDetailModel) => Promise<AccountDetailModel | null | undefined>;
}

const iconButton = {
  border: 'none',
  background: 'none',
  padding: sw(6),
  cursor: 'pointer',
  display: 'inline-flex',
} as const;

/** The page "我的账本": every ledger of the user. */
export function AccountList({ selectedAccount, onSelectedAccount }: AccountListProps) {
  const navigator = useNavigator();
  const accountBloc = useBloc(AccountBloc);
  // Lets only loaded lists through, so other states of the shared bloc, such as those of a save,
  // do not replace the rows with the shimmer.
  const state = useBlocState(accountBloc, (_previous, current) => current instanceof AccountListLoaded);
  // Remembers which prop the mark came from. Without it, a new choice by the parent could not be
  // told from a mark that a menu action has moved.
  const [given, setGiven] = useState(selectedAccount);
  const [marked, setMarked] = useState(selectedAccount);
  // If the prop is ledger 1 and a menu action marked ledger 2, a render with the same prop object
  // leaves the mark on 2; only a different object resets it. Doing this during render spares a
  // frame with the old mark, and `setGiven` makes the condition false on the next pass, without
  // which the renders would not end.
  if (given !== selectedAccount) {
    setGiven(selectedAccount);
    setMarked(selectedAccount);
  }

  // Sent on every opening, whether or not the bloc already holds a list.
  useEffect(() => {
    accountBloc.add(new AccountListFetchEvent());
  }, [accountBloc]);

  // Waits for the callback to finish, however long that takes; until then the old mark stays.
  const onMenu = async (account: AccountDetailModel) => {
    const next = await onSelectedAccount(account);
    // Null or undefined leaves the mark alone. Rows are matched by id, so the ledger returned need
    // not be the same object as the one in the list.
    if (next) setMarked(next);
  };

  // The shimmer covers only the time before a list is loaded; an empty list counts as loaded and
  // draws no rows. Each row's menu button, not the row itself, starts `onMenu`, and the role label
  // appears on shared ledgers only.
  return (
    <div data-screen="AccountList" style={{ minHeight: '100%', background: WidgetColors.white }}>
      <NavBar
        onBack={() => navigator.pop()}
        right={
          <button
            type="button"
            aria-label="新建账本"
            style={iconButton}
            onClick={() => void new AccountEditNavigator(navigator).push()}
          >
            <MaterialIcon icon="add" size={sw(24)} color={WidgetColors.text} />
          </button>
        }
      >
        我的账本
      </NavBar>
      {state instanceof AccountListLoaded ? (
        <CommonList label="账本列表">
          {state.list.map((account, index) => (
            <Fragment key={account.id}>
              {index > 0 && ConstantWidget.divider.line}
              <CommonListTile
                leading={<AccountLeading account={account} marked={account.id === marked.id} />}
                title={
                  <>
                    <span
                      aria-current={account.id === marked.id}
                      style={{ fontSize: sw(18), overflow: 'hidden', textOverflow: 'ellipsis' }}
                    >
                      {account.name}
                    </span>
                    {account.isShare && <ShareLabel />}
                  </>
                }
                subtitle={account.createTime.toFormat('yyyy-MM-dd HH:mm:ss')}
                trailing={
                  <div style={{ display: 'flex', alignItems: 'center', gap: sw(4) }}>
                    {account.isShare && <CommonLabel text={account.role.label} />}
                    <button
                      type="button"
                      aria-label={`${account.name}的操作`}
                      style={iconButton}
                      onClick={() => void onMenu(account)}
                    >
                      <MaterialIcon icon="more_vert" size={sw(22)} color={WidgetColors.darkGrey} />
                    </button>
                  </div>
                }
              />
            </Fragment>
          ))}
        </CommonList>
      ) : (
        <div style={{ paddingTop: sh(8) }}>
          <ShimmerList />
        </div>
      )}
    </div>
  );
}
