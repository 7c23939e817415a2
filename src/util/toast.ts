import { showErrorToast, showToast } from '../platform/toast';

/** The app's toasts; every failure text reaches the user through `Toast.error`. */
export const Toast = {
  show: showToast,
  error: showErrorToast,
};
