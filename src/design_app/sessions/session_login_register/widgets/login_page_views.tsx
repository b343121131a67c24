/*
 * Draws the two login forms, phone with SMS code and account with password, and the title row of
 * the password pages. The parent owns the field texts and gets each change through the callbacks.
 * The phone form alone keeps state of its own: the last typed phone, which it hands to the code
 * field so that a code is requested for the number just entered.
 */
import { type Ref, useState } from 'react';
import { AssetImage } from '#platform/asset_image';
import type { SmsType } from '../view_model/login/captcha_request_view_model';
import styles from './login_widgets.module.css';
import { TextInputWidget } from './text_input_widget';

export interface LoginByPhonePageViewProps {
  code: string;
  phone: string;
  codeRef?: Ref<HTMLInputElement>;
  phoneRef?: Ref<HTMLInputElement>;
  title?: string;
  onCodeChange?: (text: string) => void;
  onPhoneChange?: (text: string) => void;
  smsType: SmsType;
  /** Where a code goes before any typing. */
  initialPhone?: string;
  /**
   * Disables the phone field; with no typing possible, initialPhone is the number the code field
   * gets.
   */
  phoneLocked?: boolean;
  /** Enter in the code field. */
  onSubmit?: () => void;
}

/** Title, phone and SMS code. */
export function LoginByPhonePageView(props: LoginByPhonePageViewProps) {
  // Undefined means nothing typed yet, and then initialPhone is used. A field typed in and emptied
  // holds an empty text, which the ?? keeps, so initialPhone does not come back.
  const [typedPhone, setTypedPhone] = useState<string | undefined>(undefined);
  // Without onPhoneChange the field gets no handler at all, and typing is not recorded here
  // either.
  const onPhone = props.onPhoneChange
    ? (text: string) => {
        props.onPhoneChange?.(text);
        setTypedPhone(text);
      }
    : undefined;
  return (
    <div className={styles.pageView}>
      <h1 className={styles.viewTitle}>{props.title ?? '登录Quilvane'}</h1>
      <TextInputWidget
        inputRef={props.phoneRef}
        value={props.phone}
        onChange={onPhone}
        hint="请输入手机号"
        keyboard="number"
        maxLength={11}
        enabled={!props.phoneLocked}
        smsType={props.smsType}
      />
      <TextInputWidget
        inputRef={props.codeRef}
        value={props.code}
        onChange={props.onCodeChange}
        hint="请输入验证码"
        keyboard="number"
        maxLength={6}
        countdown
        smsType={props.smsType}
        phone={typedPhone ?? props.initialPhone}
        onSubmit={props.onSubmit}
      />
    </div>
  );
}

/**
 * The callbacks are optional and go to the inputs unchanged; this form keeps no copy of the texts.
 */
export interface LoginByPwdPageViewProps {
  account: string;
  password: string;
  accountRef?: Ref<HTMLInputElement>;
  passwordRef?: Ref<HTMLInputElement>;
  onAccountChange?: (text: string) => void;
  onPasswordChange?: (text: string) => void;
  /** Enter in the password field. */
  onSubmit?: () => void;
}

/** Title, account and password. */
export function LoginByPwdPageView(props: LoginByPwdPageViewProps) {
  // The account may be a name, a phone or an e-mail address, so unlike the phone form it sets no
  // length limit or number keyboard.
  return (
    <div className={styles.pageView}>
      <h1 className={styles.viewTitle}>登录Quilvane</h1>
      <TextInputWidget
        inputRef={props.accountRef}
        value={props.account}
        onChange={props.onAccountChange}
        hint="请输入账号/手机号/邮箱"
      />
      <TextInputWidget
        inputRef={props.passwordRef}
        value={props.password}
        onChange={props.onPasswordChange}
        hint="请输入密码"
        password
        onSubmit={props.onSubmit}
      />
    </div>
  );
}

/** The title row of the password pages. */
export function TitleBar({ onBack }: { onBack?: () => void }) {
  // Without onBack the arrow is still drawn, and a tap on it does nothing.
  return (
    <div className={styles.titleBar}>
      <button type="button" className={styles.titleBarBack} aria-label="返回" onClick={() => onBack?.()}>
        <AssetImage name="images/common/common_back.png" width={22} height={22} />
      </button>
      <h1 className={styles.titleBarTitle}>找回密码</h1>
    </div>
  );
}
