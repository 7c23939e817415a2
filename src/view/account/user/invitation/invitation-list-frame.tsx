/*
 * Lays out an invitation list screen with a back bar above a paged list, and makes the screen's
 * state holder available to everything below it. Callers create the holder and controller and
 * supply the row builder; this component takes over ending both.
 */
import { NavBar } from '../../../../widget/common/nav-bar';
import { useEffect, useState, type ReactNode } from 'react';
import { BlocProvider, type StateHolder } from '../../../../platform/bloc';
import { useNavigator } from '../../../../platform/navigator';
import { AccountUserInvitationModle } from '../../../../model/account/account-user-invitation-modle';
import type { CommonPageController } from '../../../../widget/common/page/common-page-controller';
import { CommonPageList } from '../../../../widget/common/page/common-page-list';

/** The page of an invitation list, titled "邀请"; it provides the screen's holder and ends it with its controller. */
export function InvitationListFrame({
  screen,
  cubit,
  controller,
  itemBuilder,
}: {
  /** The screen's name, marking its page. */
  screen: string;
  /**
   * Closed by this component when it unmounts, so the caller must not use it afterwards or share
   * it with a longer-lived screen.
   */
  cubit: StateHolder;
  controller: CommonPageController<AccountUserInvitationModle>;
  itemBuilder: (invitation: AccountUserInvitationModle) => ReactNode;
}) {
  const navigator = useNavigator();
  // Read once and kept, so the list gets the same sample item on every render.
  const [prototype] = useState(() => AccountUserInvitationModle.prototypeData);
  // Does nothing on mount and returns only a cleanup. It runs on unmount, and also when either
  // object is replaced, so both must be stable between renders.
  useEffect(
    () => () => {
      controller.dispose();
      cubit.close();
    },
    [cubit, controller],
  );

  return (
    <BlocProvider value={cubit}>
      <div data-screen={screen} style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <NavBar onBack={() => navigator.pop()}>邀请</NavBar>
        <div style={{ flex: 1, minHeight: 0 }}>
          <CommonPageList controller={controller} prototypeItem={prototype} itemBuilder={itemBuilder} />
        </div>
      </div>
    </BlocProvider>
  );
}
