// The floor the first screen is weighed against: React 19 and antd-mobile showing one button, written
// as compiled JSX is. A tap shows that it was taken, then one answer fetched from the host.
import { Button } from 'antd-mobile';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { Fragment, jsx, jsxs } from 'react/jsx-runtime';

function Floor() {
  const [answer, setAnswer] = useState('');
  const ask = () => {
    setAnswer('…');
    void fetch('/settings', { cache: 'no-store' })
      .then((response) => response.text())
      .then(setAnswer);
  };
  return jsxs(Fragment, {
    children: [
      jsx(Button, { color: 'primary', onClick: ask, children: '按钮' }),
      jsx('p', { role: 'status', children: answer }),
    ],
  });
}

createRoot(document.getElementById('root')!).render(jsx(Floor, {}));
