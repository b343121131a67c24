/*
 * Draws one message of a sender under its time, in one of two shapes. A message with a cover
 * becomes a single button with picture, title and text. One without becomes a white bubble with a
 * tail, next to the sender's avatar. Both shapes share one open handler, which follows the
 * message's address.
 */
import { RouteManage } from '#app/config/route/route_manage';
import { RouteOptions } from '#app/config/route/route_options';
import type { MessageSysMsgModel } from '#app/network/net_message/message_list_models';
import { HeadPortraitWidget } from '#app/widgets/designer_cell/head_portrait_widget';
import cardTap from '#platform/card_tap.module.css';
import { NetworkImage } from '#platform/image/network_image';
import { useBuildContext } from '#platform/navigator';
import styles from './message_sys.module.css';

/** The bubble's tail: a right triangle whose point aims at the top left. */
export const TRIANGLE_PATH = (w: number, h: number) => `M0 0L${w} ${h}L${w} 0Z`;

/** One message of a sender: its time over a bubble card, or a picture card when it has a cover. */
export function MessageSysMsgWidget({ model, isFirst }: { model: MessageSysMsgModel; isFirst: boolean }) {
  const context = useBuildContext();
  // Bound to both cards whether or not the message has an address. If no route comes out of it,
  // the tap does nothing.
  const open = () => {
    const options = RouteOptions.createOptionByUrl(model.appJumpUrl);
    if (options) RouteManage.instance.push(context, options);
  };
  // An empty cover address counts as no cover. Only the bubble has an avatar, so the sender's page
  // cannot be opened from a picture card. The avatar stands beside the bubble's button and not
  // inside it, so its tap does not also open the message. The tail of 3 by 6 has its corners at
  // (0,0), (3,6) and (3,0), which puts its straight side against the bubble. The line that offers
  // details appears only when there is an address.
  const card = model.coverImg ? (
    <button
      type="button"
      className={`${styles.pictureCard} ${cardTap.main}`}
      data-testid="picture-card"
      onClick={open}
    >
      <NetworkImage
        src={model.coverImg}
        width="100%"
        height={132}
        fit="cover"
        placeholderColor={0xfff0f0f0}
      />
      <div className={styles.pictureTitle} data-testid="picture-title">
        {model.title ?? ''}
      </div>
      <div className={styles.pictureBody} data-testid="picture-body">
        {model.describe ?? ''}
      </div>
    </button>
  ) : (
    <div className={styles.bubbleRow}>
      {/* The avatar opens the sender, not the message. */}
      <span>
        <HeadPortraitWidget
          avatar={model.headPhoto ?? ''}
          size={34}
          onTap={() =>
            RouteManage.instance.push(
              context,
              new RouteOptions({
                path: 'DesignerInformationPage',
                params: { designerId: model.sendUid ?? 0, identity: model.identity ?? 0 },
              }),
            )
          }
        />
      </span>
      <svg className={styles.tail} width={3} height={6} aria-hidden="true">
        <path d={TRIANGLE_PATH(3, 6)} fill="#fff" />
      </svg>
      <button type="button" className={`${styles.bubble} ${cardTap.main}`} onClick={open}>
        <div className={styles.bubbleTitle}>{model.title ?? ''}</div>
        <div className={styles.bubbleBody}>{model.describe ?? ''}</div>
        {model.appJumpUrl ? <div className={styles.more}>查看详情 &gt;</div> : null}
      </button>
    </div>
  );
  // The time stands above either card and is left blank when missing. isFirst changes nothing in
  // the content; it is passed on as the data-first attribute.
  return (
    // The whole cell takes the message's tap; the avatar keeps its own.
    <div className={`${styles.cell} ${cardTap.card}`} data-first={isFirst}>
      <div className={styles.time}>{model.createTime ?? ''}</div>
      {card}
    </div>
  );
}
