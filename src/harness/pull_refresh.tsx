import { useEffect, useRef, useState } from 'react';
import { PullAndLoadMoreWidget } from '../packages/refresh_movrikplume_com/refresh_movrikplume_com';
import { listenScrollNotifications } from '../platform/scroll/scroll_notification';

/**
 * The container with its own classic header and footer over a short list of fixed rows.
 * `?noRefresh` leaves out the refresh; `?plain` puts the rows in a plain view, not a list.
 */
export default function PullRefreshHarness() {
  const [query] = useState(() => new URLSearchParams(window.location.search));
  const plain = query.has('plain');
  const [rows, setRows] = useState(() => Array.from({ length: 30 }, (_, i) => `行 ${i + 1}`));
  const [refreshes, setRefreshes] = useState(0);
  const [heard, setHeard] = useState(0);
  const around = useRef<HTMLDivElement>(null);
  // A listener around the container, as an enclosing scroll view would have.
  useEffect(() => listenScrollNotifications(around.current!, () => setHeard((n) => n + 1)), []);
  const onRefresh = async () => {
    await fetch('/m/harness/list?page=1&pageSize=30&total=30');
    setRefreshes((n) => n + 1);
  };
  const loadMore = async () => {
    await fetch(`/m/harness/list?page=2&pageSize=30&total=60`);
    setRows((list) => [...list, ...Array.from({ length: 10 }, (_, i) => `新行 ${list.length + i + 1}`)]);
  };
  const list = rows.map((row) => (
    <div key={row} style={{ height: 48, padding: 12, background: '#fff', borderBottom: '1px solid #eee' }}>
      {row}
    </div>
  ));
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div data-testid="refreshes" data-heard={heard} style={{ padding: 8, background: '#fff' }}>
        {`已刷新 ${refreshes} 次`}
      </div>
      <div ref={around} style={{ flex: 1, minHeight: 0 }}>
        <PullAndLoadMoreWidget
          onRefresh={query.has('noRefresh') ? undefined : onRefresh}
          loadMore={loadMore}
          itemCount={plain ? undefined : rows.length}
          childIsScrollView={!plain}
        >
          {plain ? <div>{list}</div> : list}
        </PullAndLoadMoreWidget>
      </div>
    </div>
  );
}
