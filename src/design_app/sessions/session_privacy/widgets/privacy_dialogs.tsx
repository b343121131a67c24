/*
 * Shows the dialog for a changed privacy policy and the two follow-up questions after a refusal.
 * The widgets only draw and pass taps on; the show functions remove the current dialog and open
 * the next one. A refusal leads to step 1, then to step 2, and from either step the user can
 * return to the update dialog. The caller's agree callback is carried through the whole loop, so
 * it runs whenever the user finally agrees.
 */
import type { ReactNode } from 'react';
import { Constants } from '#app/config/constants';
import { jumpToUrlOpposite } from '#app/config/route/jump_to_url_opposite';
import { type BuildContext, useBuildContext } from '#platform/navigator';
import { showDialog } from '#platform/overlay';
import { SystemNavigator } from '#platform/system_navigator';
import styles from './privacy_dialogs.module.css';

const RED = '#f6483e';
const GREY = '#999999';

const POINTS = [
  '1.为向您提供交易相关基本功能，我们会收集、使用必要的信息；',
  '2.基于您的授权我们可能会获取您的位置等信息，您有权拒绝或取消授权；',
  '3.我们会采取业界先进的安全措施保护您的信息安全；',
  '4.未经您同意，我们不会从第三方处获取、共享或向其提供您的信息；',
  '5.您可以查询、更正、删除您的个人信息，我们也提供账户注销的渠道。',
].join('\n');

/** One dialog button: corners of 3, white text unless told. */
export function obtainBtn(
  text: string,
  onTap: () => void,
  {
    borderColor = 'transparent',
    btnBackColor,
    titleColor = '#ffffff',
  }: { borderColor?: string; btnBackColor?: string; titleColor?: string } = {},
): ReactNode {
  // The border is present even when its colour is transparent, so outlined and filled buttons come
  // out at the same size.
  return (
    <button
      type="button"
      className={styles.button}
      style={{
        border: `1px solid ${borderColor}`,
        background: btnBackColor ?? 'transparent',
        color: titleColor,
      }}
      onClick={onTap}
    >
      {text}
    </button>
  );
}

/** The dialog shell: a white panel centred with a margin of 30, scrolling when the screen is short. */
export function PrivacyDialogWidget({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className={styles.surface}>
      <div className={styles.panel} role="dialog" aria-modal="true" aria-label={label}>
        {children}
      </div>
    </div>
  );
}

/**
 * Neither button closes the dialog by itself; the callbacks must do that. The policy link only
 * opens the page and leaves the question unanswered.
 */
export function PrivacyUpdateWidget({
  onAgree,
  onDisagree,
}: {
  onAgree: () => void;
  onDisagree: () => void;
}) {
  const context = useBuildContext();
  return (
    <PrivacyDialogWidget label="温馨提示">
      <h2 className={styles.title}>温馨提示</h2>
      <p className={styles.paragraph}>
        亲爱的用户，感谢您对Quilvane一直以来的信任！我们依据最新的监管要求更新了Quilvane
        <button
          type="button"
          className={styles.link}
          onClick={() => jumpToUrlOpposite(context, Constants.privatePolicy_url)}
        >
          《隐私政策》
        </button>
        ，特向您说明如下：
      </p>
      <p className={styles.points}>{POINTS}</p>
      <div className={styles.buttons}>
        {obtainBtn('暂不同意', onDisagree, { borderColor: GREY, titleColor: GREY })}
        {obtainBtn('同意', onAgree, { btnBackColor: RED })}
      </div>
    </PrivacyDialogWidget>
  );
}

/**
 * The wording of both follow-up steps, keyed by step number. Step 2 has no body text, so its
 * paragraph is left out.
 */
const STEPS = {
  1: {
    title: '您需要同意服务协议及隐私条款\n才能继续使用Quilvane',
    text: '若您不同意服务协议及隐私条款，很遗憾我们将无法为您提供服务。',
    left: '仍不同意',
    right: '查看协议',
  },
  2: { title: '亲，要不要再想想', text: undefined, left: '退出应用', right: '再次查看' },
} as const;

function PrivacyCheckWidget({
  step,
  onLeft,
  onRight,
}: {
  step: 1 | 2;
  onLeft: () => void;
  onRight: () => void;
}) {
  const look = STEPS[step];
  // The line break in a title is for display only and is taken out of the spoken label. replace
  // with a string removes just the first one, which is enough as long as a title has a single
  // break.
  return (
    <PrivacyDialogWidget label={look.title.replace('\n', '')}>
      <h2 className={styles.title} style={{ whiteSpace: 'pre-line' }}>
        {look.title}
      </h2>
      {look.text ? <p className={styles.text}>{look.text}</p> : null}
      <div className={styles.buttons}>
        {obtainBtn(look.left, onLeft, { borderColor: GREY, titleColor: GREY })}
        {obtainBtn(look.right, onRight, { btnBackColor: RED })}
      </div>
    </PrivacyDialogWidget>
  );
}

// Neither a tap outside nor the back key closes these dialogs.
const modal = { barrierDismissible: false, onWillPop: () => false };

/** The follow-up dialogs of a refusal: step 1 asks again, step 2 offers to leave the app. */
export const PrivacyCheckDialog = {
  show(context: BuildContext, step: 1 | 2, showUpdateAgain: () => void): void {
    // The promise is dropped on purpose of the flow: the outcome arrives through the two button
    // callbacks, not through a dialog result.
    void showDialog(context, {
      ...modal,
      builder: (ctx) => (
        <PrivacyCheckWidget
          step={step}
          onLeft={() => {
            // On the left, step 1 moves on to step 2, while step 2 leaves the app. The early
            // return skips the code that would otherwise show step 2 again.
            if (step === 2) {
              SystemNavigator.exit(0);
              return;
            }
            // The dialog takes away its own route before the next one is shown, so the dialogs do
            // not pile up. The next one is opened with the page's context, not with ctx, whose
            // route has just been removed.
            ctx.navigator.removeRoute(ctx.route!);
            PrivacyCheckDialog.show(context, 2, showUpdateAgain);
          }}
          onRight={() => {
            // The step is closed first here too, and the callback then puts the update dialog back
            // over the page.
            ctx.navigator.removeRoute(ctx.route!);
            showUpdateAgain();
          }}
        />
      ),
    });
  },
};

/** The update dialog over the page of `context`. */
export function showPrivacyClauseUpdateDialog(context: BuildContext, agree: () => void): void {
  void showDialog(context, {
    ...modal,
    builder: (ctx) => (
      <PrivacyUpdateWidget
        onAgree={() => {
          // The callback runs before the dialog goes and its result is not awaited, so slow work
          // in it does not hold the dialog open.
          agree();
          ctx.navigator.removeRoute(ctx.route!);
        }}
        onDisagree={() => {
          ctx.navigator.removeRoute(ctx.route!);
          // Passes the same page context and callback into the new round, so a user who refuses,
          // looks again and then agrees triggers the same callback as one who agrees at once.
          PrivacyCheckDialog.show(context, 1, () => showPrivacyClauseUpdateDialog(context, agree));
        }}
      />
    ),
  });
}
