export {
  DefaultDropdownMenuController,
  useDefaultDropdownMenuController,
} from './_src/default_dropdown_menu_controller';
export { DropdownCustomMenu } from './_src/dropdown_custom_menu';
export { DropdownGridMenu } from './_src/dropdown_grid_menu';
export { DropdownHeader } from './_src/dropdown_header';
export { DropdownListMenu } from './_src/dropdown_list_menu';
export { DropdownMenu } from './_src/dropdown_menu';
export { DropdownMenuBuilder } from './_src/dropdown_menu_builder';
export { DropdownEvent, DropdownMenuController } from './_src/dropdown_menu_controller';
