import { Button, Input } from 'antd-mobile';
import { useState } from 'react';
import { useNavigator } from '../../platform/navigator';
import { StoredLoginApp } from '../stored-login-app';
import type { TestPage } from '../test-page';

// No control of the app opens a route by a name of the tester's choice; this page does, over the
// stored login and the real route table.
function RouteNameOpener() {
  const navigator = useNavigator();
  const [name, setName] = useState('');
  return (
    <div style={{ padding: 16, display: 'grid', gap: 8 }}>
      <Input placeholder="路由名" value={name} onChange={setName} />
      <Button color="primary" onClick={() => void navigator.pushNamed(name)}>
        打开路由
      </Button>
    </div>
  );
}

export const testPage: TestPage = {
  name: 'route-names',
  render: () => <StoredLoginApp home={<RouteNameOpener />} />,
};
