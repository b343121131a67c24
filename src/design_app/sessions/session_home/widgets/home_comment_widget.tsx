import { useReducer, useState } from 'react';
import { RouteManage } from '#app/config/route/route_manage';
import { RouteOptions } from '#app/config/route/route_options';
import type { CommentModel } from '#app/network/net_home/home_comment_list/home_comment_list_model';
import { UserManager } from '#app/utils/user_manager';
import { AssetImage } from '#platform/asset_image';
import cardTap from '#platform/card_tap.module.css';
import { NetworkImage } from '#platform/image/network_image';
import { useMediaQuery } from '#platform/media_query';
import { type BuildContext, useBuildContext } from '#platform/navigator';
import styles from './home_comment_widget.module.css';
import { ApproveStatelessWidget } from './operation_widget';

export type OnDelete = (comid: number, row: number | undefined) => void;
export type OnReply = (toUid: number, replyId: number, row: number | undefined, nick: string) => void;

/** Replies shown before the link that unfolds the rest. */
const FOLDED_REPLIES = 3;
const BADGE = 'images/common/designer_identity_logo.png';

/** Whether the logged-in user wrote it; with nobody logged in nobody is the author. */
export function isOwnComment(uid: number | undefined): boolean {
  const mine = UserManager.instance.getStringUid();
  if (mine === undefined || mine === null) return false;
  return (uid ?? 0) === Number.parseInt(mine, 10);
}

/** The user's page: a designer's home page for identity 1, the owner information page otherwise. */
export function _jumpToUserInfoPage(
  context: BuildContext,
  identity: number | undefined,
  uid: number | undefined,
) {
  RouteManage.instance.push(
    context,
    new RouteOptions({
      path: 'DesignerInformationPage',
      params: { designerId: String(uid ?? 0), identity: identity ?? 0 },
    }),
  );
}

/** Room for the nick: the screen less the row's fixed parts, less the badge when there is one. */
export function _getNickMaxWidth(screenWidth: number, identity: number | undefined): number {
  const fixed = 20 + 35 + 10 + 5 + 8 + 18 + 5 + 50;
  return screenWidth - fixed - ((identity ?? 0) !== 0 ? 42 : 0);
}

export interface HomeCommentWidgetProps {
  commentModel: CommentModel;
  onDelete?: OnDelete;
  onReply?: OnReply;
}

/** One thread: the author's header, the text, and the replies below. */
export function HomeCommentWidget({ commentModel, onDelete, onReply }: HomeCommentWidgetProps) {
  const context = useBuildContext();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const c = commentModel;
  const tapThread = () => {
    if (isOwnComment(c.uid)) onDelete?.(c.comid ?? 0, undefined);
    else onReply?.(c.uid ?? 0, c.comid ?? 0, undefined, c.nick ?? '');
  };
  const son = c.son ?? [];
  return (
    // The thread takes its text's tap, the header its author's: each a button stretched over its part.
    <div className={`${styles.thread} ${cardTap.card}`} data-comment={c.comid}>
      <div className={`${styles.headerTap} ${cardTap.card}`} data-above-card-tap="">
        <CommentHeaderWidget
          facePic={c.facePic ?? ''}
          nick={c.nick ?? ''}
          createTime={c.createTime ?? ''}
          uid={c.uid ?? 0}
          isApprove={c.isApprove ?? 0}
          approveNum={c.approveNum ?? 0}
          comid={c.comid ?? 0}
          identity={c.identity ?? 0}
          onTapUser={() => _jumpToUserInfoPage(context, c.identity, c.uid)}
          onApprove={(isApprove, approveNum) => {
            c.isApprove = isApprove;
            c.approveNum = approveNum;
            redraw();
          }}
        />
      </div>
      <button
        type="button"
        className={`${styles.content} ${cardTap.main}`}
        data-comment-text=""
        onClick={tapThread}
      >
        {c.content ?? ''}
      </button>
      {son.some((r) => r !== undefined) && (
        <div className={styles.replyBlock}>
          <CommentReplyWidget replies={son} onDelete={onDelete} onReply={onReply} />
        </div>
      )}
    </div>
  );
}

export interface CommentHeaderWidgetProps {
  facePic: string;
  nick: string;
  createTime: string;
  uid: number;
  isApprove: number;
  approveNum: number;
  comid: number;
  identity: number;
  /** The author's page: the nick takes taps over the whole header. */
  onTapUser: () => void;
  onApprove: (isApprove: number, approveNum: number) => void;
}

