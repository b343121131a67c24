import type { BuildContext } from '../../platform/navigator';
import { showDialog } from '../../platform/overlay';
import styles from './normal_dialog.module.css';

/** The colour of the confirming buttons. */
export const buttonTextColor = 0xff24c77e;

export interface NormalDialogProps {
  context: BuildContext;
  title?: string;
  content: string;
  /** One or two button texts. */
  buttonTexts: string[];
  /** CSS colours, one per text. */
  buttonColors: string[];
  onTap?: (index: number) => void;
}

/** The plugin's own plain dialog: a content text over one or two buttons. */
export function NormalDialog({
  context,
  title,
  content,
  buttonTexts,
  buttonColors,
  onTap,
}: NormalDialogProps) {
  const tap = (index: number) => {
    context.navigator.pop();
    onTap?.(index);
  };
  return (
    <div className={styles.surface}>
      <div className={styles.box} role="dialog" aria-modal="true" aria-label={title ?? content}>
        {title ? <div className={styles.title}>{title}</div> : null}
        <div className={title ? styles.contentAfterTitle : styles.content}>{content}</div>
        <div className={styles.line} />
        <div className={styles.buttons}>
          {buttonTexts.map((text, i) => (
            <span key={text} className={styles.buttonCell}>
              {i > 0 ? <span className={styles.divider} /> : null}
              <button
                type="button"
                className={styles.button}
                style={{ color: buttonColors[i] }}
                onClick={() => tap(i)}
              >
                {text}
              </button>
            </span>
          ))}
        </div>
      </div>
    </div>
  );
}

/** Shows a `NormalDialog`; neither the back key nor a tap outside closes it. */
export function showNormalDialog(
  props: Omit<NormalDialogProps, 'context'>,
  context: BuildContext,
): Promise<void> {
  return showDialog<void>(context, {
    builder: (ctx) => <NormalDialog {...props} context={ctx} />,
    barrierDismissible: false,
    onWillPop: () => false,
  }).then(() => undefined);
}
