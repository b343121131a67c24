/*
 * Builds the tracking data for designer cards, their case pictures and the items of a designer's
 * own lists. The two report functions send their event themselves, while the module builder only
 * returns a module, which the caller adds to an event of its own. Missing ids become 0 and missing
 * texts an empty string, so a report goes out for incomplete records too.
 */
import type { CaseImg, DesignerInfo } from '#app/network/net_designer/model/designer_info';
import { EventTracker } from '#packages/m_oculo/src/event_tracker';
import { ReportEvent } from '#packages/m_oculo/src/report_event';
import { ReportModule } from '#packages/m_oculo/src/report_module';

/** A designer card tapped in the list. */
export function reportDesignerCardClick(info: DesignerInfo, index: number): void {
  const designer = new ReportModule('designer');
  designer.setPageUid('DesignerPage');
  designer.setWidgetUid('designer_photo_btn');
  designer.setWidgetIndex(index);
  designer.setType('designer');
  designer.setId(info.uid ?? 0);
  const event = new ReportEvent('appWidgetClick');
  event.addModule(designer);
  EventTracker.reportEvent(event);
}

/** A case picture of a card tapped ("appWidgetClick") or first built ("appWidgetShow"). */
export function reportDesignerCaseImage(name: string, info: DesignerInfo, img: CaseImg, index: number): void {
  const designer = new ReportModule('designer');
  designer.setType('designer');
  designer.setName(info.nick ?? '');
  designer.setId(info.uid ?? 0);
  const cases = new ReportModule('case');
  cases.setPageUid('DesignerPage');
  // Any name other than 'appWidgetShow' is treated as a tap and gets the photo button's uid.
  cases.setWidgetUid(name === 'appWidgetShow' ? 'list' : 'designer_photo_btn');
  cases.setWidgetIndex(index);
  cases.setKeyValue('case_title', img.name ?? '');
  cases.setId(img.caseId ?? 0);
  cases.setType('case');
  const event = new ReportEvent(name);
  event.addModule(designer);
  event.addModule(cases);
  EventTracker.reportEvent(event);
}

/** A record of one of a designer's lists ("list" widget) at its place in the list. */
export function designerListItemModule(
  prefix: string,
  cls: string,
  item: { title?: string; id?: number },
  index: number,
): ReportModule {
  // `cls` fills both the widget class and the type, so the two can't differ.
  const module = new ReportModule(prefix);
  module.setWidgetUid('list');
  module.setWidgetClass(cls);
  module.setTitle(item.title ?? '');
  module.setWidgetIndex(index);
  module.setId(item.id ?? 0);
  module.setType(cls);
  return module;
}
