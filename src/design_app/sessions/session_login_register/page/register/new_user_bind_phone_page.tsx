import { useEffect, useRef, useState } from 'react';
import { useRouteAwareState } from '../../../../../packages/m_oculo/src/route_aware_state';
import { AssetImage } from '../../../../../platform/asset_image';
import { useBuildContext } from '../../../../../platform/navigator';
import { print } from '../../../../../platform/print';
import { RouteManage } from '../../../../config/route/route_manage';
import { RouteOptions } from '../../../../config/route/route_options';
import { CheckSmsViewModel } from '../../view_model/forget_pwd/check_sms_view_model';
import styles from '../../widgets/form_page.module.css';
import { LoginByPhonePageView } from '../../widgets/login_page_views';
import { TextInputWidget } from '../../widgets/text_input_widget';
import { openNoReceivedSmsHelp } from '../login/old_user_bind_phone_page';

const GOLD = '#d5bb8b';
const GREY = '#eeeeee';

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
  const checkSms = useRef(new CheckSmsViewModel());

  useEffect(() => {
    const model = checkSms.current;
    return () => model.dispose();
  }, []);

  const confirm = () => {
    if (!phone) return;
    if (sms === undefined || pwd === undefined) return;
    checkSms.current.checkSms(
      context,
      phone,
      sms,
      (result) => {
        if (result !== true) return;
        print('校验成功');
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

  const enabled = !!phone && !!sms && !!pwd;
  return (
    <div className={styles.page}>
      <button
        type="button"
        className={styles.close}
        aria-label="关闭"
        onClick={() => context.navigator.pop()}
      >
        <AssetImage name="images/login/login_close.png" width={20} height={20} />
      </button>
      <LoginByPhonePageView
        title="绑定手机号"
        phone={phone ?? ''}
        code={sms ?? ''}
        smsType={2}
        onPhoneChange={setPhone}
        onCodeChange={setSms}
      />
      <div className={styles.form}>
        <TextInputWidget value={pwd ?? ''} onChange={setPwd} hint="请设置登录密码" password />
        <p className={styles.tip}>密码为6-16位数字,字母和符号或其组合</p>
        <button
          type="button"
          className={styles.button}
          style={{ background: enabled ? GOLD : GREY }}
          onClick={confirm}
        >
          确定
        </button>
        <div className={styles.helpRow}>
          <button type="button" className={styles.help} onClick={() => openNoReceivedSmsHelp(context)}>
            收不到验证码?
          </button>
        </div>
      </div>
    </div>
  );
}
