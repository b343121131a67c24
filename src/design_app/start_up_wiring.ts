import { RouteManage } from './config/route/route_manage';
import { appRouteWiring } from './route_table';

// What the entry reaches only once the start-up's code is in: fetched with it, in its chunk.
export { jumpToUrlOpposite } from './config/route/jump_to_url_opposite';
export { UserManager } from './utils/user_manager';

/** Hands the route manager the app's routes, before start-up pushes any. */
export function installRoutes(): void {
  RouteManage.install(appRouteWiring);
}
