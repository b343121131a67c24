/*
 * Carries a user through forgotten-password recovery, one small form per route, and also serves as
 * the password step of a registration. The phone page requests an SMS code and pushes the code
 * page; the code page has the code checked by its view model. Pages open each other by path and
 * hand results back through callbacks that pop with the same result, so one answer travels down
 * the whole stack to whoever opened the first page. Field values live in each page's own state and
 * move on only as route parameters.
 */
import { useEffect, useState } from 'react';
import { RouteManage } from '#app/config/route/route_manage';
import { RouteOptions } from '#app/config/route/route_options';
import { MVShowLoadingDialog } from '#packages/baseloadingview/mv_show_loading_dialog';
import { Captcha } from '#packages/m_captcha/m_captcha';
import { useRouteAwareState } from '#packages/m_oculo/src/route_aware_state';
import { Toast } from '#packages/plume_movrik_toast/toast';
import { disposeAfterUnmount } from '#platform/dispose_after_unmount';
import { reportUncaught } from '#platform/guarded_run';
import { type BuildContext, useBuildContext } from '#platform/navigator';
import { CheckSmsViewModel } from '../../view_model/forget_pwd/check_sms_view_model';
import { SetPwdViewModel } from '../../view_model/forget_pwd/set_pwd_view_model';
import { CaptchaRequestViewModel } from '../../view_model/login/captcha_request_view_model';
import { FindPwdCommonWidget, PHONE_HINT } from '../../widgets/find_pwd_common_widget';
import styles from '../../widgets/form_page.module.css';
import { TitleBar } from '../../widgets/login_page_views';

const toast = (text: string) => Toast.showToast(text).catch(reportUncaught);
/**
 * Pops the current page with a result. Given as the callback of a pushed page, it passes that
 * page's result on, so the pages below close one after another.
 */
const closeWith = (context: BuildContext, result: unknown) =>
  RouteManage.instance.pop(context, new RouteOptions({ path: '', popResult: result }));

/**
 * The frame shared by the three pages: a title bar with a back button, or a plain band without
 * one, above the form.
 */
function PwdPage({
  context,
  header = 'title',
  children,
}: {
  context: BuildContext;
  header?: 'title' | 'band';
  children: React.ReactNode;
}) {
  // A press outside a text field takes the focus off it. A press on a field is left alone, so
  // moving from one field to another does not blur in between.
  const unfocus = (e: React.PointerEvent) => {
    if (e.target instanceof HTMLInputElement) return;
    const active = document.activeElement;
    if (active instanceof HTMLInputElement) active.blur();
  };
  return (
    <div className={styles.page} onPointerDown={unfocus}>
      <div className={styles.header}>
        {header === 'title' ? (
          <TitleBar onBack={() => context.navigator.pop()} />
        ) : (
          <div className={styles.band} />
        )}
      </div>
      {children}
    </div>
  );
}

/** The phone of the account whose password is forgotten. */
export function ForgetPwdPage() {
  const context = useBuildContext();
  useRouteAwareState('ForgetPwdPage');
  const [phone, setPhone] = useState<string | undefined>(undefined);

  const next = () => {
    // An untouched field is undefined, whose length is not 11 either, so it is caught here too.
    // Nothing typed gives the "empty" message, while "1380" with its length of 4 gives the
    // "malformed" one.
    if (phone?.length !== 11) {
      toast(phone ? '手机号码不符合规范' : '手机号码为空');
      return;
    }
    // The same 3 is used on the code page, both as its smsType and in its checkSms call.
    const captcha = new Captcha(new CaptchaRequestViewModel(3, new MVShowLoadingDialog()));
    captcha
      .requestSmsData(context, phone, (sent) => {
        // The code page opens only after a code has gone out; otherwise the user stays here with
        // the phone still filled in.
        if (!sent) return;
        RouteManage.instance.push(
          context,
          new RouteOptions({
            path: 'InputVerifyCodePage',
            params: { phone },
            callback: (result) => closeWith(context, result),
          }),
        );
      })
      .catch(reportUncaught);
  };

  return (
    <PwdPage context={context}>
      <FindPwdCommonWidget
        mainTitle="输入手机号"
        subTitle="请输入您账户绑定的手机号"
        hint={PHONE_HINT}
        keyboard="number"
        value={phone ?? ''}
        buttonText="下一步"
        onChange={setPhone}
        onButton={next}
      />
    </PwdPage>
  );
}

/** The code sent to the phone; its countdown runs from the start. */
export function InputVerifyCodePage({ phone }: { phone?: string }) {
  const context = useBuildContext();
  useRouteAwareState('InputVerifyCodePage');
  const [code, setCode] = useState<string | undefined>(undefined);
  // The initializer function makes one model per mounted page; a plain `new` would build another
  // at every render.
  const [checkSms] = useState(() => new CheckSmsViewModel());
  const [dialog] = useState(() => new MVShowLoadingDialog());

  // What disposeAfterUnmount returns becomes the effect's cleanup.
  useEffect(() => disposeAfterUnmount(checkSms), [checkSms]);

  const confirm = () => {
    if (!code) {
      toast('请输入验证码');
      return;
    }
    // The dialog opens before the request and goes along with it as loadingDialog; this page does
    // not close it itself.
    dialog.showLoadingDialg(context);
    checkSms.checkSms(context, phone ?? '', code, (result) => closeWith(context, result), 3, {
      loadingDialog: dialog,
    });
  };

  return (
    <PwdPage context={context}>
      <FindPwdCommonWidget
        mainTitle="输入验证码"
        subTitle="验证码已发送至您的手机"
        hint="请输入验证码"
        keyboard="number"
        countdown
        smsType={3}
        phone={phone}
        value={code ?? ''}
        buttonText="确定"
        onChange={setCode}
        onButton={confirm}
      />
    </PwdPage>
  );
}

export interface SetPwdPageProps {
  phone?: string;
  sms?: string;
  /** "1" while registering: the password goes on to the identity choice. */
  type?: string;
}

/** The new password: set on the server, or handed on to the identity choice while registering. */
export function SetPwdPage({ phone, sms, type }: SetPwdPageProps) {
  const context = useBuildContext();
  useRouteAwareState('SetPwdPage');
  const [pwd, setPwd] = useState<string | undefined>(undefined);
  const [setPwdModel] = useState(() => new SetPwdViewModel());

  useEffect(() => disposeAfterUnmount(setPwdModel), [setPwdModel]);

  const confirm = () => {
    // Without a type the server is asked to set the password, and its answer closes the page. With
    // "1" nothing is sent from here: phone, code and password travel on to the identity choice,
    // whose result closes this page in turn.
    if (type === undefined) {
      setPwdModel.setPwd(phone ?? '', pwd, sms, (done) => closeWith(context, done));
    } else if (type === '1') {
      RouteManage.instance.push(
        context,
        new RouteOptions({
          path: 'ChooseIdentityPage',
          params: { phone, sms, type: '1', pwd, fromType: '0' },
          callback: (result) => closeWith(context, result),
        }),
      );
    }
  };

  return (
    <PwdPage context={context} header={type === '1' ? 'band' : 'title'}>
      <FindPwdCommonWidget
        mainTitle="设置密码"
        subTitle="为了您的账号完全,请设置您的登录密码"
        hint="请输入密码"
        password
        keyboard="text"
        tips="密码为6-16位数字,字母和符号或其组合"
        value={pwd ?? ''}
        buttonText="确定"
        onChange={setPwd}
        onButton={confirm}
      />
    </PwdPage>
  );
}
