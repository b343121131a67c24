/*
 * Draws the comments a view model holds, with a button for the full list under them when the total
 * is above three. The exported component returns early without a view model, so the inner one,
 * which subscribes through a hook, is mounted only when there is one to listen to. A push on the
 * stream redraws it, and the comments are then read from the view model itself.
 */
import type { CommentModel } from '#app/network/net_home/home_comment_list/home_comment_list_model';
import { useOutStream } from '../../session_base/view_model/use_view_model';
import { isCommentListModel } from '../../session_home/view_model/home_comment_list_view_model';
import { HomeCommentWidget } from '../../session_home/widgets/home_comment_widget';
import type { MoreCommentWidgetViewModel } from '../view_model/more_comment_widget_view_model';
import styles from './case_detail_widgets.module.css';

export interface MoreCommentWidgetProps {
  viewModel?: MoreCommentWidgetViewModel;
  /**
   * The total as the caller knows it, separate from the comments held here: 3 shows no button, 4
   * does.
   */
  commentNum: number;
  onTapMore: () => void;
}

/** The hot comments with "查看全部N条评论 >" when there are more than three comments. */
export function MoreCommentWidget({ viewModel, commentNum, onTapMore }: MoreCommentWidgetProps) {
  if (!viewModel) return null;
  return <MoreComments viewModel={viewModel} commentNum={commentNum} onTapMore={onTapMore} />;
}

function MoreComments({ viewModel, commentNum, onTapMore }: Required<MoreCommentWidgetProps>) {
  useOutStream(viewModel, isCommentListModel);
  // Holes in the list are dropped first, so a list of nothing but holes counts as empty and the
  // heading goes too.
  const comments = (viewModel.commentList?.data ?? []).filter((c): c is CommentModel => c !== undefined);
  if (comments.length === 0) return null;
  return (
    <div className={styles.hotComments} data-testid="hot-comments">
      <h2 className={styles.hotTitle}>热门评论</h2>
      {comments.map((c, i) => (
        <HomeCommentWidget key={c.comid ?? `i${i}`} commentModel={c} />
      ))}
      {commentNum > 3 ? (
        <button type="button" className={styles.moreStrip} onClick={onTapMore}>
          查看全部{commentNum}条评论 &gt;
        </button>
      ) : null}
    </div>
  );
}
