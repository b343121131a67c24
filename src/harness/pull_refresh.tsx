import { useState } from 'react';
import { PullAndLoadMoreWidget } from '../packages/refresh_movrikplume_com/refresh_movrikplume_com';

/** The container with its own classic header and footer over a short list of fixed rows. */
export default function PullRefreshHarness() {
  const [rows, setRows] = useState(() => Array.from({ length: 30 }, (_, i) => `行 ${i + 1}`));
  const [refreshes, setRefreshes] = useState(0);
  const onRefresh = async () => {
    await fetch('/m/harness/list?page=1&pageSize=30&total=30');
    setRefreshes((n) => n + 1);
  };
  const loadMore = async () => {
    await fetch(`/m/harness/list?page=2&pageSize=30&total=60`);
    setRows((list) => [...list, ...Array.from({ length: 10 }, (_, i) => `新行 ${list.length + i + 1}`)]);
  };
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div data-testid="refreshes" style={{ padding: 8, background: '#fff' }}>{`已刷新 ${refreshes} 次`}</div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <PullAndLoadMoreWidget onRefresh={onRefresh} loadMore={loadMore} itemCount={rows.length}>
          {rows.map((row) => (
            <div
              key={row}
              style={{ height: 48, padding: 12, background: '#fff', borderBottom: '1px solid #eee' }}
            >
              {row}
            </div>
          ))}
        </PullAndLoadMoreWidget>
      </div>
    </div>
  );
}
