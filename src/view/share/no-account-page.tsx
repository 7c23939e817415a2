/*
 * Offers two ways out when there is no shared ledger, each opening another page and, once that
 * navigation has resolved, adding an event to the bloc of the shared home. The page keeps no state
 * of its own.
 */
import { Button } from 'antd-mobile';
import { useNavigator } from '../../platform/navigator';
import { AccountDetailModel } from '../../model/account/account-detail-model';
import { AccountType } from '../../model/account/account-type';
import { AccountRoutes } from '../../routes/account-routes';
import { UserRoutes } from '../../routes/user-routes';
import { MaterialIcon } from '../../widget/icon/material-icon';
import { WidgetColors } from '../../widget/widget-colors';
import { LoadAccountListEvent, SetAccountMappingEvent, type ShareHomeBloc } from './bloc/share-home-bloc';

/** Shown when the user has no shared ledger: create one, or look at the invitations received. */
export function NoAccountPage({ bloc }: { bloc: ShareHomeBloc }) {
  const navigator = useNavigator();

  const create = async () => {
    // An empty object yields a record with default values; the type is preset so that the edit
    // page starts with a shared ledger.
    const account = AccountDetailModel.fromJson({});
    account.type = AccountType.share;
    await AccountRoutes.edit(navigator, { account }).push();
    // A new ledger arrives through the login's current ledgers; this lets its association tip show.
    bloc.add(new SetAccountMappingEvent(null));
  };

  // An invitation may have brought a ledger by now. Loading the list finds it, and with none shown
  // the bloc changes to the first entry.
  const invitations = async () => {
    await UserRoutes.pushNamed(navigator, UserRoutes.accountInvitation);
    bloc.add(new LoadAccountListEvent());
  };

  return (
    <div className="share-no-account">
      <Button block fill="outline" color="primary" size="large" onClick={() => void create()}>
        <span className="share-button-content">
          <MaterialIcon icon="add" size={22} color={WidgetColors.blue} />
          新建共享账本
        </span>
      </Button>
      <Button block fill="outline" color="primary" size="large" onClick={() => void invitations()}>
        <span className="share-button-content">
          <MaterialIcon icon="send" size={22} color={WidgetColors.blue} />
          查看邀请
        </span>
      </Button>
    </div>
  );
}
