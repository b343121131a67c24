/*
 * Lists the comments of one work case and sends new comments or replies from a bar at the bottom.
 * The list model holds the loaded rows, while a second view model posts what was typed. A tap on
 * reply records the target in a ref and focuses the input, and sending reads that ref to choose
 * between a new top row and an addition under an existing comment. A successful answer is written
 * into the loaded rows directly, then announced with an event, so no reload is needed. Focusing
 * the input without a login leads to the login page.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import { RouteManage } from '#app/config/route/route_manage';
import { RouteOptions } from '#app/config/route/route_options';
import {
  CommentInfo,
  type CommentReply,
  DesignerCommentListResponse,
} from '#app/network/net_designer/designer_comment_list/designer_comment_list_model';
import { DeviceAttributeUtils } from '#app/utils/device_attribute_utils';
import { UserManager } from '#app/utils/user_manager';
import { useRouteAwareState } from '#packages/m_oculo/src/route_aware_state';
import { MVNavigationBar, MVNavigationProvider } from '#packages/mv_plugin_navigation/mv_plugin_navigation';
import {
  AbnormalWidgetProvider,
  AbnormalWidgetType,
} from '#packages/plume_movrik_abnormal_widget/abnormal_widget';
import { Toast } from '#packages/plume_movrik_toast/toast';
import { AssetImage } from '#platform/asset_image';
import { disposeAfterUnmount } from '#platform/dispose_after_unmount';
import { useBuildContext } from '#platform/navigator';
import { VirtualRows } from '#platform/scroll/virtual_rows';
import { useTextAreaRows } from '#platform/text_area_rows';
import { BaseListViewModel } from '../../session_base/view_model/base_list_view_model';
import { useViewModel } from '../../session_base/view_model/use_view_model';
import { commentProblem, DesignerCommentListViewModel } from '../view_model/designer_comment_list_view_model';
import { BaseListView } from '../widgets/base_list_view';
import { DesignerCommentItemWidget } from '../widgets/designer_comment_item_widget';
import styles from './designer_comment_list_page.module.css';

/** The comment a reply goes to, by its id and writer, so a refresh cannot move it. */
interface ReplyTarget {
  id: number;
  uid: number;
}

/** A new comment as the list shows it, from the stored one. */
export function commentFromReply(reply: CommentReply): CommentInfo {
  // Six fields are carried over and son is left unset, so a fresh comment starts without replies.
  return CommentInfo.fromJson({
    uid: reply.uid,
    nick: reply.nick,
    id: reply.id,
    facePic: reply.facePic,
    content: reply.content,
    createTime: reply.createTime,
  });
}

