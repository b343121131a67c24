import { EventTracker } from '#packages/m_oculo/src/event_tracker';
import { ReportEvent } from '#packages/m_oculo/src/report_event';
import { ReportModule } from '#packages/m_oculo/src/report_module';

/** The tracking module of a content kind and, for pictures, its class; kinds without one report nothing. */
export function trackingOfKind(kind: number | undefined): { name: string; classType?: string } | undefined {
  switch (kind) {
    case 2:
      return { name: 'article' };
    case 3:
      return { name: 'case' };
    case 4:
      return { name: 'photo', classType: 'old_pretty_pictures' };
    case 5:
      return { name: 'photo', classType: 'new_pretty_pictures' };
    case 6:
      return { name: 'qa' };
    default:
      return undefined;
  }
}

/** Reports a like or collect tap on an item of the kind; nothing for kinds without a module. */
export function reportKindEvent(eventName: string, kind: number | undefined, id: number | undefined): void {
  const tracking = trackingOfKind(kind);
  if (!tracking) return;
  const module = new ReportModule(tracking.name);
  module.setId(id ?? 0);
  module.setType(tracking.name);
  if (tracking.classType) module.setClassType(tracking.classType);
  const event = new ReportEvent(eventName);
  event.addModule(module);
  EventTracker.reportEvent(event);
}

/** A count as its digits, or the caller's word when there is none. */
export function countText(count: number | undefined, defaultText: string): string {
  return count ? String(count) : defaultText;
}

/** A counting button's name: what it does, with the count it shows ("点赞 239"); its state is told apart. */
export function countLabel(action: string, count: number | undefined, defaultText: string): string {
  const shown = countText(count, defaultText);
  return shown === action ? action : `${action} ${shown}`;
}
