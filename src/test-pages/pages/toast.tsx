/*
 * Offers two buttons, one raising a plain toast and one an error toast, so that both variants can
 * be seen without any app state.
 */
import { Button } from 'antd-mobile';
import { showErrorToast, showToast } from '../../platform/toast';
import type { TestPage } from '../test-page';

function ToastButtons() {
  return (
    <div style={{ padding: 16, display: 'grid', gap: 8 }}>
      <Button onClick={() => showToast('普通提示')}>普通提示</Button>
      <Button onClick={() => showErrorToast('服务器错误')}>错误提示</Button>
    </div>
  );
}

export const testPage: TestPage = { name: 'toast', render: () => <ToastButtons /> };
