/*
 * Shows a link that expands into a row of social login buttons, and carries a tap through to a
 * logged-in user, a phone-binding page or a failure toast. The path runs from the tap guard and
 * the privacy consent to the native login and then to the service request, whose answer decides
 * the next step. The `row` ref shares the last tap, the repacked login and the user view model
 * between these steps, since changes to them need no redraw. Later steps read the props through
 * `propsRef`, so they see current callbacks rather than those of the render that was tapped.
 */
import { useEffect, useRef, useState } from 'react';
import { Constants } from '#app/config/constants';
import { RouteManage } from '#app/config/route/route_manage';
import { RouteOptions } from '#app/config/route/route_options';
import { loginData } from '#app/network/net_login/model/login_models';
import { LoginByThirdPartyRequest } from '#app/network/net_login/request/login_requests';
import { DialogManager } from '#app/utils/dialog_manager';
import { SpUtils } from '#app/utils/sp_utils';
import { UserManager } from '#app/utils/user_manager';
import { MVShowLoadingDialog } from '#packages/baseloadingview/mv_show_loading_dialog';
import { platformText } from '#packages/mv_login_and_share_plugin/model/mv_login_and_share_platform';
import { MVThirdLoginModel } from '#packages/mv_login_and_share_plugin/model/mv_third_login_model';
import { MvLoginAndSharePlugin } from '#packages/mv_login_and_share_plugin/mv_login_and_share_plugin';
import { Toast } from '#packages/plume_movrik_toast/toast';
import { AssetImage } from '#platform/asset_image';
import { disposeAfterUnmount } from '#platform/dispose_after_unmount';
import { reportUncaught } from '#platform/guarded_run';
import type { BuildContext } from '#platform/navigator';
import { Platform } from '#platform/platform';
import { print } from '#platform/print';
import { useLatest } from '#platform/use_latest';
import { GetUserViewModel } from '../view_model/login/get_user_view_model';
import { WriteLogViewModel } from '../view_model/login/write_log_view_model';
import {
  LOGIN_WAYS,
  type LoginWay,
  type RepackedLogin,
  repackThirdLoginParams,
  type SoicalLoginType,
  tappedTooSoon,
} from './third_party_login';
import styles from './third_party_login_widget.module.css';

export interface ThirdPartyLoginWidgetProps {
  hostContext: BuildContext;
  isAgreePrivacy?: boolean;
  onAgreePrivacy?: () => void;
  onThirdLoginType?: (type: SoicalLoginType) => void;
  onRegisterBack?: () => void;
}

const NO_ACCOUNT = 40013;
/**
 * Compared strictly with `isbind`, so a missing field counts as bound and takes the path that
 * stores the login.
 */
const UNBOUND = 0;
const WAIT_MS = 500;

