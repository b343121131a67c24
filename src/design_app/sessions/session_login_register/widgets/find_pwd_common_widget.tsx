/*
 * Draws the body shared by the password pages, while the parent holds the text and handles changes
 * and taps. The hint does two jobs: it goes to the input and it picks the rule for completeness,
 * which decides the button's colour and nothing else.
 */
import type { Ref } from 'react';
import type { SmsType } from '../view_model/login/captcha_request_view_model';
import styles from './form_page.module.css';
import { TextInputWidget } from './text_input_widget';

const GOLD = '#d5bb8b';
const GREY = '#eeeeee';
/**
 * A page that asks for a phone must pass exactly this text, or a single character already counts
 * as complete.
 */
export const PHONE_HINT = '请输入手机号';

/** The phone page's input is complete at exactly 11 characters; every other at the first one. */
export function inputComplete(hint: string, text: string): boolean {
  // Length is the whole test: eleven letters pass as a phone, and one space passes elsewhere.
  return hint === PHONE_HINT ? text.length === 11 : text.length > 0;
}

export interface FindPwdCommonWidgetProps {
  mainTitle: string;
  subTitle: string;
  hint: string;
  password?: boolean;
  keyboard: 'number' | 'text';
  countdown?: boolean;
  inputRef?: Ref<HTMLInputElement>;
  value: string;
  tips?: string;
  buttonText: string;
  onChange: (text: string) => void;
  /**
   * Called on a tap even while the button is grey, so the parent has to check the input itself.
   */
  onButton: () => void;
  smsType?: SmsType;
  phone?: string;
}

/** The body of the password pages: titles, one input, the tips and the button. */
export function FindPwdCommonWidget(props: FindPwdCommonWidgetProps) {
  const complete = inputComplete(props.hint, props.value);
  return (
    <div className={styles.body}>
      <h2 className={styles.mainTitle}>{props.mainTitle}</h2>
      <p className={styles.subtitle}>{props.subTitle}</p>
      <TextInputWidget
        inputRef={props.inputRef}
        value={props.value}
        onChange={props.onChange}
        hint={props.hint}
        password={props.password}
        keyboard={props.keyboard}
        countdown={props.countdown}
        smsType={props.smsType}
        phone={props.phone}
      />
      {props.tips ? <p className={styles.tip}>{props.tips}</p> : null}
      <button
        type="button"
        className={styles.button}
        style={{ background: complete ? GOLD : GREY }}
        onClick={props.onButton}
      >
        {props.buttonText}
      </button>
    </div>
  );
}
