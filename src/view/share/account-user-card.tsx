/*
 * Lists the members of the shown shared ledger, opens a member's details on a tap and runs the
 * invitation. The rows belong to the last AccountUserLoaded state, whose list is edited in place
 * when the detail sheet reports a change. A later AccountUserLoading takes them off the screen
 * until the next list arrives.
 */
import { Fragment, useReducer } from 'react';
import { useBloc } from '../../platform/bloc';
import { useNavigator } from '../../platform/navigator';
import { UserBloc } from '../../bloc/user/user-bloc';
import { ConstantWidget } from '../../common/constant-widget';
import { AccountRoutes } from '../../routes/account-routes';
import { UserRoutes } from '../../routes/user-routes';
import { AccountRouterGuard } from '../../routes/guard/account-router-guard';
import { CommonListTile } from '../../widget/common/common-list-tile';
import { MaterialIcon } from '../../widget/icon/material-icon';
import { WidgetColors } from '../../widget/widget-colors';
import { AccountUserLoaded, AccountUserLoading, ShareHomeBloc } from './bloc/share-home-bloc';
import { ShareCard } from './share-card';
import { useLastState } from './use-last-state';
import { CommonList } from '../../widget/common/common-list';

/** The shown ledger's members; those who may invite get an add button. */
export function AccountUserCard() {
  const bloc = useBloc(ShareHomeBloc);
  const navigator = useNavigator();
  const state = useLastState(bloc, [AccountUserLoading, AccountUserLoaded]);
  // The count itself is not used; changing it makes React draw again after an edit in place, which
  // it would not notice.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const account = ShareHomeBloc.account;

  const invite = async () => {
    // Held across the search, because the static field may name another ledger by the time a user
    // is picked, and the invitation belongs to the one set at the tap.
    const atTap = ShareHomeBloc.account;
    if (!atTap) return;
    const user = await UserRoutes.pushSearch(navigator);
    if (user) await AccountRoutes.userInvite(navigator, atTap, user).showDialog();
  };

  const action =
    account && AccountRouterGuard.userInvite(account) ? (
      <button type="button" className="share-icon-button" aria-label="邀请成员" onClick={() => void invite()}>
        <MaterialIcon icon="person_add" size={24} color={WidgetColors.blue} />
      </button>
    ) : undefined;

  return (
    <ShareCard title="成员" action={action}>
      {state instanceof AccountUserLoaded && account ? (
        <CommonList label="成员列表">
          {state.list.map((member, index) => (
            <Fragment key={member.id}>
              {index > 0 && ConstantWidget.divider.line}
              <CommonListTile.fromAccountUserModel
                member={member}
                currentUserId={UserBloc.user.id}
                onTap={() =>
                  void AccountRoutes.userDetail(navigator, account, member, (edited) => {
                    // By id: an earlier edit from the same sheet has already replaced the tapped record.
                    const at = state.list.findIndex((held) => held.id === edited.id);
                    // This writes into the state's own array, so the edit survives redraws until
                    // another list is loaded. An id that is not found gives -1 and changes
                    // nothing.
                    if (at >= 0) state.list[at] = edited;
                    redraw();
                  }).showModalBottomSheet()
                }
              />
            </Fragment>
          ))}
        </CommonList>
      ) : (
        <div style={{ height: 'calc(50px * var(--sh))' }} />
      )}
    </ShareCard>
  );
}
