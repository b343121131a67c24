/*
 * Renders a controlled input row: the parent holds the text, and an edit goes up through
 * `onChange` after being cut to `maxLength`. The slot at the right holds one control at most, the
 * code countdown first, else the eye of a password field. A tap on the countdown runs a captcha
 * request for the phone, and a code that was sent is announced on the event bus, not through a
 * prop. Local state covers just whether the text is hidden and whether the row is still mounted.
 */
import { type Ref, useEffect, useRef, useState } from 'react';
import { FetchVerifyModel } from '#app/event/fetch_verify_model';
import { MVCountdown, MVCountdownState } from '#app/utils/count_down_utils';
import { EventBusHelper } from '#app/utils/event_bus_helper';
import { MVShowLoadingDialog } from '#packages/baseloadingview/mv_show_loading_dialog';
import { Captcha } from '#packages/m_captcha/m_captcha';
import { AssetImage } from '#platform/asset_image';
import { reportUncaught } from '#platform/guarded_run';
import { useBuildContext } from '#platform/navigator';
import { CaptchaRequestViewModel, type SmsType } from '../view_model/login/captcha_request_view_model';
import styles from './login_widgets.module.css';

export interface TextInputWidgetProps {
  inputRef?: Ref<HTMLInputElement>;
  value: string;
  onChange?: (text: string) => void;
  hint: string;
  /** Hidden text with the eye to show it. */
  password?: boolean;
  keyboard?: 'number' | 'text';
  /** The SMS code link at the right. */
  countdown?: boolean;
  smsType?: SmsType;
  /** Where a requested code goes. */
  phone?: string;
  maxLength?: number;
  enabled?: boolean;
  /** Enter in the field: the form's own button, as a keyboard's return key would press it. */
  onSubmit?: () => void;
}

/**
 * While timing, 42 seconds left gives "42s 后重新发送"; in other states the seconds are ignored.
 */
export const countdownLabel = (seconds: number, state: MVCountdownState) =>
  state === MVCountdownState.timing ? `${seconds}s 后重新发送` : '获取验证码';

/** One input row with a divider under it, and the code link or the eye at its right. */
export function TextInputWidget(props: TextInputWidgetProps) {
  const { value, onChange, hint, password = false, keyboard = 'text', countdown = false } = props;
  const context = useBuildContext();
  // `password` is read here at mount only; a later change of the prop leaves `hidden` as it was.
  const [hidden, setHidden] = useState(password);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on setup because React's strict mode runs an effect's cleanup and then its setup
    // on the same instance; without this the ref would stay false and no event would be fired.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const requestCode = () => {
    const captcha = new Captcha(new CaptchaRequestViewModel(props.smsType, new MVShowLoadingDialog()));
    captcha
      .requestSmsData(context, props.phone, (sent) => {
        // The answer can arrive after the row is gone, so the event needs both a sent code and a
        // mounted row.
        if (sent && mounted.current) EventBusHelper.getEventBus().fire(new FetchVerifyModel());
      })
      .catch(reportUncaught);
  };

  const change = (text: string) => {
    // With `maxLength` 11, a text of 13 characters reaches the parent as its first 11, whatever
    // the input element itself let through.
    const cut = props.maxLength === undefined ? text : text.slice(0, props.maxLength);
    onChange?.(cut);
  };

  let right = null;
  // With both flags set the countdown wins, and the field then has no eye.
  if (countdown) {
    right = (
      <MVCountdown
        labelBuilder={countdownLabel}
        onTap={requestCode}
        phone={props.phone}
        startAtOnce={props.smsType === 3}
      />
    );
  } else if (password) {
    right = (
      <button
        type="button"
        className={styles.eye}
        aria-label={hidden ? '显示密码' : '隐藏密码'}
        onClick={() => setHidden((h) => !h)}
      >
        <AssetImage
          name={hidden ? 'images/login/login_hide_pwd.png' : 'images/login/login_show_pwd.png'}
          width={20}
          height={20}
        />
      </button>
    );
  }

  return (
    <div>
      <div className={styles.inputRow}>
        <input
          ref={props.inputRef}
          className={styles.input}
          aria-label={hint}
          placeholder={hint}
          type={password && hidden ? 'password' : 'text'}
          inputMode={keyboard === 'number' ? 'numeric' : 'text'}
          autoComplete={password ? 'off' : undefined}
          autoCorrect="off"
          spellCheck={false}
          maxLength={props.maxLength}
          disabled={props.enabled === false}
          value={value}
          onChange={(e) => change(e.target.value)}
          onKeyDown={(e) => {
            // An Enter that ends a composition picks the words, it does not send.
            if (e.key === 'Enter' && !e.nativeEvent.isComposing && props.onSubmit) {
              // Stops the browser's own Enter handling, such as submitting an enclosing form, from
              // running beside `onSubmit`.
              e.preventDefault();
              props.onSubmit();
            }
          }}
        />
        {right}
      </div>
      <div className={styles.line} />
    </div>
  );
}
