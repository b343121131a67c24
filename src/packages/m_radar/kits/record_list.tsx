import { type ReactNode, useEffect, useReducer, useRef } from 'react';
import { radarImage } from '../radar_images';
import { TimeUtils } from '../util/formatting';
import styles from './record_list.module.css';

// Each record keeps its key while older ones drop out of the storage, so its card is not rebuilt.
const keys = new WeakMap<object, number>();
let lastKey = 0;
function keyOf(record: unknown): number {
  if (record === null || typeof record !== 'object') return 0;
  let key = keys.get(record);
  if (key === undefined) {
    key = ++lastKey;
    keys.set(record, key);
  }
  return key;
}

export interface Expandable {
  expand?: boolean;
}

/**
 * The records of a kit, newest at the bottom. A new record redraws the list after the frame in
 * work; a list read near its newest record (less than 10 away) goes back to it.
 */
export function RecordList<T>({
  records,
  listen,
  onClear,
  toolbar,
  item,
}: {
  /** Oldest first, as the kit keeps them. */
  records: () => readonly T[];
  /** Registers the page's listener with the kit; gives the unregistering. */
  listen: (listener: () => void) => (() => void) | undefined;
  onClear: () => void;
  toolbar?: ReactNode;
  item: (record: T) => ReactNode;
}) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const list = useRef<HTMLDivElement>(null);
  useEffect(() => {
    let mounted = true;
    const unregister = listen(() => {
      // After the frame in work, never during it.
      setTimeout(() => {
        if (!mounted) return;
        const el = list.current;
        const nearNewest = el ? Math.abs(el.scrollTop) < 10 : false;
        redraw();
        if (el && nearNewest) requestAnimationFrame(() => el.scrollTo({ top: 0 }));
      }, 0);
    });
    return () => {
      mounted = false;
      unregister?.();
    };
  }, [listen]);
  const newestFirst = [...records()].reverse();
  return (
    <div className={styles.page}>
      <div className={styles.toolbar}>
        {toolbar}
        <button
          type="button"
          className={styles.action}
          onClick={() => {
            onClear();
            redraw();
          }}
        >
          清除本页数据
        </button>
        <button type="button" className={styles.action} onClick={() => list.current?.scrollTo({ top: 0 })}>
          滑动到底部
        </button>
      </div>
      <div className={styles.list} ref={list} data-radar-list="">
        {newestFirst.map((record) => (
          <div key={keyOf(record)}>{item(record)}</div>
        ))}
      </div>
    </div>
  );
}

/** The check and its label of a page's switch ("显示系统Channel", "只显示异常"). */
export function RecordSwitch({ on, label, onToggle }: { on: boolean; label: string; onToggle: () => void }) {
  return (
    <>
      <button type="button" className={styles.check} onClick={onToggle} aria-label={label} aria-pressed={on}>
        <img
          src={radarImage(on ? 'images/radar_channel_check_h.png' : 'images/radar_channel_check_n.png')}
          alt=""
          width={18}
          height={18}
        />
      </button>
      <button
        type="button"
        className={styles.switchLabel}
        style={{ color: on ? '#06c792' : '#333' }}
        onClick={onToggle}
      >
        {label}
      </button>
    </>
  );
}

/** A field's name in a record's text. */
export const Label = ({ children }: { children: string }) => (
  <span style={{ fontWeight: 'bold', color: '#333' }}>{children}</span>
);

/** The head of a record's text: when it started, and its badge. */
export function RecordStamp({
  startTime,
  badge,
  color,
}: {
  startTime: number;
  badge: string;
  color: string;
}) {
  return (
    <>
      <span style={{ fontSize: 9 }}>{`[${TimeUtils.toTimeString(startTime)}]`}</span>
      <span
        data-badge=""
        style={{
          display: 'inline-block',
          height: 11,
          lineHeight: '11px',
          padding: '0 3px',
          borderRadius: 2,
          fontSize: 8,
          color: '#fff',
          background: color,
        }}
      >
        {badge}
      </span>
    </>
  );
}

/** One record's card: the text cut at 7 lines until a tap opens it whole. */
export function RecordCard({
  record,
  children,
  onLongPress,
  withExpandPicture = true,
}: {
  record: Expandable;
  children: ReactNode;
  onLongPress?: () => void;
  withExpandPicture?: boolean;
}) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // A list that moves under the finger (new records) does not end the press; moving the finger does.
  const press = useRef<{ timer?: ReturnType<typeof setTimeout>; x: number; y: number; long: boolean }>({
    x: 0,
    y: 0,
    long: false,
  });
  const cancel = () => clearTimeout(press.current.timer);
  return (
    <button
      type="button"
      className={styles.card}
      data-expanded={record.expand ? '' : undefined}
      aria-expanded={record.expand === true}
      onPointerDown={(e) => {
        press.current = { x: e.clientX, y: e.clientY, long: false };
        if (!onLongPress) return;
        press.current.timer = setTimeout(() => {
          press.current.long = true;
          onLongPress();
        }, 500);
      }}
      onPointerMove={(e) => {
        if (Math.hypot(e.clientX - press.current.x, e.clientY - press.current.y) > 10) cancel();
      }}
      onPointerUp={cancel}
      onPointerCancel={cancel}
      onClick={() => {
        if (press.current.long) return;
        record.expand = !record.expand;
        redraw();
      }}
    >
      <div className={styles.text} style={{ WebkitLineClamp: record.expand ? 9999 : 7 }}>
        {children}
      </div>
      {withExpandPicture && (
        <img
          className={styles.expand}
          src={radarImage(
            record.expand ? 'images/radar_channel_expand_h.png' : 'images/radar_channel_expand_n.png',
          )}
          alt=""
          width={16}
          height={16}
        />
      )}
    </button>
  );
}
