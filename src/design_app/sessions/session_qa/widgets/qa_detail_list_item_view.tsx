/*
 * Draws one answer with its author, text, pictures, comment count and like button, and handles the
 * taps on them. Taps on the author and the text pass through small local functions that report
 * first, if the props ask for it, and then open a page. Deleting asks for confirmation, sends the
 * request and announces success on the event bus, leaving the removal from a list to whoever
 * listens. A like is written into the answer model itself, which the cell shares with its owner,
 * followed by a forced redraw.
 */
import { useReducer } from 'react';
import { RouteManage } from '#app/config/route/route_manage';
import { AnimationRouteOption, AnimationType, RouteOptions } from '#app/config/route/route_options';
import { QADeleteEvent } from '#app/event/qa_delete_event';
import { Status } from '#app/network/net_base/status';
import type { QAAnswerListModel } from '#app/network/net_qa/model/qa_detail_model';
import { QAAnswerDeleteRequest } from '#app/network/net_qa/request/qa_detail_requests';
import { DialogManager } from '#app/utils/dialog_manager';
import { EventBusHelper } from '#app/utils/event_bus_helper';
import { pictureLabel } from '#app/utils/picture_label';
import { screenWidth } from '#app/utils/screen_width';
import { UserManager } from '#app/utils/user_manager';
import { HeadPortraitWidget } from '#app/widgets/designer_cell/head_portrait_widget';
import { Toast } from '#packages/plume_movrik_toast/toast';
import { AssetImage } from '#platform/asset_image';
import cardTap from '#platform/card_tap.module.css';
import { NetworkImage } from '#platform/image/network_image';
import { useBuildContext } from '#platform/navigator';
import { QAHomeListView } from '../../session_ask_answer/widgets/qa_home_list_view';
import { FollowButtonWidget } from '../../session_designer/widgets/follow_button_widget';
import { CommentWidget } from '../../session_home/widgets/operation/comment_widget';
import { ApproveStatelessWidget } from '../../session_home/widgets/operation_widget';
import styles from './qa_detail.module.css';
import { reportDetail } from './qa_detail_tracking';

export interface QADetailListItemViewProps {
  answerModel: QAAnswerListModel;
  /**
   * Shows the comment control at the bottom; on unless the owner turns it off.
   */
  hasCommentUI?: boolean;
  isShowFollow?: boolean;
  /**
   * Set where the answer is shown in full: the text is not shortened, and a tap on it neither
   * reports nor opens the answer page.
   */
  isShowAllContent?: boolean;
  /**
   * Governs the reports for the author and the text. Follow and unfollow are reported regardless
   * of it.
   */
  needReport?: boolean;
  /**
   * Replaces designer_photo_list_btn in the author's click report; the text's report keeps its own
   * uid.
   */
  reportWidgetUid?: string;
  index?: number;
  /**
   * Adds 70 of empty space below the cell, so the last one can scroll clear of the page's bottom
   * edge.
   */
  isLast?: boolean;
  /**
   * Takes over the tap on the text completely: with it set, the cell neither reports that tap nor
   * opens the answer page.
   */
  onTap?: () => void;
  /**
   * Called when the opened answer page closes with a result.
   */
  callBack?: () => void;
}

/** The name width of the head row. */
export function nameWidth(
  width: number,
  identity: number | undefined,
  isShowFollow: boolean,
  toNick?: string,
) {
  let w = width - 140;
  // The identity logo is drawn for identity 1 alone, so other authors get its 48 back; a missing
  // identity counts among them.
  if (identity !== 1) w += 48;
  if (isShowFollow) w -= 60;
  // Comes last, because both names share what the logo and the follow button leave. At 375 with
  // identity 0, a follow button and a second name: 235 + 48 - 60 = 223, then (223 - 20) / 2 =
  // 101.5 for each.
  if (toNick) w = (w - 20) / 2;
  return w;
}

