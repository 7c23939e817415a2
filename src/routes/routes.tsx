/*
 * Holds the table of named routes and decides what to show for a name outside it. init() lets the
 * user and account route classes fill the static map, and must run before names are looked up
 * there. generateRoute then tests the login state in a fixed order and falls back to an error
 * page.
 */
import { pageRoute, type Route, type RouteBuilder, type RouteSettings } from '../platform/navigator';
import { UserBloc } from '../bloc/user/user-bloc';
import { UserLogin } from '../view/user/user-login';
import { UserRegister } from './lazy-screens';
import { AccountRoutes } from './account-routes';
import { LeftSlideRoute } from './left-slide-route';
import { AccountTemplateList } from './lazy-screens';
import { UserRoutes } from './user-routes';

export const userLoginRoute = 'user/login';
export const userRegisterRoute = 'user/register';

/** The named routes, and the route factory for names the table lacks. */
export class Routes {
  static readonly routes = new Map<string, RouteBuilder>();

  static init(): void {
    UserRoutes.init();
    AccountRoutes.init();
  }

  /**
   * Returns null for other names, which tells generateRoute to go on with its login checks.
   */
  static publicRoutes(settings: RouteSettings): Route | null {
    switch (settings.name) {
      case userLoginRoute:
        return LeftSlideRoute(<UserLogin />, { settings });
      case userRegisterRoute:
        return LeftSlideRoute(<UserRegister />, { settings });
      default:
        return null;
    }
  }

  static generateRoute(settings: RouteSettings): Route {
    // Comes before the login check; otherwise a logged-out user asking for the register page would
    // get the login page.
    const publicRoute = Routes.publicRoutes(settings);
    if (publicRoute) return publicRoute;
    if (!UserBloc.isLogin) return LeftSlideRoute(<UserLogin />, { settings });
    // A name equal to the template list is let through, so with id 0 'no/such/page' gives the
    // template list, while 'account/template/list' itself would reach the error page here.
    if (UserBloc.currentAccount.id === 0 && settings.name !== AccountRoutes.templateList) {
      return LeftSlideRoute(<AccountTemplateList />, { settings });
    }
    return Routes.errorRoute(settings);
  }

  static errorRoute(settings: RouteSettings = {}): Route {
    return pageRoute(Routes.errorWight(), { settings });
  }

  static errorWight() {
    return (
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', minHeight: '100%' }}>
        Route not found
      </div>
    );
  }
}
