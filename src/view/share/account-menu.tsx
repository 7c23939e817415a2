/*
 * Draws the switcher for the shown shared ledger, or a plain "new ledger" label when the user has
 * none. The rows come from the last list state of `ShareHomeBloc`, while the button's label and
 * the marked row come from the static `ShareHomeBloc.account`, so both kinds of change have to
 * redraw it. The popover's code arrives separately, and until then the same button stands alone
 * and its tap fetches the code before opening. A choice is sent to two blocs, one that switches
 * the page and one that keeps the login's current shared ledger.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useBloc } from '../../platform/bloc';
import { lazyScreen, useScreenLoaded, type LazyScreen } from '../../platform/navigator';
import { SetCurrentShareAccount, UserBloc } from '../../bloc/user/user-bloc';
import type { AccountDetailModel } from '../../model/account/account-detail-model';
import { useMenuKeys } from '../../widget/common/use-menu-keys';
import { MaterialIcon } from '../../widget/icon/material-icon';
import {
  AccountHaveChanged,
  AccountListLoaded,
  ChangeAccountEvent,
  NoShareAccount,
  ShareHomeBloc,
  type ShareHomeState,
} from './bloc/share-home-bloc';
import { useLastState } from './use-last-state';

// The menu's positioning code comes with the first list of shared ledgers, not with the first screen.
// Until it is here (or when it could not be fetched) the bare button fetches it with a tap, then opens.
const Popover = lazyScreen(() => import('antd-mobile/es/components/popover').then((m) => m.default));
/**
 * Turns a failed fetch into `false` instead of a rejection, so callers can ignore the promise or
 * test its result without a catch.
 */
const loadPopover = () =>
  Popover.load().then(
    () => true,
    () => false,
  );

/** The app bar's switcher of shared ledgers. */
export function AccountMenu() {
  const bloc = useBloc(ShareHomeBloc);
  const userBloc = useBloc(UserBloc);
  const [open, setOpen] = useState(false);
  const buttonRef = useRef<HTMLButtonElement>(null);
  // Closed by a key or a choice, the menu hands the focus back to its button.
  const closeMenu = useCallback(() => {
    setOpen(false);
    buttonRef.current?.focus({ preventScroll: true });
  }, []);
  const menuKeys = useMenuKeys(closeMenu);
  const state = useLastState<ShareHomeState, ShareHomeState>(bloc, [AccountListLoaded, NoShareAccount]);
  // Redraws on every change of the slot, so the label follows it.
  useLastState(bloc, [AccountHaveChanged]);
  const shown = ShareHomeBloc.account;
  const popoverHere = useScreenLoaded(Popover as LazyScreen<never>);

  const list = state instanceof AccountListLoaded ? state.list : null;
  // A boolean rather than the list itself is the effect's dependency: each reload brings a new
  // array, which would run the effect again although the popover was already asked for.
  const listed = list !== null;
  useEffect(() => {
    if (listed) void loadPopover();
  }, [listed]);
  if (state instanceof NoShareAccount || list?.length === 0) {
    return (
      <span className="share-menu-empty">
        <MaterialIcon icon="add" size={18} />
        新建共享账本
      </span>
    );
  }
  // Neither a list nor the news that there is none has come yet, so nothing is drawn rather than a
  // wrong "new ledger" label.
  if (!list) return null;

  // The account is passed to `ShareHomeBloc` first, then to `UserBloc`. Choosing the ledger
  // already shown takes the same path, and `changeAccount` then treats it as a record update, not
  // as a switch.
  const choose = (account: AccountDetailModel) => {
    closeMenu();
    bloc.add(new ChangeAccountEvent(account));
    userBloc.add(new SetCurrentShareAccount(account));
  };

  // This one element serves both as the bare button and as the popover's trigger. Its own click
  // handler is dropped once the popover is here, because the popover then reports clicks through
  // `onVisibleChange`.
  const button = (
    <button
      ref={buttonRef}
      type="button"
      onClick={popoverHere ? undefined : () => void loadPopover().then((here) => here && setOpen(true))}
      className="share-menu-button"
      aria-haspopup="menu"
      aria-expanded={open}
      aria-label={`切换账本 ${shown?.name ?? ''}`.trim()}
    >
      {shown && <MaterialIcon icon={shown.icon} size={22} />}
      <span className="share-menu-name">{shown?.name}</span>
      <MaterialIcon icon="arrow_drop_down" size={24} />
    </button>
  );
  if (!popoverHere) return button;
  return (
    <Popover
      visible={open}
      onVisibleChange={setOpen}
      trigger="click"
      placement="bottom"
      destroyOnHide
      content={
        <div role="menu" aria-label="共享账本" className="share-menu-list" {...menuKeys}>
          {list.map((account) => {
            // Compared by id, as a reloaded list holds new objects for the same ledgers.
            const marked = account.id === shown?.id;
            return (
              <button
                key={account.id}
                type="button"
                role="menuitemradio"
                tabIndex={-1}
                aria-checked={marked}
                className={marked ? 'share-menu-item share-menu-item-marked' : 'share-menu-item'}
                onClick={() => choose(account)}
              >
                <MaterialIcon icon={account.icon} size={22} />
                <span className="share-menu-item-name">{account.name}</span>
                <span className="share-menu-item-mark">
                  {marked && <MaterialIcon icon="check" size={20} />}
                </span>
              </button>
            );
          })}
        </div>
      }
    >
      {button}
    </Popover>
  );
}
