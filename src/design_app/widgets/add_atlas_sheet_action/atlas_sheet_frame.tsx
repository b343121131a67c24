import type { ReactNode } from 'react';
import { DeviceAttributeUtils } from '../../utils/device_attribute_utils';
import styles from './atlas_sheet_frame.module.css';

/** The class of a 24-pixel icon button in the sheet's header. */
export const atlasSheetIcon = styles.icon;

/**
 * A sheet of the atlas flow over a dimmed page, 150 below the status bar: the close cross, the title
 * and a right-hand button (a blank of the same size when there is none), then the content.
 */
export function AtlasSheetFrame({
  title,
  testId,
  fill = false,
  onClose,
  trailing,
  children,
}: {
  title: string;
  testId: string;
  /** The content takes the rest of the sheet's height. */
  fill?: boolean;
  onClose: () => void;
  trailing?: ReactNode;
  children: ReactNode;
}) {
  const top = 150 + (DeviceAttributeUtils.getSystemStatusBarHeight() ?? 0);
  return (
    <div className={styles.cover} data-testid={testId}>
      <div
        className={fill ? `${styles.sheet} ${styles.fill}` : styles.sheet}
        style={{ top }}
        role="dialog"
        aria-modal="true"
        aria-label={title}
      >
        <div className={styles.header}>
          <button type="button" className={styles.icon} aria-label="关闭" onClick={onClose}>
            <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
              <path d="M6 6l12 12M18 6L6 18" stroke="#666" strokeWidth="2" strokeLinecap="round" />
            </svg>
          </button>
          <h2 className={styles.title}>{title}</h2>
          {trailing ?? <span className={styles.icon} style={{ width: 24, height: 24 }} />}
        </div>
        {children}
      </div>
    </div>
  );
}
