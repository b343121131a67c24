/*
 * Opens the app's shared dialogs and turns the way they close into callbacks. A dialog is a route:
 * its buttons pop it, usually with a result, and the promise of the opening call resolves with
 * that result, or with undefined after a tap outside. Option lists and the e-mail form are built
 * in an iOS or an Android look, while the privacy card is the same on both. The e-mail path goes
 * on after closing: it checks the address, shows a loading dialog and leaves the sending to the
 * caller's EmailSending.
 */
import { type ReactNode, useRef } from 'react';
import { MVShowLoadingDialog } from '../../packages/baseloadingview/mv_show_loading_dialog';
import { AppApi } from '../../packages/m_base_app/controller/app_api';
import { Toast } from '../../packages/plume_movrik_toast/toast';
import { reportUncaught } from '../../platform/guarded_run';
import type { BuildContext } from '../../platform/navigator';
import {
  CupertinoAlertDialog,
  Dialog,
  showCupertinoDialog,
  showDialog,
  showPlatformAlert,
} from '../../platform/overlay';
import { Platform } from '../../platform/platform';
import { AppSettings } from '../config/app_settings';
import { Constants } from '../config/constants';
import { jumpToUrlOpposite } from '../config/route/jump_to_url_opposite';
import type { MySendEmailModel } from '../network/net_my/user/my_send_email_model';
import styles from './dialog_manager.module.css';
import { SystemCallManager } from './system_call_manager';

/** Mails a file to an address; `done` is called once the answer is in. */
export interface EmailSending {
  /**
   * The loading dialog is closed by `done` alone, so an implementation has to call it after a
   * failure as well, or the loading dialog stays up.
   */
  sendToEmail(downloadModule: number, sendTo: string, id: number | undefined, done: () => void): void;
}

/**
 * The results an alert's buttons pop with. Closing by a tap outside has no member here and arrives
 * as undefined.
 */
export enum DialogAction {
  CANCEL = 'CANCEL',
  OK = 'OK',
}

/** A dialog in the platform's look; a tap outside closes it unless told otherwise. */
function showPlatformDialog<T>(
  context: BuildContext,
  builder: (ctx: BuildContext) => ReactNode,
  barrierDismissible = true,
): Promise<T | undefined> {
  // Both functions take the same options, so the choice affects the look only. T is the type of
  // the value the builder's content passes to pop.
  const show = Platform.isIOS ? showCupertinoDialog<T> : showDialog<T>;
  return show(context, { builder, barrierDismissible });
}

/**
 * Closes nothing itself: `onTap` decides whether the route is popped and with what. For ['男', '女',
 * '男'] a tap on the last row reports 0, so callers that must tell rows apart need distinct texts.
 */
function OptionRows({ options, onTap }: { options: string[]; onTap: (index: number) => void }) {
  // Two rows of one text both answer the first one's place.
  const indexOf = (text: string) => options.indexOf(text);
  if (Platform.isIOS) {
    return (
      <CupertinoAlertDialog
        actions={options.map((text) => ({ text, onPressed: () => onTap(indexOf(text)) }))}
      />
    );
  }
  return (
    <Dialog>
      <div className={styles.simpleDialog}>
        {options.map((text, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: options may repeat a text
          <button key={i} type="button" className={styles.simpleOption} onClick={() => onTap(indexOf(text))}>
            {text}
          </button>
        ))}
      </div>
    </Dialog>
  );
}

/**
 * The typed address lives in a ref, so typing does not render the dialog again and 确定 reads the
 * latest text when tapped. 取消 pops with undefined and 确定 on an untouched field pops with an empty
 * string; showEmailAlertDialog relies on that difference.
 */
function EmailDialog({ context, model }: { context: BuildContext; model: MySendEmailModel }) {
  const text = useRef('');
  const body = DialogManager.emailContentView(model.subtitle, text);
  const cancel = () => context.navigator.pop();
  const ok = () => context.navigator.pop(text.current);
  if (Platform.isIOS) {
    return (
      <CupertinoAlertDialog
        title={model.title}
        content={body}
        actions={[
          { text: '取消', onPressed: cancel },
          { text: '确定', onPressed: ok },
        ]}
      />
    );
  }
  return (
    <Dialog label={model.title}>
      <div className={styles.emailDialog}>
        <h2 className={styles.emailTitle}>{model.title}</h2>
        <div className={styles.emailContent}>{body}</div>
        <div className={styles.emailActions}>
          <button type="button" className={styles.emailCancel} onClick={cancel}>
            取消
          </button>
          <button type="button" className={styles.emailOk} onClick={ok}>
            确定
          </button>
        </div>
      </div>
    </Dialog>
  );
}

