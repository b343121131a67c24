/*
 * Renders the consent dialog and pushes it as a popup route. Agreeing pops the route and calls the
 * callback with true; refusing pops it and opens a second confirmation, whose review action brings
 * this dialog back with the same callback. The context of the first caller is handed from one
 * showing to the next, so a reopened dialog is pushed from there too. Refusing does not call the
 * callback at all.
 */
import { Fragment } from 'react';
import { pressOnKeys } from '#platform/gestures/key_press';
import { useMediaQuery } from '#platform/media_query';
import { type BuildContext, PopupRoute, useBuildContext } from '#platform/navigator';
import { AppController } from '../controller/app_controller';
import styles from './privacy_dialogs.module.css';
import { openPolicyPage } from './privacy_policy_web_view';
import { showSecondConfirmDialog } from './second_confirm_dialog';

type OnResult = (agreed: boolean) => void;

/**
 * Plain strings and link objects alternate so that the renderer can tell them apart by typeof. The
 * title field, not the link text, picks the page to open.
 */
function noticePieces(
  appName: string,
): Array<string | { link: string; title: 'serviceAgreement' | 'privacy' }> {
  return [
    `亲爱的用户，感谢您信任并使用${appName}！我们依据相关法律法规要求制定了`,
    { link: '《服务协议》', title: 'serviceAgreement' },
    '和',
    { link: '《隐私政策》', title: 'privacy' },
    '，请您在点击同意前务必仔细阅读并充分理解相关条款，尤其是以加粗进行标识的重要条款，同时我们提醒您重点注意以下内容：\n1.在您使用相关功能或服务时，我们可能收集、使用或共享您的必要的个人信息；\n2.为保障相关功能实现与安全稳定运行的目的，我们可能会申请或使用设备的权限；\n3.为保障相关功能的实现与应用安全稳定的运行，我们可能会接入由第三方提供的软件包（SDK）实现相关目的，请您知悉，我们接入的第三方SDK也可能会申请或使用某些设备权限；\n4.您可以通过我们提供的账户注销渠道进行账户注销。\n以上收集的信息与权限情况请您详见',
    { link: '《隐私政策》', title: 'privacy' },
    '内容；如您对以上协议内容有疑问，您可以通过以上协议中注明的联系方式与我们取得联系。如您同意以上协议内容，请点击"同意"并开始使用我们的产品和服务！',
  ];
}

function PrivacyPolicyDialog({ onResult, firstContext }: { onResult: OnResult; firstContext: BuildContext }) {
  const context = useBuildContext();
  const { appParameter, privatePolicyConfig } = AppController.instance.config;
  // Limits the notice's height to 35% of the screen, but not below 240: a height of 800 gives 280,
  // while 600 would give 210 and so gets 240.
  const screenHeight = useMediaQuery().size.height;
  const open = (which: 'serviceAgreement' | 'privacy') =>
    which === 'privacy'
      ? openPolicyPage(context, privatePolicyConfig.privacyPolicyUrl, '隐私政策')
      : openPolicyPage(context, privatePolicyConfig.serviceAgreementUrl, '服务协议');
  const agree = () => {
    // The pop comes before the callback: if onResult pushed a page first, this pop would take that
    // page away instead of the dialog.
    context.navigator.pop();
    onResult(true);
  };
  const refuse = () => {
    context.navigator.pop();
    showSecondConfirmDialog(context, 1, (confirmContext) => {
      // This closes whichever confirmation is showing, the first or the last question, because
      // both pass their own context.
      confirmContext.navigator.pop();
      // Uses firstContext because this dialog's own route has already been popped by the time the
      // user asks to see it again.
      void showPrivacyPolicyDialog(firstContext, onResult);
    });
  };
  return (
    <div className={styles.frame}>
      <div className={styles.box} role="dialog" aria-modal="true" aria-label="温馨提示">
        <div className={styles.firstBlock}>
          <h2 className={styles.title}>温馨提示</h2>
          <div className={styles.notice} style={{ maxHeight: Math.max(screenHeight * 0.35, 240) }}>
            {noticePieces(appParameter.appDisplayName).map((piece, i) =>
              typeof piece === 'string' ? (
                // biome-ignore lint/suspicious/noArrayIndexKey: a fixed text's pieces never move.
                <Fragment key={i}>{piece}</Fragment>
              ) : (
                <a
                  // biome-ignore lint/suspicious/noArrayIndexKey: a fixed text's pieces never move.
                  key={i}
                  className={styles.link}
                  role="link"
                  tabIndex={0}
                  // biome-ignore lint/a11y/useValidAnchor: it opens an in-app page, not an address; an anchor keeps the text's wrapping
                  onClick={() => open(piece.title)}
                  onKeyDown={pressOnKeys}
                >
                  {piece.link}
                </a>
              ),
            )}
          </div>
        </div>
        <button type="button" className={styles.agree} onClick={agree}>
          同意
        </button>
        <button type="button" className={styles.refuse} onClick={refuse}>
          不同意
        </button>
      </div>
    </div>
  );
}

/** Shows the privacy dialog; `onResult(true)` follows an agreement. Neither the back key nor a tap outside closes it. */
export async function showPrivacyPolicyDialog(context: BuildContext, onResult: OnResult): Promise<void> {
  await context.navigator.push(
    new PopupRoute({
      builder: () => <PrivacyPolicyDialog onResult={onResult} firstContext={context} />,
      settings: { name: 'PrivacyPolicyDialog' },
      barrierDismissible: false,
      transition: 'dialog',
      onWillPop: () => false,
    }),
  );
}
