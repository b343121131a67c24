import { useEffect, useRef, useState } from 'react';
import { AssetImage } from '../../../../../platform/asset_image';
import { useBuildContext } from '../../../../../platform/navigator';
import { Constants } from '../../../../config/constants';
import { RouteManage } from '../../../../config/route/route_manage';
import { RouteOptions } from '../../../../config/route/route_options';
import { UserManager } from '../../../../utils/user_manager';
import { BindNewUserLoginViewModel } from '../../view_model/bind/bind_new_user_login_view_model';
import styles from '../../widgets/form_page.module.css';
import { LoginByPhonePageView } from '../../widgets/login_page_views';

const GOLD = '#d5bb8b';
const GREY = '#eeeeee';

/** Opens the help page for codes that do not arrive. */
export function openNoReceivedSmsHelp(context: ReturnType<typeof useBuildContext>): void {
  RouteManage.instance.push(
    context,
    new RouteOptions({
      path: 'WebViewPage',
      params: { [Constants.PARAMS_KEY_WEBVIEW_URL]: Constants.VERIFYCODE_HELP_URL },
    }),
  );
}

/** Binds a phone to an existing account that has none, which completes its login. */
export function OldUserBindPhonePage({ path }: { path?: string }) {
  const context = useBuildContext();
  const [phone, setPhone] = useState<string | undefined>(undefined);
  const [code, setCode] = useState<string | undefined>(undefined);
  const viewModel = useRef<BindNewUserLoginViewModel | undefined>(undefined);

  useEffect(
    () => () => {
      viewModel.current?.dispose();
      // A login that never got its phone leaves nothing behind.
      if (!UserManager.instance.isLogin) {
        UserManager.token = undefined;
        UserManager.uid = undefined;
      }
    },
    [],
  );

  const confirm = () => {
    viewModel.current ??= new BindNewUserLoginViewModel(context, path);
    if (!phone || !code) return;
    viewModel.current.bindLogin(phone, code, UserManager.uid);
  };

  const enabled = !!phone && !!code;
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
        code={code ?? ''}
        smsType={0}
        onPhoneChange={setPhone}
        onCodeChange={setCode}
      />
      <div className={styles.form}>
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
      <p className={styles.footNote}>
        说明:根据&lt;&lt;移动互联网应用程序信息服务管理规定&gt;&gt;注册,用户需基于移动电话等真实身份进行认证
      </p>
    </div>
  );
}
