export { AppNavigator, type AppNavigatorProps } from './app-navigator';
export type { RouteBuilder, RouteGenerator } from './navigator-controller';
export type { NavigatorHandle, NavigatorKey } from './navigator-key';
export { rootNavigator, rootNavigatorKey } from './root-navigator';
export {
  dialogRoute,
  leftSlideDefaultDuration,
  leftSlideRoute,
  pageRoute,
  sheetRoute,
  type Route,
  type RouteKind,
  type RouteOptions,
  type RouteSettings,
} from './route';
export {
  useHasBack,
  useIsTopRoute,
  useNavigator,
  usePopGuard,
  useRoute,
  type RouteHandle,
} from './route-hooks';
export { lazyScreen, ScreenLoadError, useScreenLoaded, type LazyScreen } from './lazy-screen';
export { ScreenErrorBoundary } from './screen-error-boundary';
