/*
 * Draws the three entries of the message centre with their unread badges and handles their taps. A
 * tap tells the caller, reports the click, opens the page and sets the entry's counter to 0 on the
 * shared model. The table of entries drives both the drawing and the tap, which picks its route by
 * position. The badge text and the click report are exported for use elsewhere.
 */
import { RouteManage } from '#app/config/route/route_manage';
import { RouteOptions } from '#app/config/route/route_options';
import type { MessageHomePageModel } from '#app/network/net_message/message_center_model';
import { EventTracker } from '#packages/m_oculo/src/event_tracker';
import { ReportEvent } from '#packages/m_oculo/src/report_event';
import { ReportModule } from '#packages/m_oculo/src/report_module';
import { AssetImage } from '#platform/asset_image';
import { useBuildContext } from '#platform/navigator';
import styles from './message.module.css';

/**
 * The sender whose messages the third entry opens.
 */
export const OFFICIAL_SEND_UID = 1000;

/** "99+" from 100 on, else the count. */
export function badgeText(count: number): string {
  // A count of 0 gives "0", so callers check for a count above 0 before they draw a badge.
  return count >= 100 ? '99+' : String(count);
}

/** A click of the message centre, under the module prefix "message". */
export function reportMessageClick(uid: string): void {
  const module = new ReportModule('message');
  module.setWidgetUid(uid);
  const event = new ReportEvent('appWidgetClick');
  event.addModule(module);
  EventTracker.reportEvent(event);
}

/**
 * Limits an entry to these three fields, so that tap can both read and reset the counter through
 * the entry.
 */
type Counter = 'commentMsgNums' | 'approveMsgNums' | 'officialMsgNums';

/**
 * The order matters: tap treats position 0 as comments, 1 as likes and 2 as system messages. The
 * uid is the reported widget id as well as the React key and part of the badge's test id.
 */
const ENTRIES: readonly { picture: string; label: string; counter: Counter; uid: string }[] = [
  { picture: 'images/message/msg_comment.png', label: '评论和@', counter: 'commentMsgNums', uid: 'comment' },
  {
    picture: 'images/message/msg_collect.png',
    label: '赞和收藏',
    counter: 'approveMsgNums',
    uid: 'like_collect',
  },
  {
    picture: 'images/message/msg_message.png',
    label: '系统通知',
    counter: 'officialMsgNums',
    uid: 'system_news',
  },
];

export interface MessageMainToolWidgetProps {
  model: MessageHomePageModel | undefined;
  toolHeight: number;
  /**
   * Gets the position in ENTRIES, from 0 to 2, and the model with its counters not yet reset.
   */
  itemCallback?: (index: number, model: MessageHomePageModel) => void;
}

/** The three message kinds with their unread badges; a tap opens the kind and clears its badge. */
export function MessageMainToolWidget({ model, toolHeight, itemCallback }: MessageMainToolWidgetProps) {
  const context = useBuildContext();
  // The context hook above has to stay before this return, because React needs the same hooks in
  // each render.
  if (!model) return null;
  const tap = (index: number) => {
    const entry = ENTRIES[index]!;
    itemCallback?.(index, model);
    reportMessageClick(entry.uid);
    if (index < 2) {
      const path = index === 0 ? 'MessageCommentPage' : 'MessagePrisePage';
      // The count is copied into the parameters here, before it is reset below. With 5 unread the
      // page gets 5 and the model then holds 0; in the reverse order the page would get 0 and mark
      // nothing.
      RouteManage.instance.push(
        context,
        new RouteOptions({ path, params: { unReadNum: model[entry.counter] ?? 0 }, needLogin: true }),
      );
      model[entry.counter] = 0;
    } else {
      // This route carries no unread count, so the reset may come before the push.
      model.officialMsgNums = 0;
      RouteManage.instance.push(
        context,
        new RouteOptions({
          path: 'MessageSystemPage',
          params: { sendUid: OFFICIAL_SEND_UID },
          needLogin: true,
        }),
      );
    }
  };
  return (
    <div className={styles.toolBar} style={{ height: toolHeight }}>
      {ENTRIES.map((entry, i) => {
        // Read from the model at each render. The reset in tap changes only the model, so a badge
        // goes away with the next render.
        const count = model[entry.counter] ?? 0;
        return (
          <button key={entry.uid} type="button" className={styles.entry} onClick={() => tap(i)}>
            <AssetImage name={entry.picture} width={32} height={32} />
            <span>{entry.label}</span>
            {count > 0 ? (
              <span className={`${styles.badge} ${styles.entryBadge}`} data-testid={`badge-${entry.uid}`}>
                {badgeText(count)}
              </span>
            ) : null}
          </button>
        );
      })}
    </div>
  );
}
