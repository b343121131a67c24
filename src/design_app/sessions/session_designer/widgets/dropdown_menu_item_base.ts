import { useEffect } from 'react';
import {
  DropdownEvent,
  type DropdownMenuController,
  useDefaultDropdownMenuController,
} from '#app/widgets/dropdown_menu/dropdown';
import { EventTracker } from '#packages/m_oculo/src/event_tracker';
import { ReportEvent } from '#packages/m_oculo/src/report_event';
import { ReportModule } from '#packages/m_oculo/src/report_module';

/** The widget uid of a choice in each menu (city, space, order). */
export const CHOOSE_UIDS = ['choose_city_btn', 'choose_building_btn', 'choose_rank_rule_btn'] as const;
/** The widget uid of each menu's title. */
export const TITLE_UIDS = ['all_city_btn', 'all_building_btn', 'all_rank_rule_btn'] as const;

/** One filter-bar event with the designer module. */
export function reportFilterEvent(name: string, widgetUid: string, value: unknown): void {
  const module = new ReportModule('designer');
  module.setType('designer');
  module.setWidgetUid(widgetUid);
  module.setWidgetValue(value);
  const event = new ReportEvent(name);
  event.addModule(module);
  EventTracker.reportEvent(event);
}

/**
 * What the three menus share: the rows shown since the last exposure report, reported when the
 * panel hides, and the clicks on a choice.
 */
export class DropDownMenuItemBase {
  readonly exposure: string[] = [];
  menuIndex = 0;
  controller: DropdownMenuController | undefined;
  private readonly onControllerEvent = () => {
    if (this.controller?.event === DropdownEvent.HIDE) this._reportExposureEvent();
  };

  addListenerWithContext(controller: DropdownMenuController | undefined, menuIndex: number): void {
    this.menuIndex = menuIndex;
    if (!controller || this.controller === controller) return;
    this.controller?.removeListener(this.onControllerEvent);
    this.controller = controller;
    controller.addListener(this.onControllerEvent);
  }

  addItem(text: string): void {
    if (!this.exposure.includes(text)) this.exposure.push(text);
  }

  reportEvent(value: unknown, eventName = 'appWidgetClick'): void {
    reportFilterEvent(eventName, CHOOSE_UIDS[this.menuIndex] ?? '', value);
  }

  _reportExposureEvent(): void {
    for (const text of this.exposure) this.reportEvent(text, 'appWidgetShow');
    this.exposure.length = 0;
  }

  dispose(): void {
    this.controller?.removeListener(this.onControllerEvent);
  }
}

/**
 * A menu panel's tie to its item once drawn: the item hears the panel's controller, and the rows
 * drawn count as shown for the exposure it reports when the panel hides.
 */
export function useShownRows(item: DropDownMenuItemBase, menuIndex: number, rows: readonly string[]): void {
  const controller = useDefaultDropdownMenuController();
  useEffect(() => item.addListenerWithContext(controller, menuIndex), [item, controller, menuIndex]);
  useEffect(() => {
    for (const text of rows) item.addItem(text);
  });
}