/** A work case's comments with an input bar for comments and replies. */
export function DesignerCommentListPage({ caseId }: { caseId?: number }) {
  const context = useBuildContext();
  useRouteAwareState('DesignerCommentListPage');
  // The state initialiser keeps one model for the life of the page; the caseId of the first render
  // is the one its request parameters hold.
  const [list] = useState(
    () =>
      new BaseListViewModel<CommentInfo | undefined>(
        { action: 'commentList', module: 'cases', id: caseId ?? '' },
        (map) => DesignerCommentListResponse.fromJson(map),
      ),
  );
  // The page creates this model itself, so it also ties the model's disposal to its own
  // unmounting.
  useEffect(() => disposeAfterUnmount(list), [list]);
  const comments = useViewModel(() => new DesignerCommentListViewModel());
  const [text, setText] = useState('');
  const [dim, setDim] = useState(false);
  // The rows are changed in place, which React cannot notice, so a counter is raised to force a
  // render.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // A ref is enough here, because nothing drawn depends on the target; it is read when sending.
  const replyTarget = useRef<ReplyTarget | undefined>(undefined);
  const input = useRef<HTMLTextAreaElement>(null);
  // One to four lines as laid out, also after the text is emptied by code.
  useTextAreaRows(input, text, 4);

  const hideKeyboard = ({ hidden = true }: { hidden?: boolean } = {}) => {
    if (hidden) {
      input.current?.blur();
      setDim(false);
    } else {
      // Focusing fires onFocus, which blurs the input again and opens the login page for a user
      // who is not logged in. The dim layer follows the same login check, so it does not stay over
      // the list in that case.
      input.current?.focus();
      setDim(UserManager.instance.isLogin);
    }
  };

  const onFocus = () => {
    if (UserManager.instance.isLogin) return;
    // The blur comes before the push, so the input does not keep the focus while the login page is
    // open.
    input.current?.blur();
    RouteManage.instance.push(context, new RouteOptions({ path: 'LoginPage', params: {} }));
  };

  const send = async () => {
    // The text is captured now, because the box is emptied before the answer arrives and may hold
    // something new by then.
    const typed = text;
    const problem = commentProblem(typed);
    if (problem) {
      void Toast.showToast(problem);
      return;
    }
    if (caseId === undefined) return;
    hideKeyboard();
    // The target is read before the wait, so tapping reply on another comment meanwhile does not
    // redirect this one. Without a target, both ids are sent as 0, which marks a plain comment.
    const target = replyTarget.current;
    setText('');
    const answer = await comments.addComment(typed, caseId, target?.id ?? 0, target?.uid ?? 0);
    // A string answer means the comment was not stored; an object is the stored record.
    if (typeof answer === 'string') {
      // Nothing typed since: the text comes back rather than being lost.
      setText((now) => (now === '' ? typed : now));
      return;
    }
    if (!target) {
      const made = commentFromReply(answer);
      // With rows present, the new comment goes on top and the changed array is announced. An
      // empty list takes the other path, through the model's own method for a first row.
      if (list.list.length > 0) {
        list.list.unshift(made);
        list.pushEvent(list.list);
      } else {
        list.addDataToEmptyList(made);
      }
    } else {
      // The parent is looked up by id in the current rows, since they may have changed during the
      // wait. If it is gone, nothing is inserted, though the reply has been stored.
      const parent = list.list.find((c) => c?.id === target.id);
      if (parent) {
        // A new array replaces son, which also covers a parent that had no replies yet.
        parent.son = [...(parent.son ?? []), answer];
        list.pushEvent(list.list);
      }
    }
    rebuild();
  };

  const listViewBuilder = (rows: readonly (CommentInfo | undefined)[]) => {
    // The closing line counts as one extra row. With 20 comments on the last page the count is 21,
    // and index 20 draws the closing line under the key end-20.
    const showEnd = list.isLastPage && rows.length > 0;
    return (
      <VirtualRows
        count={rows.length + (showEnd ? 1 : 0)}
        estimateSize={110}
        keyOf={(i) => rows[i]?.id ?? `end-${i}`}
        builder={(i) => {
          const comment = rows[i];
          // This test must come before the next one: past the end the comment is undefined too,
          // and would otherwise be drawn as a bare divider. A missing entry inside the list keeps
          // its place that way.
          if (i >= rows.length) return <div className={styles.end}>— 到底啦 —</div>;
          if (!comment) return <div className={styles.divider} />;
          return (
            <>
              <DesignerCommentItemWidget
                comment={comment}
                onReply={() => {
                  // Id and writer are copied out instead of the row index, because new comments
                  // are put on top and shift the indexes.
                  replyTarget.current = { id: comment.id ?? 0, uid: comment.uid ?? 0 };
                  hideKeyboard({ hidden: false });
                }}
              />
              <div className={styles.divider} />
            </>
          );
        }}
      />
    );
  };

  return (
    <MVNavigationProvider
      navigationBar={<MVNavigationBar title="评论" />}
      backgroundColor={0xffffffff}
      body={
        <div className={styles.page}>
          <div className={styles.listArea}>
            {caseId === undefined ? (
              <BaseListViewError />
            ) : (
              <BaseListView
                model={list}
                listViewBuilder={listViewBuilder}
                emptyWidget={{
                  image: <AssetImage name="images/common/comment_sofa.png" width={120} height={90} />,
                  text: '暂无评论哦，快来抢沙发吧～',
                }}
              />
            )}
            {dim && (
              <button
                type="button"
                aria-label="收起键盘"
                className={styles.dim}
                onClick={() => hideKeyboard()}
              />
            )}
          </div>
          <div
            className={styles.bar}
            style={{ paddingBottom: 8 + DeviceAttributeUtils.getSystemBottomHeight() }}
          >
            <textarea
              ref={input}
              className={styles.input}
              placeholder="添加评论"
              rows={1}
              value={text}
              onFocus={onFocus}
              onChange={(e) => setText(e.target.value)}
            />
            <button type="button" className={styles.send} onClick={() => void send()}>
              发送
            </button>
          </div>
        </div>
      }
    />
  );
}

/** A case id that is missing or not a number: the error view, without a request. */
function BaseListViewError() {
  return <AbnormalWidgetProvider type={AbnormalWidgetType.ERROR} />;
}

export default DesignerCommentListPage;
