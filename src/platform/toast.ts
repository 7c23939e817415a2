import { Toast } from 'antd-mobile';
import './toast.css';

/** A short plain toast. */
export function showToast(text: string): void {
  Toast.show({ content: text });
}

/** A short error toast: white text on 45 % black. */
export function showErrorToast(text: string): void {
  Toast.show({ content: text, maskClassName: 'toast-error' });
}
