/*
 * Pushes one route of each kind (page, left slide, bottom sheet, dialog) and shows the value it
 * was closed with. `Opener` passes the promise of each push to `open`, `Closer` pops with its
 * `value`, and the awaited result goes into the `result` paragraph. A last button pushes a page
 * whose render throws.
 */
import { useState } from 'react';
import { Button } from 'antd-mobile';
import {
  AppNavigator,
  dialogRoute,
  leftSlideRoute,
  pageRoute,
  sheetRoute,
  useNavigator,
} from '../../platform/navigator';
import type { TestPage } from '../test-page';

function Closer({ title, value }: { title: string; value: string }) {
  const navigator = useNavigator();
  return (
    <div style={{ padding: 16, background: '#fff', borderRadius: 12 }}>
      <p>{title}</p>
      <Button color="primary" onClick={() => navigator.pop(value)}>
        确定 {title}
      </Button>
    </div>
  );
}

/**
 * Throws on each render, so the push shows how the navigator deals with a failing screen. `never`
 * fits where a component's return type is expected, so it can still be used as JSX.
 */
function Broken(): never {
  throw new Error('this screen cannot render');
}

function Opener() {
  const navigator = useNavigator();
  const [result, setResult] = useState('无');
  // The push has already happened when this is called; it only waits for the outcome. The label
  // travels with the promise so that the text names the route that closed.
  const open = async (label: string, promise: Promise<string | undefined>) => {
    const value = await promise;
    // The dialog's button gives `对话框: dialog-value`; a route that closes with undefined gives
    // `对话框: 无值`.
    setResult(`${label}: ${value ?? '无值'}`);
  };
  return (
    <div style={{ padding: 16, display: 'grid', gap: 8 }}>
      <p data-testid="result">{result}</p>
      <Button
        onClick={() =>
          open('页面', navigator.push(pageRoute<string>(<Closer title="页面" value="page-value" />)))
        }
      >
        打开页面
      </Button>
      <Button
        onClick={() =>
          open(
            '左滑页面',
            navigator.push(
              leftSlideRoute<string>(<Closer title="左滑页面" value="left-value" />, {
                transitionDuration: 500,
              }),
            ),
          )
        }
      >
        打开左滑页面
      </Button>
      <Button
        onClick={() =>
          open(
            '底部弹窗',
            navigator.push(sheetRoute<string>(<Closer title="底部弹窗" value="sheet-value" />)),
          )
        }
      >
        打开底部弹窗
      </Button>
      <Button
        onClick={() =>
          open('对话框', navigator.push(dialogRoute<string>(<Closer title="对话框" value="dialog-value" />)))
        }
      >
        打开对话框
      </Button>
      <Button onClick={() => open('出错页面', navigator.push(pageRoute<string>(<Broken />)))}>
        打开出错页面
      </Button>
    </div>
  );
}

export const testPage: TestPage = {
  name: 'navigator',
  render: () => <AppNavigator home={<Opener />} />,
};
