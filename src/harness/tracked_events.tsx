/*
 * On mount, reports thirty sample events through the tracker, then shows the page that the info
 * kit creates after them.
 */
import { type ReactNode, useState } from 'react';
import { EventTracker } from '../packages/m_oculo/src/event_tracker';
import { ReportEvent } from '../packages/m_oculo/src/report_event';
import { ReportModule } from '../packages/m_oculo/src/report_module';
import { OculoInfoKit } from '../packages/m_radar/kits/oculo_info_kit';
import { useEffectOnce } from '../platform/use_effect_once';

// The kit's tracked-events page over events reported through the tracker.

function report(i: number): void {
  const module = new ReportModule('case');
  module.setId(i);
  module.setTitle(`第${i}个案例`);
  module.setWidgetClass('CaseCard');
  // Odd numbers become clicks and even ones shows, so 1 to 30 gives fifteen of each.
  const event = new ReportEvent(i % 2 ? 'appWidgetClick' : 'appWidgetShow');
  event.addModule(module);
  event.data.extra = { cmp_type: 'card', cmp_id: i };
  EventTracker.reportEvent(event);
}

export default function TrackedEventsHarness() {
  const [page, setPage] = useState<ReactNode>(null);
  useEffectOnce(() => {
    // Set before the first report, so the whole batch is sent with the debug id in place.
    EventTracker.debugId = 'mv_test';
    for (let i = 1; i <= 30; i++) report(i);
    // Created after the loop, when all thirty reports have been made; until then the page is null
    // and the div is empty.
    setPage(new OculoInfoKit().createDisplayPage());
  });
  return <div style={{ height: '100%' }}>{page}</div>;
}
