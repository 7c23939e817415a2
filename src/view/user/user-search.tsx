/*
 * Lists users to pick from and closes with the tapped one as its result. Friends are requested on
 * mount; typing narrows the loaded entries by name, and submitting refreshes the list through the
 * server's search. The typed text lives in a ref that the page controller's callbacks read, and
 * the bloc's states bring the users back into the controller. The name filter applies to friends
 * and search results alike.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import { useBloc, useBlocListener } from '../../platform/bloc';
import { useNavigator } from '../../platform/navigator';
import { sh, sw } from '../../platform/scale';
import {
  UserBloc,
  UserFriendListFetch,
  UserFriendLoaded,
  UserSearchEvent,
  UserSearchFinish,
} from '../../bloc/user/user-bloc';
import { UserInfoModel } from '../../model/user/user-info-model';
import { CommonAvatarPainter } from '../../widget/common/common-avatar-painter';
import { CommonListTile } from '../../widget/common/common-list-tile';
import { CommonPageController } from '../../widget/common/page/common-page-controller';
import { CommonPageList } from '../../widget/common/page/common-page-list';
import { FormInputField } from '../../widget/form/form-input-field';
import { MaterialIcon } from '../../widget/icon/material-icon';
import { WidgetColors } from '../../widget/widget-colors';
import { inputUsernameOf, matchesInputUsername } from './user-search-input';

const prototypeUser = new UserInfoModel(1, 'test@example.com', 'test');

/** Finds a user to invite: the friends until a text is submitted, then the server's search; closes with the tapped user. */
export function UserSearch() {
  const userBloc = useBloc(UserBloc);
  const navigator = useNavigator();
  // A ref and not state, because the controller is created once and its callbacks would keep
  // seeing the values of the first render. Through the ref they read the current text at each
  // call.
  const input = useRef<{ inputStr: string | null; inputUsername: string | null }>({
    inputStr: null,
    inputUsername: null,
  });
  // Changing a ref does not make React render, so this counter exists only to force a render after
  // typing; its value is never read.
  const [, refilter] = useReducer((n: number) => n + 1, 0);

  const [pageController] = useState(() => {
    const onFetchData = ({ offset, limit }: { offset: number; limit: number }) => {
      const { inputStr } = input.current;
      // Null stands for nothing typed yet. After the first change the text is a string, even if
      // cleared again, so page requests from then on go to the search.
      if (inputStr === null) userBloc.add(new UserFriendListFetch());
      else userBloc.add(UserSearchEvent.formInputUsername(inputStr, limit, offset));
    };
    return new CommonPageController<UserInfoModel>(onFetchData, onFetchData, {
      filter: (user) => matchesInputUsername(user, input.current.inputUsername),
    });
  });

  useBlocListener(userBloc, (state) => {
    // Search results come in pages and are appended, while the friend list arrives whole and
    // replaces what is there; appending it would show friends twice after a second fetch.
    if (state instanceof UserSearchFinish) pageController.addListData(state.list);
    else if (state instanceof UserFriendLoaded) pageController.setList(state.list);
  });

  useEffect(() => {
    userBloc.add(new UserFriendListFetch());
    // The controller lives as long as the page, so it is released when the page unmounts.
    return () => pageController.dispose();
  }, [userBloc, pageController]);

  const changeInputStr = (text: string) => {
    // Both values are set together so that they cannot drift apart: "ann#12" is searched in full,
    // while the filter uses "ann".
    input.current = { inputStr: text, inputUsername: inputUsernameOf(text) };
  };

  return (
    <div
      data-screen="UserSearch"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: WidgetColors.white }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: sw(4),
          padding: `${sh(8)}px ${sw(12)}px ${sh(8)}px ${sw(4)}px`,
          borderBottom: `1px solid ${WidgetColors.lightGrey}`,
          fontSize: sw(18),
        }}
      >
        <button
          type="button"
          aria-label="返回"
          className="widget-tap"
          onClick={() => navigator.pop()}
          style={{ border: 'none', background: 'transparent', padding: sw(8), display: 'flex' }}
        >
          <MaterialIcon icon="arrow_back" size={sw(24)} color={WidgetColors.text} />
        </button>
        <div style={{ flex: 1 }}>
          {FormInputField.searchInput(
            (text) => {
              // The ref has to be written before the render is forced, or the list would be
              // filtered by the previous text.
              changeInputStr(text);
              refilter();
            },
            (text) => {
              // Here too the text comes first, because the refresh leads to a fetch that reads it
              // from the ref.
              changeInputStr(text);
              pageController.refresh();
            },
            '用户名，或 用户名#ID',
          )}
        </div>
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <CommonPageList
          controller={pageController}
          prototypeItem={prototypeUser}
          itemBuilder={(user) => (
            <CommonListTile
              leading={<CommonAvatarPainter username={user.username} size={44} />}
              title={user.username}
              subtitle={user.email}
              onTap={() => navigator.pop(user)}
            />
          )}
        />
      </div>
    </div>
  );
}
