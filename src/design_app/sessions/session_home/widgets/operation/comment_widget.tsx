/*
 * Draws a button with the number of comments and, on a tap, sends the item's identifiers to the
 * comment page through the route manager. It keeps no state: the count comes from the caller.
 */
import { RouteManage } from '#app/config/route/route_manage';
import { CommentRouteOption } from '#app/config/route/route_options';
import { loginFirst } from '#app/utils/login_first';
import { useBuildContext } from '#platform/navigator';
import { countLabel } from './content_kind';
import { OperationCount, operationButtonClass } from './operation_label';

export interface CommentWidgetProps {
  commentNum?: number;
  comtype: number;
  hostid?: number;
  oid?: number;
  defaultText?: string;
  hot?: number;
}

/** The comment counter; a tap opens the item's comment sheet. */
export function CommentWidget({
  commentNum,
  comtype,
  hostid,
  oid,
  defaultText = '评论',
  hot = 0,
}: CommentWidgetProps) {
  const context = useBuildContext();
  const open = () => {
    // A true result ends the tap here, so the page is pushed only when `loginFirst` returns false.
    if (loginFirst(context)) return;
    RouteManage.instance.push(
      context,
      new CommentRouteOption({
        path: 'AllCommentPage',
        params: { comtype, hostid: hostid ?? 0, oid: oid ?? 0, hot: hot ?? 0 },
        needLogin: true,
      }),
    );
  };
  return (
    <button
      type="button"
      className={operationButtonClass('comment')}
      data-icon="comment"
      style={{ justifyContent: 'flex-end', alignItems: 'center' }}
      aria-label={countLabel('评论', commentNum, defaultText)}
      onClick={open}
    >
      <OperationCount count={commentNum} defaultText={defaultText} testId="comment-count" />
    </button>
  );
}
