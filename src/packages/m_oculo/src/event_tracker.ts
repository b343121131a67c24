import { unawaited } from '#platform/guarded_run';
import { Platform } from '#platform/platform';
import { PageCycle } from './page_uid';
import type { ReportEvent } from './report_event';
import { TrackingMethodChannel } from './tracking_method_channel';
import { UploadLocalServer } from './upload_local_server';

export interface TrackedEntry {
  time: Date;
  event: string;
  data: Record<string, unknown>;
}

// The kept copies serve the debug views only; a long session keeps the newest ones.
const KEPT_EVENTS = 1000;

/** Tracking of the app's events; while a debug id is set, every event is also kept for the debug views. */
export class EventTracker {
  static debugId: string | undefined;
  /** The kept events, newest first. */
  static readonly eventList: TrackedEntry[] = [];

  static reportEvent(event: ReportEvent): void {
    const data = event.data;
    if ((data.page_uid === undefined || data.page_uid === null) && PageCycle.pageUid !== undefined)
      data.page_uid = PageCycle.pageUid;
    if (EventTracker.debugId !== undefined) {
      data.debud_id = `${EventTracker.debugId}${Platform.isIOS ? '_ios' : '_andr'}`;
      EventTracker.eventList.unshift({ time: new Date(), event: event.name, data });
      if (EventTracker.eventList.length > KEPT_EVENTS) EventTracker.eventList.length = KEPT_EVENTS;
    }
    TrackingMethodChannel.reportEvent(event.name, data);
    unawaited(UploadLocalServer.reportEvent(event.name, data));
  }
}
