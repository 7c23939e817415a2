import type { Route, RouteBuilder, RouteSettings } from '../platform/navigator';

/** The named routes and the route factory for names the table lacks. */
export class Routes {
  static readonly routes = new Map<string, RouteBuilder>();

  /** Registers the named routes; filled in as the screens arrive. */
  static init(): void {}

  static generateRoute(_settings: RouteSettings): Route | null {
    return null;
  }
}
