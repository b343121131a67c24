import type { CSSProperties, ReactNode } from 'react';
import { useBuildContext } from '#platform/navigator';
import { UiConfigManager } from '../../theme/config/ui_config_manager';
import styles from './base_dialog.module.css';

/** Where a text button sits in the dialog, which decides its rounded corners. */
export enum ButtonType {
  single = 'single',
  left = 'left',
  right = 'right',
  multi = 'multi',
}

const RADIUS = 8;
const LIST_VISIBLE_ROWS = 3;

export interface BaseDialogProps {
  titleText: string;
  contentText: string;
  actionsText?: readonly string[];
  /** Ready-made buttons; used instead of `actionsText` when not empty. */
  actionsWidget?: readonly ReactNode[];
  /** Separator between the rows of a button list. */
  divider?: ReactNode;
  /** Carried with the dialog; the two-button row draws its own line of the same look. */
  verticalDivider?: ReactNode;
  /** Gets the index of the tapped text button; without it a tap closes the dialog. */
  onTapIndex?: (index: number) => void;
}

function corners(type: ButtonType, last: boolean): CSSProperties {
  const roundLeft =
    type === ButtonType.single || type === ButtonType.left || (type === ButtonType.multi && last);
  const roundRight =
    type === ButtonType.single || type === ButtonType.right || (type === ButtonType.multi && last);
  return {
    borderBottomLeftRadius: roundLeft ? RADIUS : 0,
    borderBottomRightRadius: roundRight ? RADIUS : 0,
  };
}

/** The package's one dialog look: a white card with a title, a text and text buttons. */
export function BaseDialog({
  titleText,
  contentText,
  actionsText = [],
  actionsWidget = [],
  divider,
  onTapIndex,
}: BaseDialogProps) {
  const context = useBuildContext();
  const mainStyle = UiConfigManager.themeDataConfig.dialogConfig.mainActionTextStyle;
  const line = <div className={styles.line} />;

  const textButton = (index: number, type: ButtonType, main: boolean, last = false) => (
    <button
      key={index}
      type="button"
      className={`${styles.button} ${main ? '' : styles.grey}`}
      style={{ ...(main ? mainStyle : {}), ...corners(type, last) }}
      onClick={() => {
        if (onTapIndex) onTapIndex(index);
        else context.navigator.pop();
      }}
    >
      {actionsText[index]}
    </button>
  );

  const actions = (): ReactNode => {
    const useViews = actionsWidget.length > 0;
    const n = useViews ? actionsWidget.length : actionsText.length;
    if (n === 1) return useViews ? actionsWidget[0] : textButton(0, ButtonType.single, true);
    if (n === 2) {
      return (
        <div className={styles.row}>
          <div className={styles.half}>
            {useViews ? actionsWidget[0] : textButton(0, ButtonType.left, false)}
          </div>
          <div className={styles.vline} />
          <div className={styles.half}>
            {useViews ? actionsWidget[1] : textButton(1, ButtonType.right, true)}
          </div>
        </div>
      );
    }
    const rows = Array.from({ length: n }, (_, i) => (
      // biome-ignore lint/suspicious/noArrayIndexKey: the rows are the dialog's fixed actions, in order.
      <div key={i}>
        {i > 0 ? (divider ?? null) : null}
        {useViews ? actionsWidget[i] : textButton(i, ButtonType.multi, true, i === n - 1)}
      </div>
    ));
    return (
      <div
        className={`${styles.list} ${n > LIST_VISIBLE_ROWS ? styles.scrolls : ''}`}
        data-testid="dialog-actions"
      >
        {rows}
      </div>
    );
  };

  const hasActions = actionsText.length > 0 || actionsWidget.length > 0;
  return (
    <div className={styles.center}>
      <div className={styles.card} role="dialog" aria-modal="true" aria-label={titleText}>
        <h2 className={styles.title}>{titleText}</h2>
        <p className={styles.content}>{contentText}</p>
        <div className={styles.space} />
        {hasActions ? (
          <>
            {line}
            {actions()}
          </>
        ) : null}
      </div>
    </div>
  );
}
