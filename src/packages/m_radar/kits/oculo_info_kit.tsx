import { useState } from 'react';
import { ScrollController } from '#platform/scroll/scroll_controller';
import { EventTracker, type TrackedEntry } from '../../m_oculo/src/event_tracker';
import { CommonKit } from '../core/kit';
import styles from './oculo_info_page.module.css';

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** Local date and time with six decimals of the second: "2021-03-05 14:03:07.123000". */
export function formatEventTime(time: Date): string {
  const date = `${time.getFullYear()}-${pad(time.getMonth() + 1)}-${pad(time.getDate())}`;
  const clock = `${pad(time.getHours())}:${pad(time.getMinutes())}:${pad(time.getSeconds())}`;
  return `${date} ${clock}.${pad(time.getMilliseconds(), 3)}000`;
}

/** The event's map as JSON with a line break between members and no indentation. */
export function formatEventData(data: Record<string, unknown>): string {
  return JSON.stringify(data, null, 1)
    .split('\n')
    .map((line) => line.replace(/^ +/, ''))
    .join('\n');
}

function EventItem({ entry }: { entry: TrackedEntry }) {
  return (
    <div className={styles.item}>
      <div className={styles.blue}>{`请求时间:${formatEventTime(entry.time)}`}</div>
      <div className={styles.blue}>{`事件方式:${entry.event}`}</div>
      <pre className={styles.json}>{`事件内容:${formatEventData(entry.data)}`}</pre>
    </div>
  );
}

/** The kept tracking events, newest first, with a button back to the top. */
export function OculoInfoPage({
  list = EventTracker.eventList,
  controller,
}: {
  list?: readonly TrackedEntry[];
  controller: ScrollController;
}) {
  return (
    <div className={styles.page}>
      <div className={styles.list} ref={(el) => controller.attach(el)}>
        {list.map((entry, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: entries are only ever added at the front, the page is rebuilt whole
          <EventItem key={i} entry={entry} />
        ))}
      </div>
      <button type="button" className={styles.top} onClick={() => controller.jumpTo(0)}>
        置顶
      </button>
    </div>
  );
}

function OculoInfoDisplay() {
  const [controller] = useState(() => new ScrollController());
  return <OculoInfoPage controller={controller} />;
}

/** The kit's "埋点" tool. */
export class OculoInfoKit extends CommonKit {
  getKitName(): string {
    return '埋点';
  }

  getIcon(): string {
    return 'images/radar_item_log.png';
  }

  createDisplayPage() {
    return <OculoInfoDisplay />;
  }
}
