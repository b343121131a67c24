/*
 * Draws the dialog in which a user requests, types and submits an SMS code. It holds no state of
 * its own: the code and the waiting state come in as props, and edits, requests, submission and
 * closing go back out through callbacks. The parent must therefore store each reported code and
 * pass it back, or the input will not change.
 */
import type { ChangeEvent } from 'react';
import { CountDownUtils, MVCountdownState } from '#app/utils/count_down_utils';
import {
  type AbnormalWidgetType,
  WaitingForWidgetProvider,
} from '#packages/plume_movrik_abnormal_widget/abnormal_widget';
import { AssetImage } from '#platform/asset_image';
import { Dialog } from '#platform/overlay';
import styles from './sign_content_dialog.module.css';
import { maskMobile } from './sign_custom_paint';

export interface SignContentDialogProps {
  /**
   * Handed to the provider that wraps the whole content, so the parent drives the waiting display
   * by changing this value.
   */
  abnormalWidgetType: AbnormalWidgetType;
  onClose: () => void;
  /**
   * Passed straight to the countdown as its action, so its boolean or undefined result goes there
   * and this dialog never reads it.
   */
  getSmsCode: () => Promise<boolean | undefined>;
  onSubmit: () => void;
  mobile: string;
  code: string;
  /**
   * Receives the text with line feeds already removed; length and digits are not checked here.
   */
  onCodeChanged: (code: string) => void;
}

/** The SMS code that confirms a drawn signature. */
export function SignContentDialog(props: SignContentDialogProps) {
  const content = (
    <div className={styles.content}>
      <div className={styles.header}>
        <div className={styles.phone}>
          <AssetImage name="images/my/phone_circle.png" width={96} height={96} />
        </div>
        <button type="button" className={styles.close} aria-label="关闭" onClick={props.onClose}>
          ✕
        </button>
        <div className={styles.title}>签约验证码</div>
        <div className={styles.safe}>
          <AssetImage name="images/my/icon_baozhang.png" width={12} height={15} />
          <span>您在安全的签署环境中，请放心签署</span>
        </div>
      </div>
      <div className={styles.codeRow}>
        <input
          className={styles.input}
          aria-label="请输入验证码"
          placeholder="请输入验证码"
          type="text"
          autoComplete="one-time-code"
          value={props.code}
          onChange={(e: ChangeEvent<HTMLInputElement>) =>
            props.onCodeChanged(e.target.value.replace(/\n/g, ''))
          }
        />
        <CountDownUtils
          action={props.getSmsCode}
          builder={(seconds, state) => {
            // While the countdown runs, the label shows the remaining seconds, such as "59s"; in
            // any other state it shows the request text.
            const counting = state === MVCountdownState.timing;
            return (
              <span className={counting ? styles.counting : styles.idle}>
                {counting ? `${seconds}s` : '获取验证码'}
              </span>
            );
          }}
        />
      </div>
      <p className={styles.hint}>短信验证码将会发送到{maskMobile(props.mobile)}的手机上</p>
      <button type="button" className={styles.submit} onClick={props.onSubmit}>
        提交
      </button>
    </div>
  );
  return (
    <Dialog label="签约验证码" insetPadding={[30, 24]} style={{ width: '100%', overflow: 'hidden' }}>
      <WaitingForWidgetProvider type={props.abnormalWidgetType} body={content} />
    </Dialog>
  );
}
