/*
 * Shows the app's paging list widget over a harness view model, with the page size and total taken
 * from the address. The list is mounted after the request set-up has resolved, so that its
 * requests do not start too early.
 */
import { useState } from 'react';
import { useEffectOnce } from '#platform/use_effect_once';
import { BaseListView } from '../design_app/sessions/session_designer/widgets/base_list_view';
import { HarnessListModel, type HarnessRow } from './harness_list_model';
import { harnessRequestSetup } from './harness_request_setup';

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
  const [ready, setReady] = useState(false);
  // The initializer runs at mount, so the model and its loaded rows survive the re-render caused
  // by `setReady`. The parameters are therefore read for the model just once.
  const [model] = useState(
    () =>
      new HarnessListModel({
        pageSize: Number(params.get('pageSize') ?? 20),
        total: Number(params.get('total') ?? 45),
      }),
  );
  useEffectOnce(() => {
    void harnessRequestSetup().then(() => setReady(true));
  });
  return (
    <div style={{ height: '100%', position: 'relative' }}>
      {ready && <BaseListView model={model} itemBuilder={(_i, row) => <Row row={row} />} />}
    </div>
  );
}
