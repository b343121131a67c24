import { EventTracker } from '../../../../packages/m_oculo/src/event_tracker';
import { ReportEvent } from '../../../../packages/m_oculo/src/report_event';
import { ReportModule } from '../../../../packages/m_oculo/src/report_module';

export interface QAReportKeys {
  widgetUid?: string;
  index?: unknown;
  widgetIndex?: unknown;
  id?: unknown;
  title?: unknown;
  value?: unknown;
  type?: string;
  widgetClass?: string;
}

/** One "appWidgetShow" or "appWidgetClick" of the Q&A area, under the module prefix "qa". */
export function reportQA(name: string, keys: QAReportKeys): void {
  const module = new ReportModule('qa');
  if (keys.widgetUid !== undefined) module.setWidgetUid(keys.widgetUid);
  if (keys.index !== undefined) module.setIndex(keys.index);
  if (keys.widgetIndex !== undefined) module.setWidgetIndex(keys.widgetIndex);
  if (keys.id !== undefined) module.setId(keys.id);
  if (keys.title !== undefined) module.setTitle(keys.title);
  if (keys.value !== undefined) module.setWidgetValue(keys.value);
  if (keys.type !== undefined) module.setType(keys.type);
  if (keys.widgetClass !== undefined) module.setWidgetClass(keys.widgetClass);
  const event = new ReportEvent(name);
  event.addModule(module);
  EventTracker.reportEvent(event);
}
