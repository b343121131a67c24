import { countText } from './content_kind';
import styles from './operation.module.css';

/** The bar's icons, drawn by the style sheet: a cell mounts no picture element for them. */
export type OperationIcon = 'liked' | 'unliked' | 'comment' | 'collected' | 'uncollected';

/**
 * The class of an operation button showing `icon` before its count: the icon is the button's own
 * drawing, so that a bar in a list mounts one element per button besides its count.
 */
export function operationButtonClass(icon: OperationIcon): string {
  return `${styles.button} ${styles[icon]}`;
}

export interface OperationCountProps {
  count: number | undefined;
  /** Shown instead of a count of 0. */
  defaultText: string;
  testId: string;
}

/** What an operation button shows after its icon: its count, or the word for none. */
export function OperationCount({ count, defaultText, testId }: OperationCountProps) {
  return (
    <span className={styles.count} data-testid={testId}>
      {countText(count, defaultText)}
    </span>
  );
}
