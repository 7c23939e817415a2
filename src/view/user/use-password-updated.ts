/*
 * Joins the two ways a password change reports back: the bloc's success state shows the toast and
 * leaves the page, while the outcome of the event tells the save guard how the request went.
 */
import { useBlocListener } from '../../platform/bloc';
import { useNavigator } from '../../platform/navigator';
import {
  UserUpdatePasswordSuccess,
  type UserBloc,
  type UserPasswordUpdateEvent,
} from '../../bloc/user/user-bloc';
import { Toast } from '../../util/toast';
import { useSaveOnce, type SaveOnce } from '../../widget/common/use-save-once';

/** Both password pages send one change at a time and close themselves once the new password is taken. */
export function usePasswordUpdated(userBloc: UserBloc): Pick<SaveOnce, 'saving'> & {
  send: (event: UserPasswordUpdateEvent) => void;
} {
  const navigator = useNavigator();
  const { saving, run } = useSaveOnce();
  useBlocListener(userBloc, (state) => {
    if (!(state instanceof UserUpdatePasswordSuccess)) return;
    Toast.show('修改成功');
    navigator.pop();
  });
  const send = (event: UserPasswordUpdateEvent) =>
    run(async () =>
      (await userBloc.handled(event)).some((state) => state instanceof UserUpdatePasswordSuccess),
    );
  return { saving, send };
}
