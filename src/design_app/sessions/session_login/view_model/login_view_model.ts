import type { ReactNode } from 'react';
import { BaseLoginViewModel } from '../../../../packages/jverify_base/base_login_view_model';
import type { BuildContext } from '../../../../platform/navigator';
import { RouteManage } from '../../../config/route/route_manage';
import { AnimationRouteOption, AnimationType, RouteOptions } from '../../../config/route/route_options';

/** The one-tap login's view model of the login pages. */
export class LoginViewModel extends BaseLoginViewModel {
  constructor(
    readonly context: BuildContext,
    cancelCallbacks: Array<() => void> = [],
  ) {
    super(cancelCallbacks);
  }

  /** Slides the ordinary login page up, keeping the login route's name, arguments and callback. */
  switchToOtherLogin(options: unknown, page: ReactNode): void {
    if (!(options instanceof RouteOptions)) return;
    RouteManage.instance.pushToNewPage(
      this.context,
      page,
      new AnimationRouteOption({
        path: options.path,
        params: options.params,
        callback: options.callback,
        animationType: AnimationType.bottom2Top,
      }),
    );
  }
}
