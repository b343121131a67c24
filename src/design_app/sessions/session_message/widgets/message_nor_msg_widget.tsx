/*
 * Draws one conversation row and decides what a tap on it means, given the slidable it sits in. A
 * row at rest opens the conversation through onItemTap, while a row slid aside is just closed. The
 * unread count lives on the model and is reset there by the tap.
 */
import type { MessageHomeMsgModel } from '#app/network/net_message/message_center_model';
import { HeadPortraitWidget } from '#app/widgets/designer_cell/head_portrait_widget';
import { useSlidable } from '#app/widgets/slidable_widget/slidable_data';
import styles from './message.module.css';
import { badgeText } from './message_main_tool_widget';

export interface MessageNorMsgWitdetProps {
  model: MessageHomeMsgModel | undefined;
  onItemTap?: (model: MessageHomeMsgModel) => void;
}

/** One conversation: avatar, name, time, last text and the unread badge. */
export function MessageNorMsgWitdet({ model, onItemTap }: MessageNorMsgWitdetProps) {
  // The row needs a slidable around it: without one, a tap resets the count but never reaches
  // onItemTap.
  const slidable = useSlidable();
  if (!model) return null;
  const unread = model.unreadNum ?? 0;
  const tap = () => {
    // Read before close is called, since closing can change the mode and the tap must be judged by
    // how the row stood when it was hit.
    const wasAtRest = slidable?.renderingMode === 'none';
    slidable?.close();
    // Runs for each tap, including one that only closes the row.
    model.unreadNum = 0;
    // A tap on an open (or moving) row only closes it.
    if (!slidable || !wasAtRest) return;
    onItemTap?.(model);
  };
  return (
    <button type="button" className={styles.row} onClick={tap} data-send-uid={model.sendUid}>
      <HeadPortraitWidget avatar={model.headPhoto ?? ''} size={36} />
      <span className={styles.rowBody}>
        <span className={styles.line}>
          <span className={styles.name}>{model.name ?? ''}</span>
          <span className={styles.time}>{model.createTime ?? ''}</span>
        </span>
        <span className={styles.line}>
          <span className={styles.last}>{model.title ?? ''}</span>
          {unread > 0 ? (
            <span className={styles.badge} data-testid="row-badge">
              {badgeText(unread)}
            </span>
          ) : (
            <span className={styles.noBadge} />
          )}
        </span>
      </span>
    </button>
  );
}
