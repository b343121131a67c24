import { type ReactNode, useState } from 'react';
import { Constants } from '#app/config/constants';
import type { FilterTag } from '#app/network/net_config/local_tags';
import {
  DefaultDropdownMenuController,
  DropdownEvent,
  DropdownHeader,
  DropdownMenu,
  DropdownMenuBuilder,
} from '#app/widgets/dropdown_menu/dropdown';
import { EventTracker } from '#packages/m_oculo/src/event_tracker';
import { ReportEvent } from '#packages/m_oculo/src/report_event';
import { ReportModule } from '#packages/m_oculo/src/report_module';
import { AssetImage } from '#platform/asset_image';
import { argb } from '#platform/color';
import { HomeCaseDropdownListMenu } from './home_case_dropdown_menu';

/** One filter of a tab: its title, options and tracking names, and where the chosen code goes. */
export interface LibraryFilter {
  title: string;
  options: readonly (FilterTag | undefined)[] | undefined;
  openName: string;
  chooseName: string;
  /** Stores the chosen code; undefined means the stored value stays as it was. */
  onCode: (code: string | undefined) => void;
  /** A choice outside the list keeps the stored value instead of clearing it. */
  keepWhenMissing?: boolean;
}

export interface CaseLibraryFilterBarProps {
  filters: readonly LibraryFilter[];
  trackingTitle: string;
  /** Runs after each choice; the tab reloads from page 1 and goes back to the top. */
  onChosen: () => void;
  children: ReactNode;
}

function report(widgetUid: string, value: string, title: string): void {
  const module = new ReportModule('page');
  module.setWidgetUid(widgetUid);
  module.setWidgetValue(value);
  module.setTitle(title);
  const event = new ReportEvent('appWidgetClick');
  event.addModule(module);
  EventTracker.reportEvent(event);
}

/** The code a choice stores: the option's code, the empty text for a missing one, or nothing. */
export function chosenCode(filter: LibraryFilter, index: number): string | undefined {
  const option = filter.options?.[index];
  if (filter.keepWhenMissing && (!filter.options || index < 0 || index >= filter.options.length)) {
    return undefined;
  }
  return option?.code ?? '';
}

/** The filter bar of a library tab: titles over the tab's list, each opening a grid of its options. */
export function CaseLibraryFilterBar({
  filters,
  trackingTitle,
  onChosen,
  children,
}: CaseLibraryFilterBarProps) {
  // The header writes chosen names into this list, so a report reads the title as shown.
  const [titles] = useState(() => filters.map((f) => f.title));
  const menus = filters.map(
    (filter) =>
      new DropdownMenuBuilder(
        () => (
          <HomeCaseDropdownListMenu
            data={filter.options}
            onSelected={(index, name) => {
              filter.onCode(chosenCode(filter, index));
              onChosen();
              report(filter.chooseName, name, trackingTitle);
            }}
          />
        ),
        Math.min(DropdownMenuBuilder.getViewHeight(filter.options), Constants.filterMaxSize),
      ),
  );
  return (
    <DefaultDropdownMenuController>
      <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <DropdownHeader
          titles={titles}
          height={38}
          onTap={(index, event) => {
            if (event === DropdownEvent.ACTIVE)
              report(filters[index]?.openName ?? '', titles[index] ?? '', trackingTitle);
          }}
          itemBuilder={(title, _index, selected) => (
            <span style={{ display: 'inline-flex', alignItems: 'center' }}>
              <span
                style={{
                  fontSize: Constants.filterFontSize,
                  color: argb(selected ? 0xff222222 : 0xff888888),
                }}
              >
                {title}
              </span>
              <AssetImage
                name={selected ? 'images/common/arrow_drop_up.png' : 'images/common/arrow_drop_down.png'}
                width={20}
                height={20}
              />
            </span>
          )}
        />
        <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
          {children}
          <DropdownMenu maxMenuHeight={Constants.filterMaxSize} menus={menus} />
        </div>
      </div>
    </DefaultDropdownMenuController>
  );
}
