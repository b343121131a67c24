import type { ReactNode } from 'react';
import { type BuildContext, PopupRoute } from '../navigator';
import styles from './cupertino_action_sheet.module.css';

export interface CupertinoSheetAction {
  text: string;
  onPressed: () => void;
}

/** The iOS action sheet: a group of actions over a separate cancel button. */
export function CupertinoActionSheet({
  actions,
  cancelButton,
}: {
  actions: CupertinoSheetAction[];
  cancelButton?: CupertinoSheetAction;
}) {
  return (
    <div className={styles.sheet}>
      <div className={styles.group}>
        {actions.map((a) => (
          <button key={a.text} type="button" className={styles.action} onClick={a.onPressed}>
            {a.text}
          </button>
        ))}
      </div>
      {cancelButton ? (
        <div className={styles.group}>
          <button type="button" className={styles.action} onClick={cancelButton.onPressed}>
            {cancelButton.text}
          </button>
        </div>
      ) : null}
    </div>
  );
}

/** A pop-up that slides up from the bottom on every platform; a tap outside closes it. */
export function showCupertinoModalPopup<T>(
  context: BuildContext,
  builder: (context: BuildContext) => ReactNode,
): Promise<T | undefined> {
  return context.navigator.push(
    new PopupRoute<T>({
      builder: (ctx) => <div className={styles.frame}>{builder(ctx)}</div>,
      barrierDismissible: true,
      barrierColor: 'rgba(0, 0, 0, 0.2)',
      transition: 'bottomSheet',
    }),
  );
}
