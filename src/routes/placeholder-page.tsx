// Screens whose work comes later stand here under their own names, each taking the arguments its
// navigator gives it; a screen moves out of this file when it is built.
import { NavBar } from 'antd-mobile';
import type { ReactNode } from 'react';
import { useNavigator } from '../platform/navigator';
import './placeholder-page.css';

function PlaceholderBody({ name }: { name: string }) {
  return (
    <div className="placeholder-body">
      <span className="material-icons-outlined placeholder-icon">construction</span>
      <p>此页面正在建设中</p>
      <small>{name}</small>
    </div>
  );
}

export function PlaceholderPage({
  title,
  name,
  children,
}: {
  title: string;
  name: string;
  children?: ReactNode;
}) {
  const navigator = useNavigator();
  return (
    <div className="placeholder-page" data-screen={name}>
      <NavBar onBack={() => navigator.pop()}>{title}</NavBar>
      <PlaceholderBody name={name} />
      {children}
    </div>
  );
}