/** Avatar, nick with the designer badge, the time, and the like button. */
export function CommentHeaderWidget(props: CommentHeaderWidgetProps) {
  const width = useMediaQuery().size.width;
  const designer = props.identity !== 0;
  return (
    <div className={styles.header}>
      <NetworkImage
        src={props.facePic}
        width={35}
        height={35}
        fit="cover"
        borderRadius={17.5}
        placeholderColor={0xffeeeeee}
        alt={props.nick}
      />
      <div className={styles.headerText}>
        <div className={styles.nickRow}>
          <button
            type="button"
            className={`${styles.nick} ${cardTap.main}`}
            style={{ maxWidth: _getNickMaxWidth(width, props.identity) }}
            onClick={props.onTapUser}
          >
            {props.nick}
          </button>
          {designer && (
            <span className={styles.badge}>
              <AssetImage name={BADGE} width={42} height={18} />
            </span>
          )}
        </div>
        {props.createTime !== '' && <div className={styles.time}>{props.createTime}</div>}
      </div>
      <span className={styles.like}>
        <ApproveStatelessWidget
          approveType={1}
          id={props.comid}
          isLike={props.isApprove}
          likeNum={props.approveNum}
          defaultText="0"
          approveCallback={props.onApprove}
        />
      </span>
    </div>
  );
}

export interface CommentReplyWidgetProps {
  /** A null reply stays in place, so each reply's row is its index in the thread's list. */
  replies: readonly (CommentModel | undefined)[];
  onDelete?: OnDelete;
  onReply?: OnReply;
}

/** The replies of a thread in a grey box; from four replies on, three show until the link is tapped. */
export function CommentReplyWidget({ replies, onDelete, onReply }: CommentReplyWidgetProps) {
  const rows = replies.flatMap((reply, row) => (reply ? [{ reply, row }] : []));
  const [isUnfold, setUnfold] = useState(() => rows.length <= FOLDED_REPLIES);
  const shown = isUnfold ? rows : rows.slice(0, FOLDED_REPLIES);
  return (
    <div className={styles.replies}>
      {shown.map(({ reply, row }) => (
        <CommentReplyItemWidget
          key={reply.comid ?? `row-${row}`}
          commentModel={reply}
          onDelete={(comid) => onDelete?.(comid, row)}
          onReply={(toUid, replyId, nick) => onReply?.(toUid, replyId, row, nick)}
        />
      ))}
      {!isUnfold && (
        <button
          type="button"
          className={styles.unfold}
          onClick={(e) => {
            e.stopPropagation();
            setUnfold(true);
          }}
        >
          {`展开全部${rows.length}条回复`}
        </button>
      )}
    </div>
  );
}

export interface CommentReplyItemWidgetProps {
  commentModel: CommentModel;
  onDelete?: (comid: number) => void;
  onReply?: (toUid: number, replyId: number, nick: string) => void;
}

/** One reply line: who answers whom, then the text; each part takes its own taps. */
export function CommentReplyItemWidget({ commentModel: c, onDelete, onReply }: CommentReplyItemWidgetProps) {
  const context = useBuildContext();
  const nick = c.nick ?? '';
  const toNick = c.toNick ?? '';
  const act = (e: { stopPropagation(): void }) => {
    e.stopPropagation();
    if (isOwnComment(c.uid)) onDelete?.(c.comid ?? 0);
    else onReply?.(c.uid ?? 0, c.comid ?? 0, nick);
  };
  const openAuthor = (e: { stopPropagation(): void }) => {
    e.stopPropagation();
    _jumpToUserInfoPage(context, c.identity, c.uid);
  };
  return (
    <p className={styles.replyLine} data-reply={c.comid}>
      {toNick !== '' ? (
        <>
          <button type="button" className={styles.grey} onClick={openAuthor}>
            {nick}
          </button>
          <button type="button" className={styles.dark} onClick={act}>
            {' 回复 '}
          </button>
          {/* The replied-to name shows the other user's page, as the author's name does. */}
          <button
            type="button"
            className={styles.grey}
            onClick={(e) => {
              e.stopPropagation();
              _jumpToUserInfoPage(context, c.toIdentity, c.toUid);
            }}
          >
            {`${toNick}：`}
          </button>
        </>
      ) : (
        <button type="button" className={styles.grey} onClick={openAuthor}>
          {`${nick}：`}
        </button>
      )}
      <button type="button" className={styles.dark} onClick={act}>
        {c.content ?? ''}
      </button>
    </p>
  );
}
