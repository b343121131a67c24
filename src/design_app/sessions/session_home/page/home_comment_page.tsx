/*
 * Shows the comment threads of one object above an input bar, and handles new comments, replies
 * and deletion. The threads are loaded once at the start, after which the page may open the input
 * by itself if its props ask for it. Text typed on the input page comes back as a route result and
 * is kept on the view model as a draft, together with the reply's target if there is one. Sending
 * can start from that result or from the bar. Draft and target are set directly on the view model,
 * so the handlers redraw the page themselves.
 */
import { useReducer, useRef } from 'react';
import { RouteManage } from '#app/config/route/route_manage';
import { OpacityOption } from '#app/config/route/route_options';
import type { CommentModel } from '#app/network/net_home/home_comment_list/home_comment_list_model';
import { EventTracker } from '#packages/m_oculo/src/event_tracker';
import { ReportEvent } from '#packages/m_oculo/src/report_event';
import { ReportModule } from '#packages/m_oculo/src/report_module';
import { useRouteAwareState } from '#packages/m_oculo/src/route_aware_state';
import {
  AbnormalWidgetProvider,
  AbnormalWidgetType,
} from '#packages/plume_movrik_abnormal_widget/abnormal_widget';
import { AssetImage } from '#platform/asset_image';
import { argb } from '#platform/color';
import { reportUncaught, unawaited } from '#platform/guarded_run';
import { useMediaQuery } from '#platform/media_query';
import { type BuildContext, useBuildContext } from '#platform/navigator';
import { showModalBottomSheet } from '#platform/overlay';
import { print } from '#platform/print';
import { useEffectOnce } from '#platform/use_effect_once';
import { useOutStream, useViewModel } from '../../session_base/view_model/use_view_model';
import {
  HomeCommentListViewModel,
  isCommentListModel,
  ReplayInfo,
} from '../view_model/home_comment_list_view_model';
import { HomeCommentWidget, isOwnComment } from '../widgets/home_comment_widget';
import styles from './home_comment_page.module.css';
import { closeCommentSheet } from './home_comment_route';

export { ReplayInfo };

const NEW_COMMENT_PLACEHOLDER = '主动我们才有故事哦~';
const JUMP_DELAY_MS = 200;

export interface HomeCommentPageProps {
  comtype?: number;
  oid?: number;
  hostid?: number;
  hot?: number;
  plume_type?: string;
  /**
   * The comment to reply to, looked at only when act is 1. Undefined or below 1 means a new
   * comment instead.
   */
  expandComId?: number;
  /**
   * 1 opens the input once the comments are loaded; other values do nothing.
   */
  act?: number;
  /**
   * True when left out: the bare column is returned. False puts the column in a framed panel over
   * a backdrop.
   */
  enableGesture?: boolean;
}

interface InputResult {
  action?: string;
  content?: string;
}

/** The tracking module of the commented object's kind; none for other kinds. */
export function commentReportModule(
  comtype: number | undefined,
  oid: number | undefined,
): ReportModule | undefined {
  // Each entry is the module name, which also serves as its type, and an optional class type.
  // Kinds 27 and 28 are both "photo" and differ only in the class type: 27 with oid 5 gives
  // "photo", "new_pretty_pictures" and id 5.
  const kinds: Record<number, [string, string?]> = {
    3: ['article'],
    25: ['case'],
    27: ['photo', 'new_pretty_pictures'],
    28: ['photo', 'old_pretty_pictures'],
  };
  const kind = comtype === undefined ? undefined : kinds[comtype];
  // The caller then skips the tracking event, but the comment is still sent.
  if (!kind) return undefined;
  const module = new ReportModule(kind[0]);
  module.setType(kind[0]);
  if (kind[1]) module.setClassType(kind[1]);
  module.setId(oid ?? 0);
  return module;
}

export interface DeleteBottomSheetProps {
  onCancel: () => void;
  onDelete: () => void;
}

/** "删除" in red over "取消", above the bottom inset. */
export function DeleteBottomSheet({ onCancel, onDelete }: DeleteBottomSheetProps) {
  return (
    <div className={styles.deleteSheet}>
      <button
        type="button"
        className={styles.deleteRow}
        style={{ color: argb(0xffdf3031) }}
        onClick={onDelete}
      >
        删除
      </button>
      <div className={styles.deleteLine} />
      <button type="button" className={styles.deleteRow} onClick={onCancel}>
        取消
      </button>
    </div>
  );
}

