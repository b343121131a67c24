/*
 * Holds what the designer filter's menus offer and what is chosen in them. _loadLocalData reads
 * the provinces and then the filter data, builds the three option lists, picks the first order and
 * pushes the lists as an event. isMenuData lets a listener recognise that event. Choices are
 * written with setSelected and read back as menu titles, and the index 0, 1 or 2 means city, space
 * or order throughout.
 */
import { LocalFilterDataManager, type ProvinceRecord } from '#app/config/local_filter_data_manager';
import { print } from '#platform/print';
import { BaseViewModel } from '../../session_base/view_model/base_view_model';

export interface OrderChoice {
  id: number;
  name: string;
}

/** [hot cities, spaces, orders]. */
export type MenuData = [string[], string[], OrderChoice[]];

/**
 * Looks at the shape alone: an array of three passes whatever its elements are.
 */
export const isMenuData = (event: unknown): event is MenuData => Array.isArray(event) && event.length === 3;

/** The data and the chosen titles of the designer filter's three menus: city, space and order. */
export class DesignerFilterViewModel extends BaseViewModel {
  selectedCity: string | undefined;
  selectedSpace: string | undefined;
  selectedOrder: OrderChoice | undefined;
  menuData: MenuData | undefined;
  provinceList: ProvinceRecord[] | undefined;
  provinceNames: string[] | undefined;

  async _loadLocalData(): Promise<void> {
    try {
      const provinces = await LocalFilterDataManager.instance.provinceAndCityList();
      this.provinceList = provinces;
      // A missing name becomes '' and is not dropped, so an index into provinceNames finds the
      // same province in provinceList.
      this.provinceNames = provinces.map((p) => p.province ?? '');
      const filter = await LocalFilterDataManager.instance.localFilterData();
      const find = filter.data?.findDesigner;
      const orders = (find?.order ?? []).map((o) => ({ id: o?.id ?? 0, name: o?.name ?? '' }));
      this.menuData = [
        (find?.hotCity ?? []).map((c) => c ?? ''),
        (find?.space ?? []).map((s) => s ?? ''),
        orders,
      ];
      // Chosen before the push, so a listener that asks for titles already gets the order's name.
      // With no orders it is undefined and that title is ''.
      this.selectedOrder = orders[0];
      this.pushEvent(this.menuData);
    } catch (error) {
      // Without the filter data the list works unfiltered.
      print(`designer filter data: ${String(error)}`);
    }
  }

  getItemList(): string[] {
    return [0, 1, 2].map((i) => this.getItemTitle(i));
  }

  getItemTitle(index: number): string {
    switch (index) {
      case 0:
        // || and not ??, so an empty string also falls back to the menu's own title.
        return this.selectedCity || '所在区域';
      case 1:
        return this.selectedSpace || '擅长空间';
      case 2:
        return this.selectedOrder?.name ?? '';
      default:
        return '';
    }
  }

  getContentText(item: unknown): string {
    if (typeof item === 'string') return item;
    const name = (item as { name?: unknown } | undefined)?.name;
    return typeof name === 'string' ? name : '';
  }

  /**
   * The casts check nothing: the caller must pass a string for 0 and 1 and an OrderChoice for 2.
   * Other indexes are ignored, and no event is pushed.
   */
  setSelected(index: number, value: unknown): void {
    if (index === 0) this.selectedCity = value as string | undefined;
    else if (index === 1) this.selectedSpace = value as string | undefined;
    else if (index === 2) this.selectedOrder = value as OrderChoice | undefined;
  }
}
