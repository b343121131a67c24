import { useState } from 'react';
import { BaseListView } from '../design_app/sessions/session_designer/widgets/base_list_view';
import { HarnessListModel, type HarnessRow } from './harness_list_model';

function Row({ row }: { row: HarnessRow }) {
  return (
    <div
      data-testid="row"
      style={{ height: 64, padding: '12px 15px', background: '#fff', borderBottom: '0.5px solid #e3e3e3' }}
    >
      <div style={{ fontSize: 15, color: '#333' }}>{row.title}</div>
      <div style={{ fontSize: 12, color: '#999', marginTop: 4 }}>{`${row.likes} 赞`}</div>
    </div>
  );
}

/** The paging list over the stand-in: ?total=45&pageSize=20 (defaults). */
export default function PagedListHarness() {
  const params = new URLSearchParams(location.search);
  const [toast, setToast] = useState<string>();
  const [model] = useState(
    () =>
      new HarnessListModel(
        { pageSize: Number(params.get('pageSize') ?? 20), total: Number(params.get('total') ?? 45) },
        (message) => {
          setToast(message);
          setTimeout(() => setToast(undefined), 2000);
        },
      ),
  );
  return (
    <div style={{ height: '100%', position: 'relative' }}>
      <BaseListView model={model} itemBuilder={(_i, row) => <Row row={row} />} />
      {toast !== undefined && (
        <div
          role="alert"
          style={{
            position: 'absolute',
            left: '50%',
            bottom: 80,
            transform: 'translateX(-50%)',
            padding: '8px 14px',
            borderRadius: 6,
            background: 'rgba(0,0,0,0.75)',
            color: '#fff',
          }}
        >
          {toast}
        </div>
      )}
    </div>
  );
}
