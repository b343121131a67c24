/*
 * Builds and sends the tracking events of the feed's controls, and turns an identity number into
 * the type word those events use. An event gets an optional content module first, then its element
 * module, and is handed to the tracker once both are filled.
 */
import { EventTracker } from '#packages/m_oculo/src/event_tracker';
import { ReportEvent } from '#packages/m_oculo/src/report_event';
import { ElementModule, ReportModule } from '#packages/m_oculo/src/report_module';

export interface ModuleKeys {
  type?: string;
  id?: unknown;
  title?: unknown;
  name?: unknown;
  classType?: string;
}

export interface ElementKeys {
  pageUid?: string;
  widgetUid?: string;
  widgetIndex?: unknown;
  widgetClass?: string;
}

/** One "appWidgetClick" or "appWidgetShow" of a feed control: its module (none for an empty prefix) and element keys. */
export function reportHomeWidget(name: string, prefix: string, keys: ModuleKeys, element: ElementKeys): void {
  const event = new ReportEvent(name);
  // Menu entries pass an empty prefix and so send only the element module; any keys given along
  // with an empty prefix are ignored.
  if (prefix) {
    const module = new ReportModule(prefix);
    if (keys.type !== undefined) module.setType(keys.type);
    // The checks are against undefined, not falsiness, so an id of 0, an index of 0 or an empty
    // title is still sent.
    if (keys.id !== undefined) module.setId(keys.id);
    if (keys.title !== undefined) module.setTitle(keys.title);
    if (keys.name !== undefined) module.setName(keys.name);
    if (keys.classType !== undefined) module.setClassType(keys.classType);
    event.addModule(module);
  }
  const el = new ElementModule('');
  if (element.pageUid !== undefined) el.setPageUid(element.pageUid);
  if (element.widgetUid !== undefined) el.setWidgetUid(element.widgetUid);
  if (element.widgetIndex !== undefined) el.setWidgetIndex(element.widgetIndex);
  if (element.widgetClass !== undefined) el.setWidgetClass(element.widgetClass);
  event.addModule(el);
  EventTracker.reportEvent(event);
}

/** "designer" for an identity other than 0, "user" for 0, "" when unknown. */
export function personType(ident: number | undefined): string {
  if (ident === undefined) return '';
  return ident !== 0 ? 'designer' : 'user';
}
