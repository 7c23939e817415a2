// The floor the first screen is weighed against: React 19 and antd-mobile showing one button.
import { Button } from 'antd-mobile';
import { createRoot } from 'react-dom/client';

createRoot(document.getElementById('root')!).render(<Button color="primary">按钮</Button>);
