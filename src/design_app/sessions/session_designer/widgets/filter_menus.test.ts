/*
 * Checks the panel height formulas at the counts where they change, and the titles the view model
 * gives before and after choices. It calls plain functions and the model, and draws nothing.
 */
import { describe, expect, it } from 'vitest';
import { DesignerFilterViewModel } from '../view_model/designer_filter_dropmenu_view_model';
import { locationMenuHeight } from './dropdown_menu_location_item';
import { orderMenuHeight } from './dropdown_menu_order_item';
import { spaceMenuHeight } from './dropdown_menu_space_item';

describe('menu heights', () => {
  // 4 and 5 sit on either side of the cap and must agree.
  it.each([
    [0, 45],
    [1, 90],
    [4, 225],
    [5, 225],
    [9, 225],
  ])('%i orders: %i', (n, h) => expect(orderMenuHeight(n)).toBe(h));

  // 3 to 4 and 9 to 10 are the steps where a new row begins.
  it.each([
    [0, 0],
    [3, 10],
    [4, 80],
    [6, 80],
    [9, 150],
    [10, 220],
  ])('%i spaces: %i', (n, h) => expect(spaceMenuHeight(n)).toBe(h));

  it.each([
    [6, 34, 70 + 70 * 11 + 40],
    [3, 3, 40],
    [0, 0, 40],
  ])('%i hot cities and %i provinces: %i', (h, p, height) => expect(locationMenuHeight(h, p)).toBe(height));
});

describe('filter titles', () => {
  it('reads the defaults, then the choices; the order title is the first order until one is chosen', () => {
    const model = new DesignerFilterViewModel();
    model.selectedOrder = { id: 0, name: '综合排序' };
    expect(model.getItemList()).toEqual(['所在区域', '擅长空间', '综合排序']);
    model.setSelected(0, '北京');
    model.setSelected(1, '客厅');
    model.setSelected(2, { id: 2, name: '案例最多' });
    // There is no menu 7, so this call must leave the three titles unchanged.
    model.setSelected(7, 'x');
    expect(model.getItemList()).toEqual(['北京', '客厅', '案例最多']);
    // Indexes just outside 0 to 2 give an empty title instead of throwing.
    expect([model.getItemTitle(-1), model.getItemTitle(3)]).toEqual(['', '']);
    expect([model.getContentText('客厅'), model.getContentText({ id: 1, name: '人气最高' })]).toEqual([
      '客厅',
      '人气最高',
    ]);
  });
});
