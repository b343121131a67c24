/*
 * Builds and sends the tracking events of the Q&A area. Each function fills one module under the
 * prefix "qa", wraps it in an event and hands that to EventTracker; nothing is returned or kept
 * between calls. A show or click carries just the keys its caller passed, while a share sets its
 * full set of fields and fills the absent ones with '' or 0.
 */
import { ShareCommentConfig } from '#app/utils/share_comment_config';
import { EventTracker } from '#packages/m_oculo/src/event_tracker';
import { ReportEvent } from '#packages/m_oculo/src/report_event';
import { ReportModule, ShareModule } from '#packages/m_oculo/src/report_module';
import type { MVSharePlatformType } from '#packages/mv_login_and_share_plugin/model/mv_share_item';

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
  // The checks are against undefined, not falsiness, so a widgetIndex of 0, an id of 0 or an empty
  // title is still set. A truthiness test would lose them.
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

/** The "share" event of a question or an answer. */
export function reportQAShare(
  type: MVSharePlatformType,
  keys: { title?: string; id?: number; type: 'question' | 'answer'; url?: string },
): void {
  const module = new ShareModule('qa');
  module.setTitle(keys.title ?? '');
  module.setId(keys.id ?? 0);
  module.setType(keys.type);
  module.setPageUrl(keys.url ?? '');
  module.setShareMethod(ShareCommentConfig.sharePlatformTrackName(type));
  const event = new ReportEvent('share');
  event.addModule(module);
  EventTracker.reportEvent(event);
}
