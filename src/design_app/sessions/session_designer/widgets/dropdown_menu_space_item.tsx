/*
 * Draws the space panel as a grid from slot 1 of the view model's menu data. A tap is reported,
 * then stored in the view model, then passed to the page, which can therefore read the new choice
 * from the model.
 */
import { DropdownGridMenu, DropdownMenuBuilder } from '#app/widgets/dropdown_menu/dropdown';
import type { DesignerFilterViewModel } from '../view_model/designer_filter_dropmenu_view_model';
import { DropDownMenuItemBase, useShownRows } from './dropdown_menu_item_base';
import { FilterGridCell } from './filter_cells';

/** One grid row less than the grid has, 70 each, plus 10; an empty list has no panel. */
export function spaceMenuHeight(count: number): number {
  // Without this case an empty list would give 70 * (0 - 1) + 10 = -60.
  if (count === 0) return 0;
  // 10 spaces need 4 rows, so the height is 70 * 3 + 10 = 220.
  return 70 * (Math.ceil(count / 3) - 1) + 10;
}

function SpaceMenu({
  item,
  viewModel,
  callback,
}: {
  item: DropdownMenuSpaceItem;
  viewModel: DesignerFilterViewModel;
  callback: (space: string) => void;
}) {
  const spaces = viewModel.menuData?.[1] ?? [];
  // Index 1 makes the exposure and click reports carry the space menu's widget uid.
  useShownRows(item, 1, spaces);
  return (
    <DropdownGridMenu
      label="空间"
      data={spaces}
      selected={viewModel.selectedSpace}
      itemBuilder={(text, selected) => <FilterGridCell text={text} selected={selected} />}
      onItemTap={(text) => {
        item.reportEvent(text);
        viewModel.setSelected(1, text);
        callback(text);
      }}
    />
  );
}

export class DropdownMenuSpaceItem extends DropDownMenuItemBase {
  itemBuilderWidget(
    viewModel: DesignerFilterViewModel,
    callback: (space: string) => void,
  ): DropdownMenuBuilder {
    return new DropdownMenuBuilder(
      () => <SpaceMenu item={this} viewModel={viewModel} callback={callback} />,
      spaceMenuHeight(viewModel.menuData?.[1].length ?? 0),
    );
  }
}
