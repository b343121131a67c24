import type { ReactNode } from 'react';
import { Constants } from '#app/config/constants';
import { RouteManage } from '#app/config/route/route_manage';
import { RouteOptions } from '#app/config/route/route_options';
import { AssetImage } from '#platform/asset_image';
import type { BuildContext } from '#platform/navigator';
import type { SmsType } from '../view_model/login/captcha_request_view_model';
import styles from './form_page.module.css';
import { LoginByPhonePageView } from './login_page_views';

const GOLD = '#d5bb8b';
const GREY = '#eeeeee';

/** Opens the help page for codes that do not arrive. */
export function openNoReceivedSmsHelp(context: BuildContext): void {
  RouteManage.instance.push(
    context,
    new RouteOptions({
      path: 'WebViewPage',
      params: { [Constants.PARAMS_KEY_WEBVIEW_URL]: Constants.VERIFYCODE_HELP_URL },
    }),
  );
}

/** The close cross at the top left of the full-screen login pages. */
export function LoginCloseButton({ onClose }: { onClose: () => void }) {
  return (
    <button type="button" className={styles.close} aria-label="关闭" onClick={onClose}>
      <AssetImage name="images/login/login_close.png" width={20} height={20} />
    </button>
  );
}

export interface BindPhoneViewProps {
  context: BuildContext;
  phone: string;
  code: string;
  smsType: SmsType;
  onPhoneChange: (text: string) => void;
  onCodeChange: (text: string) => void;
  enabled: boolean;
  onConfirm: () => void;
  /** Fields between the code and "确定". */
  children?: ReactNode;
  /** Below the form, at the foot of the page. */
  footer?: ReactNode;
}

/** A bind-phone page: phone and code, the page's own fields, "确定" and the help link. */
export function BindPhoneView(props: BindPhoneViewProps) {
  const { context } = props;
  return (
    <div className={styles.page}>
      <LoginCloseButton onClose={() => context.navigator.pop()} />
      <LoginByPhonePageView
        title="绑定手机号"
        phone={props.phone}
        code={props.code}
        smsType={props.smsType}
        onPhoneChange={props.onPhoneChange}
        onCodeChange={props.onCodeChange}
      />
      <div className={styles.form}>
        {props.children}
        <button
          type="button"
          className={styles.button}
          style={{ background: props.enabled ? GOLD : GREY }}
          onClick={props.onConfirm}
        >
          确定
        </button>
        <div className={styles.helpRow}>
          <button type="button" className={styles.help} onClick={() => openNoReceivedSmsHelp(context)}>
            收不到验证码?
          </button>
        </div>
      </div>
      {props.footer}
    </div>
  );
}
