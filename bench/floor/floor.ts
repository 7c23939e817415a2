// The floor the first screen is weighed against: React 19 and antd-mobile showing one button, written
// as compiled JSX is.
import { Button } from 'antd-mobile';
import { createRoot } from 'react-dom/client';
import { jsx } from 'react/jsx-runtime';

createRoot(document.getElementById('root')!).render(jsx(Button, { color: 'primary', children: '按钮' }));
