import { useBlocListener } from '../../platform/bloc';
import { useNavigator } from '../../platform/navigator';
import { UserUpdatePasswordSuccess, type UserBloc } from '../../bloc/user/user-bloc';
import { Toast } from '../../util/toast';

/** Both password pages close themselves once the new password is taken. */
export function usePasswordUpdated(userBloc: UserBloc): void {
  const navigator = useNavigator();
  useBlocListener(userBloc, (state) => {
    if (!(state instanceof UserUpdatePasswordSuccess)) return;
    Toast.show('修改成功');
    navigator.pop();
  });
}
