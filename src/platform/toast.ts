import type { ToastShowProps } from 'antd-mobile/es/components/toast';
import { retryOnFailure } from './retry-on-failure';
import './toast.css';

const shownFor = 2000;
let plain: HTMLElement | null = null;

/**
 * The same message in a plain box, for when the toast's code cannot be fetched (the host gone): a
 * failure must still reach the user. As with the toast, a new one replaces the one shown.
 */
function showPlain({ content, maskClassName }: ToastShowProps): void {
  plain?.remove();
  const mask = document.createElement('div');
  mask.className = `toast-plain ${maskClassName ?? ''}`;
  const main = document.createElement('div');
  main.className = 'adm-toast-main';
  main.setAttribute('role', 'alert');
  main.textContent = String(content);
  mask.append(main);
  document.body.append(mask);
  plain = mask;
  setTimeout(() => mask.remove(), shownFor);
}

/**
 * The toast's code comes with the first toast, not with the first screen. Every toast waits on one
 * promise, so toasts asked for while it loads show in the order they were asked and the last one
 * stays; separate imports of one module can settle in either order. A failed load is tried again by
 * the next toast.
 */
const toastCode = retryOnFailure(() => import('antd-mobile/es/components/toast'));

function show(props: ToastShowProps): void {
  // Handled outside the import, so a failed fetch of its styles is handled too.
  toastCode().then(
    (module) => module.default.show(props),
    () => showPlain(props),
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
