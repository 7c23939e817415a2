import { installAntdRenderShim } from './antd-render-shim';
import { resolveLocale, parseLocale, type AppLocale } from './locale';

/** The app runs in Chinese (zh_CN) only, whatever the browser's language. */
export const supportedLocales: readonly AppLocale[] = [{ languageCode: 'zh', countryCode: 'CN' }];

/** What must hold before anything renders: antd-mobile's React 19 renderer and the locale. */
export function startPlatform(): void {
  installAntdRenderShim();
  resolveLocale(parseLocale(navigator.language), supportedLocales);
}