/** Every comment of one object with its replies; write, reply, like and delete one's own. */
export function HomeCommentPage(props: HomeCommentPageProps) {
  const context = useBuildContext();
  // The back key only leaves a line in the log; the page closes as usual.
  useRouteAwareState('HomeCommentPage', {
    didPopRoute: () => {
      print(`HomeCommentPage didPopRoute=${props.plume_type}`);
      return false;
    },
  });
  const model = useViewModel(
    () => new HomeCommentListViewModel(props.comtype, props.oid, props.hostid, props.hot),
  );
  const latest = useOutStream(model, isCommentListModel);
  // The draft and the reply target are written straight onto the view model, so this counter is
  // what gets the bar drawn again after such a change.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const list = useRef<HTMLDivElement>(null);
  const enableGesture = props.enableGesture ?? true;

  const jumpToTop = () => {
    // The list is looked up when the timer fires, not when it is set, so a sheet closed in between
    // is simply skipped.
    setTimeout(() => list.current?.scrollTo({ top: 0 }), JUMP_DELAY_MS);
  };

  const _reportEvent = () => {
    const module = commentReportModule(props.comtype, props.oid);
    if (!module) return;
    const event = new ReportEvent('comment');
    event.addModule(module);
    EventTracker.reportEvent(event);
  };

  // The input page starts from the current draft, and opening it requires a login. The handler
  // passed in decides what becomes of the text.
  const openInput = (placeHolderText: string, onResult: (result: InputResult) => void) =>
    RouteManage.instance.push(
      context,
      new OpacityOption({
        path: 'SendCommentPage',
        needLogin: true,
        params: { inputText: model.inputText ?? '', placeHolderText },
        // A page closed without a result yields an empty object, so the handlers can take it
        // apart. The content is then undefined, which clears the draft.
        callback: (value) => onResult((value ?? {}) as InputResult),
      }),
    );

  /** Sends; a failure gives the text (and the reply's target) back unless something new was typed. */
  const send = (text: string, target: ReplayInfo | undefined) => {
    // Emptied before the request goes out, so that the bar is clear meanwhile and any text found
    // there after a failure must have been typed since.
    model.inputText = '';
    // A reply carries its user, its comment and its place in the list. A new comment has none of
    // these and passes the jump to the top instead.
    const sent = target
      ? model.addComment(target.toUid, target.replyId, text, target.section, target.row)
      : model.addComment(undefined, undefined, text, undefined, undefined, jumpToTop);
    sent
      .then((ok) => {
        if (ok) {
          // With the target gone, the next tap on the bar starts a new comment rather than the
          // same reply.
          if (target) model.replayInfo = undefined;
        } else if (!model.inputText) {
          // If "hi" fails while the draft is empty, "hi" returns to the bar with its target; if
          // "yo" was typed meanwhile, "yo" stays.
          model.inputText = text;
          if (target) model.replayInfo = target;
        }
        redraw();
      })
      .catch(reportUncaught);
  };

  const _commentAction = () =>
    openInput(NEW_COMMENT_PLACEHOLDER, ({ action, content }) => {
      // Stored for a dismissed page as well, which is how an unsent text comes to show in the bar.
      // When it is sent, the send step empties it again.
      model.inputText = content;
      if (action === 'send') {
        _reportEvent();
        send(content ?? '', undefined);
      }
      redraw();
    });

  const _replyAction = (
    toUid: number,
    replyId: number,
    section: number,
    row: number | undefined,
    nick: string,
  ) =>
    openInput(`回复${nick}:`, ({ action, content }) => {
      model.inputText = content;
      // Section is the thread's index in the list and row the reply's index inside it; row is
      // undefined when the thread itself is answered.
      const target = new ReplayInfo(row, toUid, replyId, section, nick);
      if (action === 'send') {
        _reportEvent();
        send(content ?? '', target);
      } else {
        // Leaving with text keeps the target, so the bar's send button still posts a reply.
        // Leaving with an empty field forgets it.
        model.replayInfo = content ? target : undefined;
      }
      redraw();
    });

  const _sendCommentAction = () => {
    const text = model.inputText;
    // The bar's button is only marked as disabled for assistive technology and still receives
    // clicks, so this check is what stops an empty send.
    if (!text) return;
    _reportEvent();
    send(text, model.replayInfo);
    redraw();
  };

  const _tapInput = () => {
    // A kept target reopens the reply it belongs to, with its draft and the nick in the
    // placeholder.
    const r = model.replayInfo;
    if (r) _replyAction(r.toUid, r.replyId, r.section, r.row, r.toNick);
    else _commentAction();
  };

  const _deleteComment = (comid: number, section: number, row: number | undefined) => {
    unawaited(
      showModalBottomSheet(context, {
        builder: (sheet: BuildContext) => (
          <DeleteBottomSheet
            onCancel={() => sheet.navigator.pop()}
            onDelete={() => {
              // The deletion is started and the sheet closed straight after, without waiting for
              // the outcome.
              unawaited(model.deleteComment(comid, section, row));
              sheet.navigator.pop();
            }}
          />
        ),
      }),
    );
  };

  const actStep = () => {
    if (props.act !== 1) return;
    const expandComId = props.expandComId;
    if (expandComId === undefined || expandComId < 1) {
      _commentAction();
      return;
    }
    // Works only on loaded comments, which is why this step follows the load. An id that isn't
    // found ends it quietly.
    const found = model.getCommentModel(expandComId);
    if (!found) return;
    // Without a row the match is the thread itself; with row 2 it is the thread's third reply.
    const comment: CommentModel | undefined =
      found.row === undefined ? found.commentModel : found.commentModel.son?.[found.row];
    // One's own comment is not opened for a reply.
    if (!comment || isOwnComment(comment.uid)) return;
    _replyAction(comment.uid ?? 0, comment.comid ?? 0, found.section, found.row, comment.nick ?? '');
  };

  // Also used for a retry, so with act at 1 the input opens after a successful retry too.
  const _getAllComment = () => {
    model
      .loadAllComment()
      .then(() => actStep())
      .catch(reportUncaught);
  };

  // The first load belongs to the sheet's start
  useEffectOnce(() => {
    _getAllComment();
  });

  const type = model.getAbnormalType();
  // The error and no-network views take their taps (a retry); elsewhere an empty area closes the sheet.
  const retryable = type === AbnormalWidgetType.ERROR || type === AbnormalWidgetType.UNCONNECTED;
  // Null threads stay in place, so a thread's section is its index in the held list.
  const threads = latest?.data ?? [];
  // The same test as the guard in the bar's send action, so the colour and the action agree:
  // undefined and an empty string both mean nothing to send.
  const pending = !!model.inputText;
  const media = useMediaQuery();
  const bottom = media.padding.bottom;

  const column = (
    <div className={styles.column} style={{ paddingBottom: bottom }}>
      <div className={styles.title}>
        <h2 className={styles.titleText}>全部评论</h2>
        <button
          type="button"
          aria-label="关闭"
          className={styles.close}
          onClick={() => closeCommentSheet(context)}
        >
          <AssetImage name="images/home/home_close.png" width={24} height={24} />
        </button>
      </div>
      <div className={styles.listArea} data-tap={retryable ? '' : undefined}>
        <AbnormalWidgetProvider
          type={type}
          emptyWidget={{
            color: 0xffffffff,
            image: <AssetImage name="images/common/comment_sofa.png" width={140} height={100} />,
            text: <span className={styles.emptyText}>暂无评论哦，快来抢沙发吧～</span>,
          }}
          onTapType={(type) => {
            if (type === AbnormalWidgetType.ERROR || type === AbnormalWidgetType.UNCONNECTED) {
              // The view model is reset before the new load is started.
              model.reloadData();
              _getAllComment();
            }
          }}
          body={
            <div ref={list} className={styles.list} data-testid="comment-list">
              {threads.map((thread, section) =>
                thread ? (
                  <HomeCommentWidget
                    key={thread.comid ?? `section-${section}`}
                    commentModel={thread}
                    onDelete={(comid, row) => _deleteComment(comid, section, row)}
                    onReply={(toUid, replyId, row, nick) => _replyAction(toUid, replyId, section, row, nick)}
                  />
                ) : null,
              )}
            </div>
          }
        />
      </div>
      <div className={styles.bar}>
        <button
          type="button"
          className={styles.field}
          style={{ color: pending ? '#333' : '#bbb' }}
          onClick={_tapInput}
        >
          {model.getInputText()}
        </button>
        <button
          type="button"
          className={styles.send}
          style={{ color: argb(pending ? 0xffc5a364 : 0xffe3e3e3) }}
          // Grey while there is nothing to send.
          aria-disabled={!pending}
          onClick={_sendCommentAction}
        >
          发送
        </button>
      </div>
    </div>
  );

  if (enableGesture) return column;
  // The panel begins 60 below the top inset: an inset of 44 puts it at 104.
  const top = media.padding.top;
  return (
    <div className={styles.backdrop}>
      <div className={styles.framedPanel} style={{ top: top + 60 }}>
        {column}
      </div>
    </div>
  );
}
