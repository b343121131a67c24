/*
 * Builds tracking events that pair an author with details of a question or answer, and passes them
 * to EventTracker. reportDetail assembles the modules of one event, and AnswerShown calls it from
 * an effect around a list item. The flag for an answer already reported sits on the answer object
 * itself, so it outlives the component that set it.
 */
import type { ReactNode } from 'react';
import type { QAAnswerListModel } from '#app/network/net_qa/model/qa_detail_model';
import { EventTracker } from '#packages/m_oculo/src/event_tracker';
import { ReportEvent } from '#packages/m_oculo/src/report_event';
import { ReportModule } from '#packages/m_oculo/src/report_module';
import { useEffectOnce } from '#platform/use_effect_once';

/**
 * 0 gives 'user' and other numbers, such as 1 or 2, give 'designer'. A missing identity gives the
 * empty string instead of being counted as either.
 */
export const designerType = (identity: number | undefined) =>
  identity === undefined ? '' : identity === 0 ? 'user' : 'designer';

/** An event with the "designer" module of an author (with the tapped widget, if given) and, unless left out, the "qa" module. */
export function reportDetail(
  name: string,
  who: { identity?: number; nick?: string; uid?: number },
  qa: Record<string, unknown>,
  {
    nameKey = 'name',
    qa: withQA = true,
    widgetUid,
  }: { nameKey?: 'name' | 'title'; qa?: boolean; widgetUid?: string } = {},
): void {
  const event = new ReportEvent(name);
  const designer = new ReportModule('designer');
  designer.setType(designerType(who.identity));
  if (nameKey === 'title') designer.setTitle(who.nick ?? '');
  else designer.setName(who.nick ?? '');
  designer.setId(who.uid ?? 0);
  if (widgetUid !== undefined) designer.setWidgetUid(widgetUid);
  event.addModule(designer);
  if (withQA) {
    const module = new ReportModule('qa');
    for (const [key, value] of Object.entries(qa)) module.setKeyValue(key, value);
    event.addModule(module);
  }
  EventTracker.reportEvent(event);
}

/** An answer of a list; its first showing is reported once it is drawn. */
export function AnswerShown({
  answer,
  index,
  children,
}: {
  answer: QAAnswerListModel;
  index: number;
  children: ReactNode;
}): ReactNode {
  useEffectOnce(() => {
    if (answer.isGEReport === true) return;
    // Set before the report goes out, so when the same answer object is mounted again, the check
    // above returns and its showing is not counted twice.
    answer.isGEReport = true;
    reportDetail('appWidgetShow', answer, {
      widget_uid: 'list',
      qa_id: answer.id ?? 0,
      widget_index: index,
      qa_type: 'answer',
    });
  }, answer);
  return children;
}
