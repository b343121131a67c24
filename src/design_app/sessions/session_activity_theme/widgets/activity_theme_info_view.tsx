/*
 * Draws a theme's heading block from its props alone, with no state of its own: a missing text
 * leaves its element in place but empty, and a tap on the detail link is handed to the caller.
 */
import { AssetImage } from '#platform/asset_image';
import styles from './activity_theme.module.css';

export interface ActivityThemeInfoViewProps {
  statusStr?: string;
  name?: string;
  content?: string;
  /**
   * Called for the detail link only; the texts above it do not react to taps.
   */
  onTapDetail: () => void;
}

/** The theme's status label, name, description and the link to its detailed description. */
export function ActivityThemeInfoView({ statusStr, name, content, onTapDetail }: ActivityThemeInfoViewProps) {
  return (
    <div className={styles.info}>
      <div className={styles.titleRow}>
        <span className={styles.statusTag}>{statusStr ?? ''}</span>
        <span className={styles.themeName}>{name ?? ''}</span>
      </div>
      <p className={styles.description}>{content ?? ''}</p>
      <div className={styles.detailRow}>
        <button type="button" className={styles.detailLink} onClick={onTapDetail}>
          活动详情
          <AssetImage name="images/activity_theme/activity_theme_glod_more.png" width={12} height={12} />
        </button>
      </div>
    </div>
  );
}
