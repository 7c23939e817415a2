/*
 * Shows who is logged in at the top of the drawer: the nickname, which can be edited by a tap, a
 * button that copies the unique username, and the email. The name line subscribes to the user bloc
 * and follows its changes, while the email is read once when the header mounts.
 */
import { useState } from 'react';
import { useBloc, useBlocState } from '../../../platform/bloc';
import { useNavigator } from '../../../platform/navigator';
import { copyText } from '../../../platform/clipboard';
import { UserBloc, UserInfoUpdateEvent, UserUpdateInfoSuccess } from '../../../bloc/user/user-bloc';
import { ApiSession } from '../../../api/api-session';
import { UserInfoUpdateModel } from '../../../api/model/user-info-update-model';
import { Toast } from '../../../util/toast';
import { CommonDialog } from '../../../widget/common/common-dialog';
import { MaterialIcon } from '../../../widget/icon/material-icon';
import { ScaleDown } from '../../../widget/common/scale-down';
import { emailLines } from './email-lines';

function UsernameLine() {
  const userBloc = useBloc(UserBloc);
  const navigator = useNavigator();
  // The returned state is not used: the call is there to render again on a new state, after which
  // the next line reads the current user.
  useBlocState(userBloc);
  const user = UserBloc.user;

  const copy = async () => {
    // Copies the unique username, not the nickname displayed beside the button. The toast waits
    // for the copy, so it doesn't appear if that throws.
    await copyText(user.uniqueUsername);
    Toast.show('用户名已复制');
  };
  const edit = () =>
    void CommonDialog.editOne<string>(
      {
        title: '编辑昵称',
        initialValue: user.username,
        onSave: async (username) => {
          // Taken before the request goes out, so that the check after the await can tell whether
          // the same login is still in place.
          const login = ApiSession.mark();
          const event = new UserInfoUpdateEvent(new UserInfoUpdateModel(username ?? ''));
          // Waits for the states this event led to; without a success among them the save counts
          // as failed, unless the login has ended meanwhile.
          const states = await userBloc.handled(event);
          // A name typed for a login that has ended is of no use to the one that followed it.
          return !login.lasts() || states.some((state) => state instanceof UserUpdateInfoSuccess);
        },
      },
      navigator,
    );

  return (
    <ScaleDown>
      <div className="user-drawer-name">
        <button type="button" className="user-drawer-name-text" onClick={edit}>
          {user.username}
        </button>
        <button
          type="button"
          className="user-drawer-copy"
          aria-label="复制用户名"
          onClick={() => void copy()}
        >
          <MaterialIcon icon="content_copy" size={14} color="#fff" />
        </button>
      </div>
    </ScaleDown>
  );
}

export function UserDrawerHeader() {
  const [email] = useState(() => UserBloc.user.email);
  // An address of 25 characters with one "@" gives two lines, one of 24 gives a single line.
  const lines = emailLines(email);
  return (
    <header className="user-drawer-header">
      <div className="user-drawer-avatar">
        <MaterialIcon icon="person" size={32} color="#1976d2" />
      </div>
      <div className="user-drawer-info">
        <UsernameLine />
        <div className="user-drawer-email">
          {lines[0]}
          {lines.length === 2 && <span className="user-drawer-email-domain">{lines[1]}</span>}
        </div>
      </div>
    </header>
  );
}