const toast = (text: string | undefined) => Toast.showToast(text).catch(reportUncaught);
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The social login row: "更多登录方式", then WeChat, QQ and Weibo. */
export function ThirdPartyLoginWidget(props: ThirdPartyLoginWidgetProps) {
  const [isExpanded, setExpanded] = useState(false);
  const [buttons, setButtons] = useState<LoginWay[]>([]);
  const propsRef = useLatest(props);
  const [dialog] = useState(() => new MVShowLoadingDialog());
  const [writeLog] = useState(() => new WriteLogViewModel());
  const row = useRef<{ getUser?: GetUserViewModel; lastTap?: number; login?: RepackedLogin }>({});
  useEffect(() => disposeAfterUnmount(writeLog), [writeLog]);

  useEffect(() => {
    // The install checks are awaited, so the row may be gone when the list is ready; the cleanup
    // clears this flag and the list is then dropped.
    let shown = true;
    const build = async () => {
      const list: LoginWay[] = [];
      for (const way of LOGIN_WAYS) {
        if (Platform.isIOS) {
          // Only a definite `false` leaves a button out; a check that fails becomes null and keeps
          // it. Awaiting one way at a time keeps the order of `LOGIN_WAYS`.
          const installed = await new MvLoginAndSharePlugin().isInstallApp(way.platform).catch(() => null);
          if (installed === false) continue;
        }
        list.push(way);
      }
      if (shown) setButtons(list);
    };
    build().catch(reportUncaught);
    SpUtils.getInt(Constants.SP_LAST_LOGIN_TYPE_KEY, -1)
      .then((type) => print(`我的type--->${type}`))
      .catch(reportUncaught);
    return () => {
      shown = false;
    };
  }, []);

  const register = (way: LoginWay) => {
    // Reads what `thirdLogin` stored in the ref, so it has to run after that step.
    const login = row.current.login;
    const { hostContext } = propsRef.current;
    RouteManage.instance.push(
      hostContext,
      new RouteOptions({
        path: 'NewUserBindPhonePage',
        params: {
          type: '1',
          unionId: login?.unionId,
          openId: login?.openId,
          nick: login?.nickName,
          act: login?.act,
          loginType: platformText(way.platform),
        },
        callback: () => {
          print('准备回退');
          propsRef.current.onRegisterBack?.();
        },
      }),
    );
  };

  /** Goes on with an accepted login; false when the answer names no user to log in. */
  const loginWith = async (way: LoginWay, data: Record<string, unknown> | undefined): Promise<boolean> => {
    // Types are checked, not converted: a uid of '7' gives false, and `sendLogin` then shows the
    // failure toast.
    const uid = typeof data?.uid === 'number' ? data.uid : undefined;
    const token = typeof data?.token === 'string' ? data.token : undefined;
    if (!data || uid === undefined || token === undefined) return false;
    const { hostContext } = propsRef.current;
    if (data.isbind === UNBOUND) {
      // Kept in memory for the binding only: the login is stored once the phone is bound.
      UserManager.uid = uid;
      UserManager.token = token;
      await sleep(WAIT_MS);
      dialog.closeLoadingDialog();
      RouteManage.instance.push(
        hostContext,
        new RouteOptions({
          path: 'OldUserBindPhonePage',
          // Only an exact `true` from the binding page closes the host page as well, which then
          // hands `true` on as its own result.
          callback: (result) => {
            if (result === true)
              RouteManage.instance.pop(hostContext, new RouteOptions({ path: '', popResult: true }));
          },
        }),
      );
      return true;
    }
    UserManager.instance.saveUserInfoCache(uid, token);
    // Not awaited and its failure is swallowed, so the log can't hold up or break the login.
    writeLog.writeLog(String(uid), token, way.logType).catch(() => undefined);
    // Made at the first login that gets here and reused after that, with the host context of that
    // first time.
    row.current.getUser ??= new GetUserViewModel(hostContext);
    // The open dialog is handed over instead of being closed here, so loading carries on over the
    // user fetch.
    row.current.getUser.getUser(uid, { loadingDialog: dialog });
    return true;
  };

  /** Asks the service for the login; whatever the answer or the failure, the dialog does not stay. */
  const sendLogin = async (way: LoginWay, login: RepackedLogin) => {
    dialog.showLoadingDialg(propsRef.current.hostContext);
    let result: Awaited<ReturnType<LoginByThirdPartyRequest['sendRequest']>>;
    try {
      // The try covers the request alone; an error thrown later, in `loginWith`, travels up to the
      // catch in `loginByThird`.
      result = await new LoginByThirdPartyRequest(
        login.openId,
        login.unionId,
        login.nickName,
        login.act,
      ).sendRequest();
    } catch (error) {
      print(`loginFrom error: ${error instanceof Error ? error.message : String(error)}`);
      // One layer at a time: the message shows once the dialog has faded out.
      void dialog.closeLoadingDialog().then(() => toast('登录失败'));
      return;
    }
    if (result.errorCode === 0) {
      // True means `loginWith` has taken over, dialog included. On false the request succeeded but
      // held no usable uid or token, and the fixed text stands in for an empty `errorMsg`.
      if (await loginWith(way, loginData(result.data))) return;
      void dialog.closeLoadingDialog().then(() => toast(result.errorMsg || '登录失败'));
    } else if (result.errorCode === NO_ACCOUNT) {
      // The dialog is held for another half second and then closed before the registration page
      // opens, as for an unbound account.
      await sleep(WAIT_MS);
      dialog.closeLoadingDialog();
      register(way);
    } else {
      void dialog.closeLoadingDialog().then(() => toast(result.errorMsg));
    }
  };

  const thirdLogin = async (way: LoginWay) => {
    const answer = await new MvLoginAndSharePlugin().thirdLogin(new MVThirdLoginModel(way.platform));
    if (!answer) {
      toast('登录失败');
      return;
    }
    const login = repackThirdLoginParams(answer, way, Platform.isAndroid);
    // Stored before the `ok` check; `register` reads it back when the service answers with
    // `NO_ACCOUNT`.
    row.current.login = login;
    print(`openId--->${login.openId}---->_nickName--->${login.nickName}---->_unionId----->${login.unionId}`);
    if (!login.ok) {
      toast('登录失败');
      toast('第三方登录失败');
      return;
    }
    print(
      `openid${login.openId}===>uninid${login.unionId}---->nick=${login.nickName}---->act====${login.act}`,
    );
    await sendLogin(way, login);
  };

  const loginByThird = (way: LoginWay) => {
    SpUtils.saveInt(Constants.SP_LAST_LOGIN_TYPE_KEY, way.way).catch(reportUncaught);
    const onType = propsRef.current.onThirdLoginType;
    // The native login starts only if the host passed `onThirdLoginType`; otherwise the tap just
    // stores the chosen type.
    if (!onType) return;
    // Not awaited, so `onType` below is called while the native login is still under way.
    thirdLogin(way).catch((error: unknown) => {
      toast('登录失败');
      reportUncaught(error);
    });
    onType(way.type);
  };

  const onTap = (way: LoginWay) => {
    const now = Date.now();
    if (tappedTooSoon(row.current.lastTap, now)) {
      // A refused tap moves the mark too, so the wait starts over: with taps at 0, 1400 and 2800
      // ms the third is refused as well, since 2800 - 1400 = 1400.
      row.current.lastTap = now;
      toast('操作太频繁，请稍后再试');
      return;
    }
    row.current.lastTap = now;
    const { isAgreePrivacy, hostContext } = propsRef.current;
    // Undefined counts as not agreed. The login then goes on from the dialog's callback, which
    // tells the host about the consent first and keeps the way that was tapped.
    if (isAgreePrivacy !== true) {
      DialogManager.showLoginPrivacyDialog(() => {
        propsRef.current.onAgreePrivacy?.();
        loginByThird(way);
      }, hostContext);
      return;
    }
    loginByThird(way);
  };

  // The button list is built from mount on, even while collapsed, so the install checks may be
  // done by the time the row opens. Nothing here folds it back.
  if (!isExpanded) {
    return (
      <button type="button" className={styles.more} onClick={() => setExpanded(true)}>
        更多登录方式
      </button>
    );
  }
  return (
    <div className={Platform.isIOS ? styles.rowIos : styles.rowAndroid}>
      {buttons.map((way) => (
        <button
          key={way.way}
          type="button"
          className={styles.circle}
          aria-label={way.label}
          onClick={() => onTap(way)}
        >
          <AssetImage name={way.icon} width={44} height={44} />
        </button>
      ))}
    </div>
  );
}
