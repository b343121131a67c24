/*
 * Draws one comment with its author, time, text and replies, purely from the props and with no
 * state of its own. The avatar opens the author's page, while the reply button only calls back to
 * the parent. Author names, and both names in a reply, pass through `_removeAuthorString` before
 * they are shown.
 */
import { RouteManage } from '#app/config/route/route_manage';
import { RouteOptions } from '#app/config/route/route_options';
import type { CommentInfo } from '#app/network/net_designer/designer_comment_list/designer_comment_list_model';
import { HeadPortraitWidget } from '#app/widgets/designer_cell/head_portrait_widget';
import { useBuildContext } from '#platform/navigator';
import styles from '../page/designer_comment_list_page.module.css';
import { _removeAuthorString } from '../view_model/designer_comment_list_view_model';

/** One comment of a case with its replies. */
export function DesignerCommentItemWidget({
  comment,
  onReply,
}: {
  /**
   * Missing texts are drawn empty and null replies are skipped. The replies block needs a `son`
   * with at least one entry; comparing its length with `> 0` also keeps React from printing a bare
   * 0.
   */
  comment: CommentInfo;
  /**
   * Gets no argument, so the parent has to bind the comment being answered.
   */
  onReply: () => void;
}) {
  // Read at the top level because a hook cannot be called inside the tap handler that uses it.
  const context = useBuildContext();
  return (
    <div className={styles.item} data-comment-id={comment.id}>
      <div className={styles.user}>
        <HeadPortraitWidget
          avatar={comment.facePic ?? ''}
          name={_removeAuthorString(comment.nick)}
          size={45}
          onTap={() =>
            RouteManage.instance.push(
              context,
              new RouteOptions({
                path: 'DesignerInformationPage',
                params: { designerId: comment.uid, identity: comment.identity },
              }),
            )
          }
        />
        <div className={styles.who}>
          <div className={styles.nick}>{_removeAuthorString(comment.nick)}</div>
          <div className={styles.time}>{comment.createTime ?? ''}</div>
        </div>
        <button type="button" className={styles.reply} onClick={onReply}>
          回复
        </button>
      </div>
      <div className={styles.content}>{comment.content ?? ''}</div>
      {comment.son && comment.son.length > 0 && (
        <div className={styles.replies}>
          {comment.son.map((r, i) =>
            r ? (
              // biome-ignore lint/suspicious/noArrayIndexKey: replies keep their order
              <div key={i}>
                {_removeAuthorString(r.nick)}
                <span className={styles.to}> 回复 </span>
                {_removeAuthorString(r.toNick)}: {r.content ?? ''}
              </div>
            ) : null,
          )}
        </div>
      )}
    </div>
  );
}
