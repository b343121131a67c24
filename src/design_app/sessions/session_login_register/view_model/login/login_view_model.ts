/*
 * Takes a one-tap login to the server and ends it in one of three ways: a message when the answer
 * has no data, the role page for a new account, or a stored user for a known one. A loading dialog
 * covers the request, and on the last two ways the login route's callback hears true once the
 * login is complete. The other exit hands the same route options to the ordinary login page, so
 * its caller can still be answered.
 */
import { createElement, type ReactNode } from 'react';
import { Constants } from '#app/config/constants';
import { RouteManage } from '#app/config/route/route_manage';
import { AnimationRouteOption, AnimationType, RouteOptions } from '#app/config/route/route_options';
import { VerifyLoginRequest } from '#app/network/net_login/request/login_requests';
import { UserManager } from '#app/utils/user_manager';
import { MVShowLoadingDialog } from '#packages/baseloadingview/mv_show_loading_dialog';
import { BaseLoginViewModel, type OneTapLoginEvent } from '#packages/jverify_base/base_login_view_model';
import { Toast } from '#packages/plume_movrik_toast/toast';
import { reportUncaught } from '#platform/guarded_run';
import { type BuildContext, PageRoute } from '#platform/navigator';
import { GetUserViewModel } from './get_user_view_model';

/** The one-tap login's view model: the server side of the login, and the fall-back to the login page. */
export class LoginViewModel extends BaseLoginViewModel {
  constructor(
    readonly context: BuildContext,
    cancelCallbacks: Array<() => void> = [],
  ) {
    super(cancelCallbacks);
  }

  get serviceItemUrl(): string {
    return Constants.serviceAgreement_url;
  }

  get privacyUrl(): string {
    return Constants.privatePolicy_url;
  }

  /** Slides the ordinary login page up, keeping the login route's name, arguments and callback. */
  switchToOtherLogin(options: unknown, page: ReactNode): void {
    // Anything but RouteOptions has no path or callback to carry over, so no page is opened.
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

  async addAutoLoginCallback(event: OneTapLoginEvent): Promise<void> {
    // The road's caller hears true once this login is complete, as after the ordinary login page.
    const road = BaseLoginViewModel.loginRouteOptions;
    // Uses the options read before the first await, so a later change of the static field does not
    // send the answer to another caller.
    const tellCaller = () => {
      if (road instanceof RouteOptions) road.callback?.(true);
    };
    const dialog = new MVShowLoadingDialog();
    dialog.showLoadingDialg(this.context);
    const answer = await new VerifyLoginRequest(event.message).sendRequest();
    const data = answer.data;
    if (!data) {
      // One layer at a time: the message shows once the dialog has faded out.
      void dialog
        .closeLoadingDialog()
        .then(() => Toast.showToast(answer.errorMsg))
        .catch(reportUncaught);
      return;
    }
    // Only an exact 0 counts as a known account; a missing isNew goes to the role page as well.
    if (data.isNew !== 0) {
      dialog.closeLoadingDialog();
      // Imported on demand, so this module does not load the page at start-up.
      const { SetUserRolePage } = await import('../../page/register/set_user_role_page');
      const options = new RouteOptions({
        path: 'ChooseIdentityPage',
        params: { accountId: data.accountId, token: data.token },
      });
      const route = new PageRoute({
        builder: () => createElement(SetUserRolePage, { options }),
        settings: { name: options.path, arguments: options.params },
      });
      void this.context.navigator.push(route);
      // Only a pop with exactly true tells the caller; leaving the page with another result stays
      // silent.
      route.popped.then((result) => result === true && tellCaller()).catch(reportUncaught);
      return;
    }
    // Uid and token must be in place before the fetch: its store step reads the token back from
    // UserManager, and its failure clears both.
    UserManager.uid = data.uid;
    UserManager.instance.setToken(data.token);
    const viewModel = new GetUserViewModel(this.context, { futurePath: '' });
    viewModel
      .getUserOnly(data.uid)
      .then((done) => done && tellCaller())
      .catch(reportUncaught);
    dialog.closeLoadingDialog();
  }
}