/**
 * Reports the agreement through `onAgree` instead of a route result, so 取消 and a tap outside just
 * close the card and nothing further happens.
 */
function LoginPrivacyDialog({ context, onAgree }: { context: BuildContext; onAgree?: () => void }) {
  return (
    <div className={styles.privacySurface}>
      <div className={styles.privacyCard} role="dialog" aria-modal="true" aria-label="温馨提示">
        <div className={styles.privacyTitle}>温馨提示</div>
        {DialogManager.obtainBottomAgreement(context)}
        <div className={styles.privacyButtons}>
          <button type="button" className={styles.privacyCancel} onClick={() => context.navigator.pop()}>
            取消
          </button>
          <button
            type="button"
            className={styles.privacyAgree}
            onClick={() => {
              // The pop comes first because the wait below is for this very route to go; waiting
              // before popping would never end.
              context.navigator.pop();
              // What the agreement starts (a login's loading dialog) shows once this card has gone.
              const gone = context.route?.gone ?? Promise.resolve();
              // Without a route the resolved promise stands in and `onAgree` still runs, just
              // after the current code. An error thrown by it would otherwise end as an unhandled
              // rejection, so it goes to reportUncaught.
              gone.then(() => onAgree?.()).catch(reportUncaught);
            }}
          >
            同意
          </button>
        </div>
      </div>
    </div>
  );
}

/** The app's shared dialogs. */
export class DialogManager {
  /**
   * Returns at once; at most one of the three callbacks runs, after the alert has answered.
   * `cancel` hears the 取消 button only, so a caller that wants the same reaction to a tap outside
   * has to pass `dismiss` too.
   */
  static showCommonAlertDialog(
    confirmText: string,
    content: string,
    context: BuildContext,
    {
      cancel,
      confirm,
      title,
      dismiss,
    }: { cancel?: () => void; confirm?: () => void; title?: string; dismiss?: () => void } = {},
  ): void {
    void showPlatformAlert<DialogAction>(context, {
      title,
      content,
      barrierDismissible: true,
      actions: [
        { text: '取消', result: DialogAction.CANCEL },
        { text: confirmText, result: DialogAction.OK },
      ],
    }).then((action) => {
      if (action === DialogAction.CANCEL) cancel?.();
      else if (action === DialogAction.OK) confirm?.();
      // A tap outside closes it without either action.
      else dismiss?.();
    });
  }

  /**
   * The one-button form: with no 取消 to tap, closing without confirming means a tap outside, which
   * goes to `dismiss`. The context is the second argument here, not the third as in
   * showCommonAlertDialog.
   */
  static showConfirmAlertDialog(
    confirmText: string,
    context: BuildContext,
    title: string,
    { confirm, content, dismiss }: { confirm?: () => void; content?: string; dismiss?: () => void } = {},
  ): void {
    void showPlatformAlert<DialogAction>(context, {
      title,
      content,
      barrierDismissible: true,
      actions: [{ text: confirmText, result: DialogAction.OK }],
    }).then((action) => {
      if (action === DialogAction.OK) confirm?.();
      else dismiss?.();
    });
  }

  /** The callback hears a tapped row before the dialog closes; an outside tap calls nothing. */
  static showSimpleOptionDialog(
    callback: (index: number) => void,
    options: string[],
    context: BuildContext,
  ): void {
    // Nothing is chained to the promise, so the row's tap is the only way to the callback.
    void showPlatformDialog<number>(context, (ctx) => (
      <OptionRows
        options={options}
        onTap={(index) => {
          callback(index);
          ctx.navigator.pop(index);
        }}
      />
    ));
  }

