// Stands in for the React 16-18 renderer antd-mobile falls back on. The app always hands antd-mobile a
// React 19 renderer before its first render (see antd-render-shim), so the fallback is never called and
// only weighed on the first screen.
function notInstalled(): never {
  throw new Error('antd-mobile was asked to render before installAntdRenderShim() ran');
}

export const render: (node: unknown, container: Element) => void = notInstalled;
export const unmount: (container: Element) => Promise<boolean> = notInstalled;
