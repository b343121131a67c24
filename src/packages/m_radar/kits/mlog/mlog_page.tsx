import { useEffect, useState } from 'react';
import { print } from '#platform/print';
import { MRadar } from '../../m_radar';
import { dayAfter, dayBefore, logDate, showNext, showPre } from './mlog_days';

type Read = { state: 'none' | 'waiting' | 'done'; text?: string; error?: unknown };

function DayButton({ label, active, onTap }: { label: string; active: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={() => active && onTap()}
      aria-disabled={!active}
      style={{
        height: 30,
        padding: '0 10px',
        border: '0.5px solid #2196f3',
        background: '#fff',
        color: active ? '#000' : '#999',
        fontSize: 14,
      }}
    >
      {label}
    </button>
  );
}

/** The native log of one day, from today back to the day before yesterday. */
export function MLogPage() {
  const [date, setDate] = useState(() => new Date());
  const pre = showPre(date);
  const next = showNext(date);
  const day = logDate(date);
  const [read, setRead] = useState<Read>({ state: 'none' });
  useEffect(() => {
    const reader = MRadar.logSubscriber;
    if (!reader) {
      setRead({ state: 'none' });
      return;
    }
    let current = true;
    setRead({ state: 'waiting' });
    reader(day).then(
      (text) => current && setRead({ state: 'done', text }),
      (error: unknown) => current && setRead({ state: 'done', error }),
    );
    return () => {
      current = false;
    };
  }, [day]);
  print(
    `hasData: ${read.text !== undefined}, hasError:${read.error !== undefined}, connectionState:${read.state}`,
  );
  let body: string;
  if (read.error !== undefined) body = `Error: ${String(read.error)}`;
  else if (read.text !== undefined) body = read.text;
  else body = read.state === 'done' ? '暂无数据' : '获取中...';
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}>
      <div style={{ display: 'flex', justifyContent: 'space-evenly', alignItems: 'center' }}>
        <DayButton label="前一天" active={pre} onTap={() => setDate(dayBefore(date))} />
        <div style={{ height: 40, lineHeight: '40px', fontSize: 18, color: '#000' }} data-log-day="">
          {day}
        </div>
        <DayButton label="后一天" active={next} onTap={() => setDate(dayAfter(date))} />
      </div>
      <div style={{ height: 1, background: '#000' }} />
      <div
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', whiteSpace: 'pre-wrap', fontSize: 12 }}
        data-log-text=""
      >
        {body}
      </div>
    </div>
  );
}
