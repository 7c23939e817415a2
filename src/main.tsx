import { createRoot } from 'react-dom/client';
import { Global } from './common/global';
import { Current } from './common/current';
import { fetchRuntimeSettings } from './config/runtime-settings';

async function main(): Promise<void> {
  await Global.init(await fetchRuntimeSettings());
  await Current.init();
  const root = createRoot(document.getElementById('root')!);
  root.render(<div style={{ padding: 24, fontSize: 18 }}>欢迎使用 Quirlo</div>);
  requestAnimationFrame(() => document.getElementById('splash')?.remove());
}

void main();
