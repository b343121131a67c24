/*
 * Asks the user up to two more questions after a refusal of the privacy policy. Type 1 leads to
 * type 2 when refused again, and refusing type 2 exits the app. The right button of both calls
 * onReview with the context of the question showing; the widget does not close itself then, so the
 * callback has to pop it.
 */
import { useState } from 'react';
import { type BuildContext, PopupRoute, useBuildContext } from '#platform/navigator';
import { SystemNavigator } from '#platform/system_navigator';
import { AppController } from '../controller/app_controller';
import styles from './privacy_dialogs.module.css';

type OnReview = (context: BuildContext) => void;

interface Texts {
  title: string;
  content: string;
  left: string;
  right: string;
}

/**
 * Any type other than 1 gets the texts of the last question, matching the branch taken by the left
 * button.
 */
function textsOf(type: number, appName: string): Texts {
  return type === 1
    ? {
        title: `您需要同意隐私政策\n才能继续使用${appName}`,
        content: '若您不同意隐私政策，很遗憾我们将无法为您提供服务。',
        left: '仍不同意',
        right: '查看协议',
      }
    : { title: '亲，要不要再想想', content: '', left: '退出应用', right: '再次查看' };
}

function SecondConfirmWidget({
  type,
  appName,
  onReview,
}: {
  type: number;
  appName: string;
  onReview: OnReview;
}) {
  const context = useBuildContext();
  // The texts are fixed when the confirmation is made.
  const [texts] = useState(() => textsOf(type, appName));
  const left = () => {
    if (type === 1) {
      // The first question is popped before the second is pushed, so the two are not stacked and
      // the single pop in onReview is enough to clear the way.
      context.navigator.pop();
      showSecondConfirmDialog(context, 2, onReview);
    } else {
      SystemNavigator.exit(0);
    }
  };
  return (
    <div className={styles.confirmFrame}>
      <div className={styles.confirmBox} role="dialog" aria-modal="true" aria-label={texts.title}>
        <h2 className={styles.confirmTitle}>{texts.title}</h2>
        <div className={styles.confirmContent}>{texts.content}</div>
        <div className={styles.buttons}>
          <button type="button" className={styles.left} onClick={left}>
            {texts.left}
          </button>
          <button type="button" className={styles.right} onClick={() => onReview(context)}>
            {texts.right}
          </button>
        </div>
      </div>
    </div>
  );
}

/** Shows the confirmation after a refusal (type 1) or the last question (type 2); completes at once. */
export function showSecondConfirmDialog(context: BuildContext, type: number, onReview: OnReview): void {
  const appName = AppController.instance.config.appParameter.appDisplayName;
  void context.navigator.push(
    new PopupRoute({
      builder: () => <SecondConfirmWidget type={type} appName={appName} onReview={onReview} />,
      settings: { name: 'SecondConfirmDialog' },
      barrierDismissible: false,
      transition: 'dialog',
      // The back key is refused and a tap outside is ignored, which leaves the two buttons to move
      // the user on.
      onWillPop: () => false,
    }),
  );
}
