/*
 * Deletes an account in two server steps: the SMS code is checked first, and after the user
 * confirms in an alert the deletion itself is requested. Both steps share one view model and one
 * loading dialog. Local login data is cleared only once the server reports success, and the page
 * then closes after a short delay and fires an event. The phone is fixed by the caller; the only
 * input here is the code.
 */
import { useEffect, useRef, useState } from 'react';
import { Constants } from '#app/config/constants';
import { RouteManage } from '#app/config/route/route_manage';
import { RouteOptions } from '#app/config/route/route_options';
import { MySettingPopEvent } from '#app/event/my_setting_pop_event';
import { WebLogoutViewModel } from '#app/sessions/session_webview/view_model/web_logout_view_model';
import { CommonUtils } from '#app/utils/common_utils';
import { DialogManager } from '#app/utils/dialog_manager';
import { EventBusHelper } from '#app/utils/event_bus_helper';
import { PushManager } from '#app/utils/push_manager';
import { SpUtils } from '#app/utils/sp_utils';
import { UserManager } from '#app/utils/user_manager';
import { MVShowLoadingDialog } from '#packages/baseloadingview/mv_show_loading_dialog';
import { Oculo } from '#packages/m_oculo/src/oculo';
import { useRouteAwareState } from '#packages/m_oculo/src/route_aware_state';
import { MVNavigationBar } from '#packages/mv_plugin_navigation/src/navigation_bar';
import { MVNavigationProvider } from '#packages/mv_plugin_navigation/src/navigation_provider';
import { Toast } from '#packages/plume_movrik_toast/toast';
import { reportUncaught } from '#platform/guarded_run';
import { useBuildContext } from '#platform/navigator';
import { print } from '#platform/print';
import styles from '../../widgets/form_page.module.css';
import { LoginByPhonePageView } from '../../widgets/login_page_views';

const GOLD = '#d5bb8b';
const GREY = '#eeeeee';
/**
 * Time between the success toast and the removal of the page.
 */
const CLOSE_DELAY_MS = 1000;

/** 11 digits show as the first three, " **** " and the last four; a shorter phone shows nothing. */
export function maskPhone(mobile: string | undefined): string {
  if (!mobile || mobile.length < 11) return '';
  // "12345678901" becomes "123 **** 8901". The tail is everything from the eighth character on, so
  // a 12-character value would show five characters at the end.
  return `${mobile.slice(0, 3)} **** ${mobile.slice(7)}`;
}

/**
 * Lets callers show a message without awaiting it; a failure to show it is reported instead of
 * going unhandled.
 */
const toast = (text: string) => Toast.showToast(text).catch(reportUncaught);

/** The last step of deleting the account: an SMS code of the account's phone and two confirmations. */
export function UnRegisterPage({ mobile, plume_type }: { mobile?: string; plume_type?: string }) {
  const context = useBuildContext();
  // The back key only leaves a line in the log; the page closes as usual.
  useRouteAwareState('UnRegisterPage', {
    didPopRoute: () => {
      print(`UnRegisterPage didPopRoute=${plume_type}`);
      return false;
    },
  });
  const [code, setCode] = useState<string | undefined>(undefined);
  const viewModel = useRef<WebLogoutViewModel | undefined>(undefined);
  const [dialog] = useState(() => new MVShowLoadingDialog());

  // The ref is read at unmount, since the view model does not exist before the first submit.
  useEffect(() => () => viewModel.current?.dispose(), []);

  // Runs only as the confirm action of the alert opened by submit. That is why the view model can
  // be asserted as present: submit created it before the alert could appear.
  const unRegister = () => {
    dialog.showLoadingDialg(context);
    viewModel.current!.queryUnRegisterAccount(1, (_message, result) => {
      dialog.closeLoadingDialog();
      // Any result but 1 is a failure and returns before local data is touched, so the user stays
      // logged in and can try again.
      if (result !== 1) {
        toast('注销失败');
        return;
      }
      toast('注销成功');
      // From here on the account is gone on the server. The steps below drop the saved login type
      // and account, the push registration, the cached user and the Oculo user id; the cache is
      // cleared before the logout event goes out.
      SpUtils.remove('loginType').catch(reportUncaught);
      SpUtils.remove('account').catch(reportUncaught);
      PushManager.unregisterPush();
      UserManager.instance.deleteUserInfoCache();
      UserManager.instance.sendLogoutEvent();
      Oculo.setUserId(undefined);
      setTimeout(() => {
        // The user may have left during the delay. The check avoids removing a route that is no
        // longer active, and naming the route avoids popping some other page that has come to lie
        // on top.
        if (context.route?.isActive) context.navigator.removeRoute(context.route);
        // Fired even if the page was already gone, because it does not depend on the route check
        // above.
        EventBusHelper.getEventBus().fire(new MySettingPopEvent());
      }, CLOSE_DELAY_MS);
    });
  };

  const submit = () => {
    // The button only changes colour without a code and can still be pressed, so this guard is
    // what stops an empty submit.
    if (!code) return;
    viewModel.current ??= new WebLogoutViewModel();
    dialog.showLoadingDialg(context);
    viewModel.current
      .checkCode(
        (result) => {
          dialog.closeLoadingDialog();
          // The loading dialog is already closed here, so a rejected code simply leaves the user
          // on the form.
          if (result !== 1) return;
          DialogManager.showCommonAlertDialog(
            '继续注销',
            'Quilvane账号一旦注销，将永久无法恢复，请谨慎操作。',
            context,
            {
              confirm: unRegister,
            },
          );
        },
        code,
        mobile,
      )
      .catch((error: unknown) => {
        // checkCode's callback does not run when the call fails before reaching it, so the dialog
        // has to be closed here as well.
        dialog.closeLoadingDialog();
        reportUncaught(error);
      });
  };

  const help = () => {
    const link = CommonUtils.routeFromParam(
      { [Constants.PARAMS_KEY_WEBVIEW_URL]: Constants.VERIFYCODE_HELP_URL },
      { hideShare: true },
    );
    const option = RouteOptions.createOptionByUrl(link);
    // No option comes back if the link cannot be turned into a route; the press then does nothing.
    if (option) RouteManage.instance.push(context, option);
  };

  return (
    <MVNavigationProvider
      backgroundColor={0xffffffff}
      navigationBar={<MVNavigationBar title="" />}
      body={
        <div>
          <LoginByPhonePageView
            title="账号注销"
            phone={maskPhone(mobile)}
            code={code ?? ''}
            smsType={4}
            initialPhone={mobile}
            phoneLocked
            onCodeChange={setCode}
          />
          <div className={styles.form}>
            <button
              type="button"
              className={styles.button}
              style={{ background: code ? GOLD : GREY }}
              onClick={submit}
            >
              确定
            </button>
            <div className={styles.helpRow}>
              <button type="button" className={styles.help} onClick={help}>
                收不到验证码?
              </button>
            </div>
          </div>
        </div>
      }
    />
  );
}
