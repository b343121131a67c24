/*
 * Draws the sort-order panel as a single list from slot 2 of the view model's menu data. A tap is
 * reported by name, then stored in the view model, then passed to the page, so the page callback
 * already finds the new order selected.
 */
import { ColorManager } from '#app/utils/color_manager';
import { DropdownListMenu, DropdownMenuBuilder } from '#app/widgets/dropdown_menu/dropdown';
import { argb } from '#platform/color';
import type { DesignerFilterViewModel, OrderChoice } from '../view_model/designer_filter_dropmenu_view_model';
import { DropDownMenuItemBase, useShownRows } from './dropdown_menu_item_base';

/** 45 per order plus one row, at most five rows. */
export function orderMenuHeight(count: number): number {
  // The two branches meet without a jump: 4 orders give 45 * 5 = 225, the same as the cap, and an
  // empty list still gives 45.
  return count <= 4 ? 45 * (count + 1) : 225;
}

function OrderMenu({
  item,
  viewModel,
  callback,
}: {
  item: DropdownMenuOrderItem;
  viewModel: DesignerFilterViewModel;
  callback: (order: OrderChoice) => void;
}) {
  const orders = viewModel.menuData?.[2] ?? [];
  // Exposure works on texts, so the orders are reduced to their names; index 2 picks the order
  // menu's widget uid.
  useShownRows(
    item,
    2,
    orders.map((o) => o.name),
  );
  // The selected row is looked up by id, so it is found even when selectedOrder is a different
  // object from the one in the list. Without a match no row is selected.
  return (
    <DropdownListMenu
      label="排序"
      data={orders}
      selected={orders.find((o) => o.id === viewModel.selectedOrder?.id)}
      itemBuilder={(order, selected) => (
        <div
          style={{
            height: 44,
            lineHeight: '44px',
            padding: '0 15px',
            fontSize: 14,
            color: argb(selected ? ColorManager.filterSelectedColor : ColorManager.filterUnSelectedColor),
          }}
        >
          {order.name}
        </div>
      )}
      onItemTap={(order) => {
        item.reportEvent(order.name);
        viewModel.setSelected(2, order);
        callback(order);
      }}
    />
  );
}

export class DropdownMenuOrderItem extends DropDownMenuItemBase {
  itemBuilderWidget(
    viewModel: DesignerFilterViewModel,
    callback: (order: OrderChoice) => void,
  ): DropdownMenuBuilder {
    return new DropdownMenuBuilder(
      () => <OrderMenu item={this} viewModel={viewModel} callback={callback} />,
      orderMenuHeight(viewModel.menuData?.[2].length ?? 0),
    );
  }
}
