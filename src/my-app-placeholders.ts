// A stand-in for the home shell until the real one arrives; delete this file then.
import { createElement } from 'react';

export function Navigation() {
  return createElement(
    'main',
    { style: { padding: 24 } },
    createElement('h1', { style: { fontSize: 20, margin: 0 } }, '首页'),
    createElement('p', null, '欢迎使用 Quirlo 记账'),
  );
}
