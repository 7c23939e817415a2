import { Popover } from 'antd-mobile';
import { useBloc } from '../../platform/bloc';
import { SetCurrentShareAccount, UserBloc } from '../../bloc/user/user-bloc';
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

/** The app bar's switcher of shared ledgers. */
export function AccountMenu() {
  const bloc = useBloc(ShareHomeBloc);
  const userBloc = useBloc(UserBloc);
  const state = useLastState<ShareHomeState, ShareHomeState>(bloc, [AccountListLoaded, NoShareAccount]);
  // Redraws on every change of the slot, so the label follows it.
  useLastState(bloc, [AccountHaveChanged]);
  const shown = ShareHomeBloc.account;

  const list = state instanceof AccountListLoaded ? state.list : null;
  if (state instanceof NoShareAccount || list?.length === 0) {
    return (
      <span className="share-menu-empty">
        <MaterialIcon icon="add" size={18} />
        新建共享账本
      </span>
    );
  }
  if (!list) return null;

  return (
    <Popover.Menu
      trigger="click"
      placement="bottom"
      actions={list.map((account) => ({
        key: String(account.id),
        text: account.name,
        icon: <MaterialIcon icon={account.icon} size={22} />,
      }))}
      onAction={(action) => {
        const account = list.find((a) => String(a.id) === action.key);
        if (!account) return;
        bloc.add(new ChangeAccountEvent(account));
        userBloc.add(new SetCurrentShareAccount(account));
      }}
    >
      <button type="button" className="share-menu-button" aria-label="切换账本">
        {shown && <MaterialIcon icon={shown.icon} size={22} />}
        <span className="share-menu-name">{shown?.name}</span>
        <MaterialIcon icon="arrow_drop_down" size={24} />
      </button>
    </Popover.Menu>
  );
}
