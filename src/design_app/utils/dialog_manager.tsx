import type { ReactNode } from 'react';
import { AppApi } from '../../packages/m_base_app/controller/app_api';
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
import { jumpToUrlOpposite } from '../sessions/session_login/page/login_page';
import { DlgAxbPhoneWidget } from '../widgets/dlg_axb_phone_widget';
import styles from './dialog_manager.module.css';
import { SystemCallManager } from './system_call_manager';

export enum DialogAction {
  CANCEL = 'CANCEL',
  OK = 'OK',
}

/** A dialog in the platform's look that a tap outside closes. */
function showPlatformDialog<T>(
  context: BuildContext,
  builder: (ctx: BuildContext) => ReactNode,
): Promise<T | undefined> {
  const show = Platform.isIOS ? showCupertinoDialog<T> : showDialog<T>;
  return show(context, { builder, barrierDismissible: true });
}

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

function LoginPrivacyDialog({ context, onAgree }: { context: BuildContext; onAgree?: () => void }) {
  return (
    <div className={styles.privacySurface}>
      <div className={styles.privacyCard} role="dialog" aria-label="温馨提示">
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
              context.navigator.pop();
              onAgree?.();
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
  static showCommonAlertDialog(
    confirmText: string,
    content: string,
    context: BuildContext,
    { cancel, confirm, title }: { cancel?: () => void; confirm?: () => void; title?: string } = {},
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
      if (action === DialogAction.OK) confirm?.();
    });
  }

  static showConfirmAlertDialog(
    confirmText: string,
    context: BuildContext,
    title: string,
    { confirm, content }: { confirm?: () => void; content?: string } = {},
  ): void {
    void showPlatformAlert<DialogAction>(context, {
      title,
      content,
      barrierDismissible: true,
      actions: [{ text: confirmText, result: DialogAction.OK }],
    }).then((action) => {
      if (action === DialogAction.OK) confirm?.();
    });
  }

  /** The callback hears a tapped row before the dialog closes; an outside tap calls nothing. */
  static showSimpleOptionDialog(
    callback: (index: number) => void,
    options: string[],
    context: BuildContext,
  ): void {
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
    void showPlatformDialog<number>(context, (ctx) => (
      <OptionRows options={options} onTap={(index) => ctx.navigator.pop(index)} />
    )).then(callback);
  }

  static showPhoneCallAlertDialog(context: BuildContext): void {
    const hotline = AppSettings.serviceHotline;
    if (Platform.isIOS && Number.parseFloat(AppApi().getStaticNativeInfo().systemversion ?? '') > 10.2) {
      SystemCallManager.callPhone(hotline);
      return;
    }
    DialogManager.showCommonAlertDialog('拨打', hotline, context, {
      confirm: () => SystemCallManager.callPhone(hotline),
    });
  }

  static showLoginPrivacyDialog(onAgree: (() => void) | undefined, context: BuildContext): void {
    void showDialog(context, {
      builder: (ctx) => <LoginPrivacyDialog context={ctx} onAgree={onAgree} />,
      barrierDismissible: true,
    });
  }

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

  static showAXBPhoneDialog(context: BuildContext, id: number, ident: string): void {
    void showDialog(context, {
      builder: (ctx) => <DlgAxbPhoneWidget id={id} ident={ident} context={ctx} />,
      barrierDismissible: true,
    });
  }
}
