/*
 * Draws one evaluation as a button with a row for the person and the time above the text. The
 * numeric level is looked up once, and the label found supplies word, icon and colour together.
 */
import { AssetImage } from '#platform/asset_image';
import { screenWidth } from '../../utils/screen_width';
import { HeadPortraitWidget } from '../designer_cell/head_portrait_widget';
import { evaluationLevel } from './card_metrics';
import styles from './cards.module.css';

export interface DesignerCommentCardWidgetProps {
  avatar?: string;
  /** 1 good, 2 middling, 3 bad; others show no label. */
  level?: number;
  content?: string;
  time?: string;
  userName?: string;
  onTap?: () => void;
  /**
   * Longer text is cut after this many lines; 3 when the caller sets none.
   */
  textMaxLines?: number;
}

/** An owner's evaluation of a designer: avatar, name, rating, time and text. */
export function DesignerCommentCardWidget({
  avatar,
  level,
  content,
  time,
  userName,
  onTap,
  textMaxLines = 3,
}: DesignerCommentCardWidgetProps) {
  // Read from the screen on every render, unlike the sibling cards that fix their width at mount.
  // A 390 wide screen gives 330 for both the top row and the text.
  const width = screenWidth() - 60;
  // Undefined for a level outside 1 to 3 or a missing one; the label is then left out and the name
  // stands alone.
  const label = evaluationLevel(level);
  const _topWidget = () => (
    <div className={styles.top} style={{ width }}>
      <div className={styles.who}>
        <HeadPortraitWidget avatar={avatar} size={40} borderWidth={0} />
        <div className={styles.whoText}>
          <span className={styles.grey12}>{userName}</span>
          {label ? (
            <span className={styles.level} style={{ color: label.color }} data-testid="evaluation-level">
              <AssetImage name={label.icon} width={14} height={14} />
              {label.word}
            </span>
          ) : null}
        </div>
      </div>
      <span className={styles.grey12} style={{ textAlign: 'right' }}>
        {time}
      </span>
    </div>
  );
  // The line limit goes in as an inline style because it varies by card; the remaining clamping
  // rules belong to the stylesheet class.
  const _contentContainer = () => (
    <div className={styles.content} style={{ width, WebkitLineClamp: textMaxLines }}>
      {content}
    </div>
  );
  return (
    <button
      type="button"
      className={`${styles.card} ${styles.evaluation}`}
      onClick={onTap}
      data-card="evaluation"
    >
      {_topWidget()}
      {_contentContainer()}
    </button>
  );
}