/** Pictures in rows of three. */
export function rowsOfThree<T>(items: readonly T[]): T[][] {
  const rows: T[][] = [];
  // The slice stops at the end of the list, so the last row may hold one or two; an empty list
  // gives no rows.
  for (let i = 0; i < items.length; i += 3) rows.push(items.slice(i, i + 3));
  return rows;
}

/** Own entries: the author's uid equals the logged-in uid; never when nobody is logged in. */
export function isOwn(uid: number | undefined): boolean {
  // A missing author uid is compared as 0, so it matches no one but a logged-in uid of 0.
  return UserManager.uid !== undefined && (uid ?? 0) === UserManager.uid;
}

/** One answer, or one reply on the answer's page. */
/** A name in a cell's head: it opens the user, not the cell. */
function NameButton({ name, maxWidth, onTap }: { name: string; maxWidth: number; onTap: () => void }) {
  return (
    <button
      type="button"
      className={styles.name}
      style={{ maxWidth }}
      onClick={(e) => {
        // Keeps the click from reaching handlers on the elements around the button.
        e.stopPropagation();
        onTap();
      }}
    >
      {name}
    </button>
  );
}

export function QADetailListItemView({
  answerModel: a,
  hasCommentUI = true,
  isShowFollow = false,
  isShowAllContent = false,
  needReport = false,
  reportWidgetUid,
  index,
  isLast,
  onTap,
  callBack,
}: QADetailListItemViewProps) {
  const context = useBuildContext();
  // The counter's value is never read; raising it is a way to redraw after the model has been
  // changed in place.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const w = nameWidth(screenWidth(), a.identity, isShowFollow, a.toNick);
  // Rounded down so that three pictures and their gaps cannot exceed the row: at 375, 278 / 3 =
  // 92.67 becomes 92.
  const side = Math.floor((screenWidth() - 97) / 3);

  // Missing ids and positions are sent as 0, so the report has the same properties for each
  // answer.
  const reportClick = (widgetUid: string) =>
    reportDetail('appWidgetClick', a, {
      widget_uid: widgetUid,
      qa_id: a.id ?? 0,
      widget_index: index ?? 0,
      qa_type: 'answer',
    });
  // Shared by the avatar and the author's name. The name of the person replied to calls toUser
  // directly, so that tap is not reported.
  const toUserPage = () => {
    if (needReport) reportClick(reportWidgetUid ?? 'designer_photo_list_btn');
    toUser(a.uid, a.identity);
  };
  const toUser = (uid: number | undefined, identity: number | undefined) =>
    RouteManage.instance.push(
      context,
      new RouteOptions({ path: 'DesignerInformationPage', params: { designerId: uid, identity } }),
    );
  const toAnswerCommentPage = () => {
    // Returns before the report, so on the answer's own page a tap on the text leaves no trace and
    // does not open the same page again.
    if (isShowAllContent) return;
    if (needReport) reportClick('list');
    RouteManage.instance.push(
      context,
      new RouteOptions({
        path: 'QAAnswerDetailPage',
        params: { id: a.id },
        callback: (result) => {
          // A page closed without a result gives undefined or null and is ignored, so the owner is
          // not asked to act on a plain return.
          if (result !== undefined && result !== null) callBack?.();
        },
      }),
    );
  };
  const remove = () =>
    DialogManager.showCommonAlertDialog('确认', '确认删除此回复么？', context, {
      confirm: async () => {
        // Sent after the user confirms. An answer without an id is sent as 0.
        const response = await new QAAnswerDeleteRequest(a.id ?? 0).sendRequest();
        if (response.status === Status.success) {
          void Toast.showToast('删除成功');
          // Fired on a successful status alone, so listeners do not drop an answer the server
          // still has. The event carries the id and the kind of entry, which lets a listener tell
          // answers from other deleted items.
          EventBusHelper.getEventBus().fire(new QADeleteEvent(a.id, QAHomeListView.answer));
        } else {
          void Toast.showToast('删除失败');
        }
      },
    });
  const pics = a.picList ?? [];

  return (
    // In a list the whole cell takes the answer text's tap; its other controls keep their own.
    <div className={`${styles.cell} ${cardTap.card}`} data-answer-id={a.id}>
      <div className={styles.head}>
        <HeadPortraitWidget avatar={a.facePic} size={35} name={a.nick} onTap={toUserPage} />
        <NameButton name={a.nick ?? ''} maxWidth={w} onTap={toUserPage} />
        {a.identity === 1 && (
          <span className={styles.mark}>
            <AssetImage name="images/common/designer_identity_logo.png" width={42} height={18} />
          </span>
        )}
        {a.toNick ? (
          <>
            <span className={styles.arrow} aria-hidden>
              ›
            </span>
            <NameButton name={a.toNick} maxWidth={w} onTap={() => toUser(a.toUid, a.toIdentity)} />
          </>
        ) : null}
        <span className={styles.grow} />
        {isShowFollow && (
          <FollowButtonWidget
            designerUid={a.uid ?? 0}
            name={a.nick}
            isFollow={a.isFollow === 1}
            isSmall
            clickCallback={(follow) =>
              reportDetail(follow ? 'follow' : 'cancelFollow', a, {}, { nameKey: 'title', qa: false })
            }
          />
        )}
        {isOwn(a.uid) && (
          <button
            type="button"
            aria-label="删除"
            className={styles.delete}
            onClick={(e) => {
              // Without this the click would go on to the handlers around the cell while the
              // dialog opens.
              e.stopPropagation();
              remove();
            }}
          >
            <AssetImage name="images/login/login_close.png" width={12} height={12} />
          </button>
        )}
      </div>
      <button
        type="button"
        className={isShowAllContent ? styles.textAll : `${styles.text} ${cardTap.main}`}
        onClick={() => {
          // The owner's handler replaces the default way to the answer page; the two never run for
          // the same tap.
          if (onTap) onTap();
          else toAnswerCommentPage();
        }}
      >
        {a.content ?? ''}
      </button>
      {pics.length > 0 &&
        rowsOfThree(pics).map((row, r) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a row is its position
          <div key={r} className={styles.picRow}>
            {row.map((url, k) => (
              <button
                // biome-ignore lint/suspicious/noArrayIndexKey: a picture is its position
                key={k}
                type="button"
                aria-label={pictureLabel(`${a.nick ?? ''}的回答`, r * 3 + k, pics.length)}
                className={styles.thumb}
                style={{ margin: k === 1 ? '0 6px' : 0 }}
                onClick={(e) => {
                  // Keeps a picture tap from also counting as a tap on something around it. The
                  // index below turns row and column back into a place in the full list: row 2,
                  // column 0 is 2 * 3 + 0 = 6, the seventh picture.
                  e.stopPropagation();
                  RouteManage.instance.push(
                    context,
                    new AnimationRouteOption({
                      path: 'MVImageBrowserPage',
                      params: { index: r * 3 + k, listUrl: pics },
                      animationType: AnimationType.none,
                    }),
                  );
                }}
              >
                <NetworkImage
                  src={url}
                  width={side}
                  height={side}
                  fit="cover"
                  borderRadius={3}
                  placeholderColor={0xfff6f6f6}
                />
              </button>
            ))}
          </div>
        ))}
      <div className={styles.bottom}>
        <span className={styles.time}>{a.createTime ?? ''}</span>
        <span className={styles.grow} />
        {hasCommentUI && (
          <span className={styles.noTaps}>
            <CommentWidget commentNum={a.commentNum} comtype={0} hostid={a.uid ?? 0} oid={a.id ?? 0} />
          </span>
        )}
        <span className={styles.like}>
          <ApproveStatelessWidget
            approveType={6}
            id={a.id}
            isLike={a.isLike}
            likeNum={a.likeNum}
            approveCallback={(state, count) => {
              // Written to the model rather than to local state, so the like survives when a list
              // removes this cell and draws it again from the same model.
              a.isLike = state;
              a.likeNum = count;
              // React does not notice a change inside an object, so without this the cell would
              // keep showing the old like and count.
              rebuild();
            }}
          />
        </span>
      </div>
      {isLast && <div style={{ height: 70 }} />}
    </div>
  );
}