  /** The callback hears how the dialog closed: a row's index, or none for an outside tap. */
  static showOptionsDialog(
    callback: (index: number | undefined) => void,
    options: string[],
    context: BuildContext,
  ): void {
    // The row only pops, and the promise then carries its index to the callback. The first row
    // gives 0, so callers must compare with undefined instead of testing for a falsy value.
    void showPlatformDialog<number>(context, (ctx) => (
      <OptionRows options={options} onTap={(index) => ctx.navigator.pop(index)} />
    )).then(callback);
  }

  static showPhoneCallAlertDialog(context: BuildContext): void {
    const hotline = AppSettings.serviceHotline;
    // parseFloat stops at the second dot, so "13.4.1" counts as 13.4 and calls directly. A missing
    // version becomes an empty text and then NaN, which is not greater than 10.2, so the dialog
    // asks first. Android takes the dialog whatever its version.
    if (Platform.isIOS && Number.parseFloat(AppApi().getStaticNativeInfo().systemversion ?? '') > 10.2) {
      SystemCallManager.callPhone(hotline);
      return;
    }
    DialogManager.showCommonAlertDialog('拨打', hotline, context, {
      confirm: () => SystemCallManager.callPhone(hotline),
    });
  }

  /**
   * Goes to showDialog directly instead of showPlatformDialog, which keeps the card identical on
   * both platforms.
   */
  static showLoginPrivacyDialog(onAgree: (() => void) | undefined, context: BuildContext): void {
    void showDialog(context, {
      builder: (ctx) => <LoginPrivacyDialog context={ctx} onAgree={onAgree} />,
      barrierDismissible: true,
    });
  }

  /**
   * The links open their pages through the given context and do not pop anything themselves, so
   * reading the terms does not count as an answer to the card.
   */
  static obtainBottomAgreement(context: BuildContext): ReactNode {
    return (
      <p className={styles.agreement}>
        <span className={styles.agreementPlain}>阅读并同意</span>
        <button
          type="button"
          className={styles.agreementLink}
          onClick={() => jumpToUrlOpposite(context, Constants.serviceAgreement_url)}
        >
          Quilvane用户服务协议
        </button>
        <span className={styles.agreementPlain}>和</span>
        <button
          type="button"
          className={styles.agreementLink}
          onClick={() => jumpToUrlOpposite(context, Constants.privatePolicy_url)}
        >
          隐私协议
        </button>
        <span className={styles.agreementPlain}>可继续登录</span>
      </p>
    );
  }

  /** Asks for an address and mails the model's file to it; only the buttons close the dialog. */
  static showEmailAlertDialog(context: BuildContext, model: MySendEmailModel, sending: EmailSending): void {
    void showPlatformDialog<string>(
      context,
      (ctx) => <EmailDialog context={ctx} model={model} />,
      false,
    ).then((address) => {
      // Undefined means 取消: nothing is sent and nothing is shown.
      if (address === undefined) return;
      // 确定 with an empty field. The form has already closed by now, so the hint comes as a toast
      // and sendToEmail is not reached.
      if (address === '') {
        void Toast.showToast(' 请输入邮箱 ');
        return;
      }
      // A new instance for each sending, so the `done` passed below closes the loading dialog of
      // its own request. It opens on the caller's `context`, because `ctx` belongs to the form's
      // route, which has been popped.
      const loading = new MVShowLoadingDialog();
      loading.showLoadingDialg(context);
      sending.sendToEmail(model.downloadModule, address, model.id, () => loading.closeLoadingDialog());
    });
  }

  /** The e-mail dialog's body: the subtitle over one address field. */
  static emailContentView(subtitle: string, controller: { current: string }): ReactNode {
    const ios = Platform.isIOS;
    return (
      <div className={styles.emailBody}>
        <div className={ios ? `${styles.emailSubtitle} ${styles.centred}` : styles.emailSubtitle}>
          {subtitle}
        </div>
        <input
          className={ios ? styles.emailInputIos : styles.emailInput}
          type="text"
          placeholder="请输入邮箱地址"
          onChange={(e) => {
            // The field has no `value`, so the browser holds what is shown and this copy is what
            // the caller reads later. The ref must outlive renders; a fresh object per render
            // would lose the text.
            controller.current = e.target.value;
          }}
        />
      </div>
    );
  }
}
