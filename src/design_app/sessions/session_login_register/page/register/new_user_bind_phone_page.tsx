/*
 * Gathers phone, SMS code and password for a social account, has the code checked by the server,
 * and only then opens ChooseIdentityPage with all of the data. Nothing is registered here: the
 * password and the social ids just travel on in the route params. When that route calls back, this
 * page closes as well and reports success to its own opener.
 */
import { useEffect, useState } from 'react';
import { RouteManage } from '#app/config/route/route_manage';
import { RouteOptions } from '#app/config/route/route_options';
import { useRouteAwareState } from '#packages/m_oculo/src/route_aware_state';
import { disposeAfterUnmount } from '#platform/dispose_after_unmount';
import { useBuildContext } from '#platform/navigator';
import { print } from '#platform/print';
import { CheckSmsViewModel } from '../../view_model/forget_pwd/check_sms_view_model';
import { BindPhoneView } from '../../widgets/bind_phone_view';
import styles from '../../widgets/form_page.module.css';
import { TextInputWidget } from '../../widgets/text_input_widget';

export interface NewUserBindPhonePageProps {
  openId?: string;
  unionId?: string;
  nick?: string;
  loginType?: string;
  act?: string;
}

/** A social account the service does not know: phone, code and a password, then the identity choice. */
export function NewUserBindPhonePage(props: NewUserBindPhonePageProps) {
  const context = useBuildContext();
  useRouteAwareState('NewUserBindPhonePage');
  const [phone, setPhone] = useState<string | undefined>(undefined);
  const [sms, setSms] = useState<string | undefined>(undefined);
  const [pwd, setPwd] = useState<string | undefined>(undefined);
  // The initializer function runs once, so re-renders keep the same view model and the effect
  // below disposes that one.
  const [checkSms] = useState(() => new CheckSmsViewModel());

  useEffect(() => disposeAfterUnmount(checkSms), [checkSms]);

  const confirm = () => {
    if (!phone) return;
    // Undefined means the field was never edited. Past this point both values are narrowed to
    // strings for the callback below.
    if (sms === undefined || pwd === undefined) return;
    checkSms.checkSms(
      context,
      phone,
      sms,
      (result) => {
        // For check type 0 the view model calls back with true after a successful answer; on an
        // error answer it shows a toast and does not call back at all.
        if (result !== true) return;
        print('校验成功');
        // fromType '1' sends the identity page down its social branch, which registers with
        // openId, unionId, act and nick beside phone and password. That page requires sms, phone
        // and pwd to be defined, or it closes itself at once.
        RouteManage.instance.push(
          context,
          new RouteOptions({
            path: 'ChooseIdentityPage',
            params: {
              fromType: '1',
              unionId: props.unionId,
              openId: props.openId,
              nick: props.nick,
              act: props.act,
              loginType: props.loginType,
              pwd,
              phone,
              sms,
            },
            // The callback takes no account of a result: once it runs, this page pops with
            // popResult true.
            callback: () => {
              print('new user pop');
              RouteManage.instance.pop(context, new RouteOptions({ path: '', popResult: true }));
            },
          }),
        );
      },
      0,
    );
  };

  return (
    <BindPhoneView
      context={context}
      phone={phone ?? ''}
      code={sms ?? ''}
      smsType={2}
      onPhoneChange={setPhone}
      onCodeChange={setSms}
      enabled={!!phone && !!sms && !!pwd}
      onConfirm={confirm}
    >
      <TextInputWidget value={pwd ?? ''} onChange={setPwd} hint="请设置登录密码" password />
      <p className={styles.tip}>密码为6-16位数字,字母和符号或其组合</p>
    </BindPhoneView>
  );
}
