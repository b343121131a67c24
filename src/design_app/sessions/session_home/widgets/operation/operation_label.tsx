import { countText } from './content_kind';
import styles from './operation.module.css';

/** The bar's icons, drawn by the style sheet: a cell mounts no picture element for them. */
export type OperationIcon = 'liked' | 'unliked' | 'comment' | 'collected' | 'uncollected';

export interface OperationLabelProps {
  icon: OperationIcon;
  count: number | undefined;
  /** Shown instead of a count of 0. */
  defaultText: string;
  testId: string;
  /** The icon and the count meet at their bottoms instead of their middles. */
  bottomAligned?: boolean;
}

/** What an operation button shows: its icon and its count. */
export function OperationLabel({ icon, count, defaultText, testId, bottomAligned }: OperationLabelProps) {
  return (
    <span className={bottomAligned ? styles.row : styles.centerRow}>
      <span className={`${styles.icon} ${styles[icon]}`} data-icon={icon} />
      <span className={styles.count} data-testid={testId}>
        {countText(count, defaultText)}
      </span>
    </span>
  );
}
