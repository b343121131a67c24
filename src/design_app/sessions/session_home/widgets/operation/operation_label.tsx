import { AssetImage } from '../../../../../platform/asset_image';
import { countText } from './content_kind';
import styles from './operation.module.css';

export interface OperationLabelProps {
  icon: string;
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
      <span className={styles.icon}>
        <AssetImage name={icon} width={18} height={18} />
      </span>
      <span className={styles.count} data-testid={testId}>
        {countText(count, defaultText)}
      </span>
    </span>
  );
}
