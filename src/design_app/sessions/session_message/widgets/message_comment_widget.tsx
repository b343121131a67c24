/*
 * Draws one interaction as a cell for the comment page or the like page, with the style choosing
 * between them. The wording comes from the line helpers; this code adds the avatar, the preview,
 * the colours and the taps. The item is a plain object shared with the caller, and a changed like
 * is written back into it. Since React does not watch that object, the cell then forces its own
 * redraw.
 */
import { useReducer } from 'react';
import { RouteManage } from '#app/config/route/route_manage';
import { RouteOptions } from '#app/config/route/route_options';
import type { MessageInteractModel } from '#app/network/net_message/message_list_models';
import { HeadPortraitWidget } from '#app/widgets/designer_cell/head_portrait_widget';
import { AssetImage } from '#platform/asset_image';
import cardTap from '#platform/card_tap.module.css';
import { argb } from '#platform/color';
import { NetworkImage } from '#platform/image/network_image';
import { useBuildContext } from '#platform/navigator';
import { ApproveStatelessWidget } from '../../session_home/widgets/operation_widget';
import styles from './message_comment.module.css';
import {
  firstLineSpans,
  MessageCommentWidgetStyle,
  quoteText,
  secondLine,
  shortName,
} from './message_comment_lines';

export interface MessageCommentWidgetProps {
  item: MessageInteractModel;
  style: MessageCommentWidgetStyle;
  /**
   * Runs before the navigation, and also when the item's address leads to no route.
   */
  onItemTap?: (item: MessageInteractModel) => void;
  /**
   * Called by the reply button, which exists only on the comment page and only while the item is
   * not deleted. Without a handler the button does nothing.
   */
  onReply?: (item: MessageInteractModel) => void;
  /**
   * A numeric colour, converted by argb and used only while the item is unread; otherwise the cell
   * is white.
   */
  unreadColor: number;
}

/**
 * Has three outcomes: a notice when there is no preview, an image when the preview type is 1, and
 * plain text for any other type.
 */
function Preview({ item }: { item: MessageInteractModel }) {
  const owner = item.param_url;
  const preview = owner?.ascription_preview;
  if (!preview) return <span className={`${styles.preview} ${styles.previewNone}`}>无内容</span>;
  // For type 1 the preview string is the image source. The check above has already ruled out an
  // empty one.
  if (owner?.ascription_preview_type === 1) {
    return (
      <NetworkImage
        src={preview}
        width={60}
        height={45}
        fit="cover"
        borderRadius={4}
        placeholderColor={0xfff0f0f0}
      />
    );
  }
  // A preview with no type also ends here, so its string is shown as written.
  return (
    <span className={`${styles.preview} ${styles.previewText}`}>
      <span data-testid="preview-text">{preview}</span>
    </span>
  );
}

/** One interaction: who did what to which of the user's content, with reply and like on the comment page. */
export function MessageCommentWidget({
  item,
  style,
  onItemTap,
  onReply,
  unreadColor,
}: MessageCommentWidgetProps) {
  const context = useBuildContext();
  // The count itself is never read; raising it is just a way to render again after the item was
  // changed in place.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // With the fallback, data-unread is written as true or false; an undefined value would leave the
  // attribute out.
  const unread = item.isUnreadMsg ?? false;
  // The comment page has the written text in the second line and the date in the bottom bar. The
  // like page has its date in the second line and gets no bottom bar.
  const commentPage = style === MessageCommentWidgetStyle.KCommentAndReply;
  // Undefined means that there is nothing to quote, and the quote box is then left out.
  const quote = quoteText(item, style);
  const tap = () => {
    // The caller hears of the tap first, while this page is still the current one.
    onItemTap?.(item);
    const options = RouteOptions.createOptionByUrl(item.app_ascription_url ?? '');
    // An address that yields no options ends the tap here, without an error or a toast.
    if (options) RouteManage.instance.push(context, options);
  };
  // The avatar and the text button are siblings, so a click on the avatar does not also run tap.
  // The avatar's route gets 0 for a missing uid or identity.
  return (
    // The whole cell takes the message's tap; the avatar, reply and like keep their own.
    <div
      className={`${styles.cell} ${cardTap.card}`}
      style={{ background: unread ? argb(unreadColor) : '#fff' }}
      data-unread={unread}
    >
      <div className={styles.top}>
        <span>
          <HeadPortraitWidget
            avatar={item.facePic ?? ''}
            name={item.nick}
            size={36}
            onTap={() =>
              RouteManage.instance.push(
                context,
                new RouteOptions({
                  path: 'DesignerInformationPage',
                  params: { designerId: item.uid ?? 0, identity: item.identity ?? 0 },
                }),
              )
            }
          />
        </span>
        <button type="button" className={`${styles.texts} ${cardTap.main}`} onClick={tap}>
          <div className={styles.firstLine}>
            <span className={styles.dark}>{`${shortName(item.nick)}  `}</span>
            {item.identity === 1 ? (
              <span className={styles.badge}>
                <AssetImage name="images/message/msg_designer.png" width={42} height={18} />
              </span>
            ) : null}
            {firstLineSpans(item, style).map(([text, dark], i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the spans are fixed in order
              <span key={i} className={dark ? styles.dark : styles.grey}>
                {text}
              </span>
            ))}
          </div>
          <div className={commentPage ? styles.secondLine : styles.dateLine}>{secondLine(item, style)}</div>
        </button>
        <Preview item={item} />
      </div>
      {quote ? (
        <div className={styles.quote}>
          <span data-testid="quote-text">{quote}</span>
        </div>
      ) : null}
      {commentPage && item.delete_status !== 1 ? (
        <div className={styles.bottom}>
          <span className={styles.date}>{item.create_date ?? ''}</span>
          <span className={styles.tools}>
            <button type="button" className={styles.reply} aria-label="回复" onClick={() => onReply?.(item)}>
              <AssetImage name="images/home/home_comment.png" width={18} height={18} />
            </button>
            <ApproveStatelessWidget
              approveCallback={(state) => {
                // Kept on the item and not in component state, so a cell built again from the same
                // item still shows the like.
                item.approve_status = state;
                // Without this the isLike value passed below would stay the old one until
                // something else redrew the cell.
                rebuild();
              }}
              approveType={item.param_url?.ascription_approver_type as number}
              id={item.oper_id ?? 0}
              isLike={item.approve_status}
              likeNum={0}
              defaultText=""
            />
          </span>
        </div>
      ) : null}
      <div className={styles.divider} />
    </div>
  );
}
