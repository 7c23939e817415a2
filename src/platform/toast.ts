import type { ToastShowProps } from 'antd-mobile/es/components/toast';
import './toast.css';

/**
 * Shows a toast once its code is here: it comes with the first toast, not with the first screen. A
 * toast whose code cannot be fetched is not shown; there is nothing else to tell the user with.
 */
function show(props: ToastShowProps): void {
  import('antd-mobile/es/components/toast').then(
    (module) => module.default.show(props),
    () => undefined,
  );
}

/** A short plain toast. */
export function showToast(text: string): void {
  show({ content: text });
}

/** A short error toast: white text on 45 % black. */
export function showErrorToast(text: string): void {
  show({ content: text, maskClassName: 'toast-error' });
}
