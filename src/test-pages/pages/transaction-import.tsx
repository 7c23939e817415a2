import { Button } from 'antd-mobile';
import { UserBloc } from '../../bloc/user/user-bloc';
import { useNavigator } from '../../platform/navigator';
import { TransactionRoutes } from '../../routes/transaction-routes';
import { StoredLoginApp } from '../stored-login-app';
import type { TestPage } from '../test-page';

// The home page's shortcut to the import comes later; this opens the import of the current ledger as it will.
function ImportOpener() {
  const navigator = useNavigator();
  return (
    <div style={{ padding: 16 }}>
      <Button
        block
        color="primary"
        onClick={() => void TransactionRoutes.import(navigator, UserBloc.currentAccount).push()}
      >
        导入账单
      </Button>
    </div>
  );
}

export const testPage: TestPage = {
  name: 'transaction-import',
  render: () => <StoredLoginApp home={<ImportOpener />} />,
};
