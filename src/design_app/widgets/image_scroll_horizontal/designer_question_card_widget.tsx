/*
 * Draws an answered question as one button, with the picture beside the text when there is one.
 * The width is fixed at mount by useCardWidth, and the comment and view counts pass through the
 * shared number shortener, so numbers and ready-made texts can both be shown.
 */
import { AssetImage } from '#platform/asset_image';
import { argb } from '#platform/color';
import { NetworkImage } from '#platform/image/network_image';
import type { QuestionList } from '../../network/net_designer/model/question_list';
import { _getNumberString, type Axis, useCardWidth } from './card_metrics';
import styles from './cards.module.css';

export interface DesignerQuestionCardWidgetProps {
  data: QuestionList;
  /** The card's fill; callers pass 0xFFF6F6F6. */
  color?: number;
  axis?: Axis;
  onTap?: () => void;
}

/** An answered question: optional picture, title, date, comment and view counts. */
export function DesignerQuestionCardWidget({
  data,
  color = 0xfff6f6f6,
  axis = 'horizontal',
  onTap,
}: DesignerQuestionCardWidgetProps) {
  // A 390 wide screen gives 350 in a row and 360 in a list; a later change of axis does not alter
  // it.
  const { width } = useCardWidth(axis);
  // The three small icons share this helper, so their size is set in one place.
  const icon = (name: string) => <AssetImage name={name} width={14} height={14} />;
  // An empty or missing imgUrl leaves out the picture together with its wrapper, so the text does
  // not sit beside an empty box. Counts follow _getNumberString: 1500 shows as 1.5k, a text as it
  // is, and a missing value as 0.
  return (
    <button
      type="button"
      className={`${styles.card} ${styles.grey} ${styles.question}`}
      style={{ width, background: argb(color), borderColor: argb(color) }}
      onClick={onTap}
      data-card="question"
    >
      {data.imgUrl ? (
        <span className={styles.questionPicture}>
          <NetworkImage src={data.imgUrl} width={85} height={85} fit="fill" />
        </span>
      ) : null}
      <div className={styles.questionText}>
        <div className={styles.questionTitle}>{data.title}</div>
        <div className={styles.questionLine}>
          <div className={styles.questionLeft}>
            {icon('images/designer/question_clock_icon.png')}
            <span className={styles.small}>{data.createTime}</span>
          </div>
          <div className={styles.questionRight}>
            {icon('images/designer/question_comment_icon.png')}
            <span className={styles.small} data-testid="question-comments">
              {_getNumberString(data.comments)}
            </span>
            {icon('images/designer/question_review_icon.png')}
            <span className={styles.small} data-testid="question-hits">
              {_getNumberString(data.hits)}
            </span>
          </div>
        </div>
      </div>
    </button>
  );
}
