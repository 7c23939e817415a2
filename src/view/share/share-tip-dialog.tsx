/*
 * Asks a yes-or-no question in a dialog route: the buttons pop with false or true, and that value
 * resolves the promise of the push.
 */
import { dialogRoute, useNavigator, type NavigatorHandle } from '../../platform/navigator';
import { CommonDialog } from '../../widget/common/common-dialog';

function ShareTipDialog({ text }: { text: string }) {
  const navigator = useNavigator();
  return (
    <CommonDialog
      title="提示"
      content={text}
      actions={[
        { text: '下次设置', onPress: () => navigator.pop(false) },
        { text: '设置', raised: true, onPress: () => navigator.pop(true) },
      ]}
    />
  );
}

/** Shows a tip with "下次设置" and "设置"; true once "设置" closed it. */
export async function showShareTip(navigator: NavigatorHandle, text: string): Promise<boolean> {
  // Only a strict true counts, so any other result of the route reads as a refusal.
  return (await navigator.push(dialogRoute<boolean>(<ShareTipDialog text={text} />))) === true;
}
