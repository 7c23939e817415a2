/*
 * Builds the user drawer from the header and a column of entries, each an icon and a title with a
 * tap action. Three entries push a page through the navigator, and the last one logs the user out.
 * The drawer holds no state of its own: it only hands events to the user bloc and routes to the
 * navigator.
 */
import { useBloc } from '../../../platform/bloc';
import { useNavigator } from '../../../platform/navigator';
import { UserBloc, UserLogoutEvent } from '../../../bloc/user/user-bloc';
import { AccountRoutes } from '../../../routes/account-routes';
import { UserRoutes } from '../../../routes/user-routes';
import { userLoginRoute } from '../../../routes/routes';
import { replaceByName } from '../../../routes/replace-by-name';
import type { IconData } from '../../../util/icon-data';
import { MaterialIcon } from '../../../widget/icon/material-icon';
import { UserDrawerHeader } from './user-drawer-header';
import './user-drawer.css';

/**
 * A real button element, so the entry can be reached and pressed from the keyboard without further
 * code.
 */
function DrawerEntry({ icon, title, onTap }: { icon: IconData; title: string; onTap: () => void }) {
  return (
    <button type="button" className="user-drawer-entry" onClick={onTap}>
      <MaterialIcon icon={icon} color="#424242" />
      <span>{title}</span>
    </button>
  );
}

/** The end-side drawer of the shell; the first three entries open their page over it. */
export function UserDrawer() {
  const navigator = useNavigator();
  const userBloc = useBloc(UserBloc);
  const logout = () => {
    // The logout event is handed over before the route changes, and no state is awaited in
    // between. Replacing the route, rather than pushing the login page, avoids stacking that page
    // on top of the one the user is leaving.
    userBloc.add(new UserLogoutEvent());
    replaceByName(navigator, userLoginRoute);
  };
  return (
    <aside className="user-drawer" aria-label="用户">
      <UserDrawerHeader />
      <nav className="user-drawer-entries">
        <DrawerEntry
          icon="key"
          title="修改密码"
          onTap={() => void navigator.pushNamed(UserRoutes.passwordUpdate)}
        />
        <DrawerEntry
          icon="library_books"
          title="账本管理"
          onTap={() => void AccountRoutes.list(navigator, { selectedCurrentAccount: true }).push()}
        />
        <DrawerEntry
          icon="send"
          title="邀请"
          onTap={() => void navigator.pushNamed(UserRoutes.accountInvitation)}
        />
        <DrawerEntry icon="logout" title="退出" onTap={logout} />
      </nav>
    </aside>
  );
}
