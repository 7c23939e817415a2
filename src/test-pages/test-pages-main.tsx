/*
 * Entry point of the test pages: it starts the platform and the scaling, then renders the page
 * named by the `page` query parameter under the Chinese locale of antd-mobile. When no page has
 * that name, it lists links to all registered ones.
 */
import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { createRoot } from 'react-dom/client';
import { startScaling } from '../platform/scale';
import { startPlatform } from '../platform/start-platform';
import '../platform/theme.css';
import { loadTestPage, testPageNames } from './test-page-registry';

async function main(): Promise<void> {
  startPlatform();
  startScaling();
  const name = new URLSearchParams(location.search).get('page') ?? '';
  const page = await loadTestPage(name);
  const content = page ? (
    page.render()
  ) : (
    <ul>
      {(await testPageNames()).map((n) => (
        <li key={n}>
          <a href={`?page=${encodeURIComponent(n)}`}>{n}</a>
        </li>
      ))}
    </ul>
  );
  createRoot(document.getElementById('root')!).render(
    <ConfigProvider locale={zhCN}>{content}</ConfigProvider>,
  );
}

void main();
