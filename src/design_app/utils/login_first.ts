import type { BuildContext } from '../../platform/navigator';
import { RouteManage } from '../config/route/route_manage';
import { RouteOptions } from '../config/route/route_options';
import { UserManager } from './user_manager';

/** For a guest, opens the login page and answers true, so the caller stops there. */
export function loginFirst(context: BuildContext): boolean {
  if (UserManager.instance.isLogin) return false;
  RouteManage.instance.push(context, new RouteOptions({ path: 'LoginPage', params: {} }));
  return true;
}
