/*
 * Checks the layout rules of the menu views as plain functions, without drawing anything, and
 * which ad the page picks for an identity. The ad cases write to static fields, so those are reset
 * after each test.
 */
import { afterEach, expect, it } from 'vitest';
import { MyPageMenuModel } from '#app/network/net_my/user/my_page_menu_model';
import { AdInfoManager, MyPageAdInfo } from '#app/utils/ad_info_manager';
import { myPageAdInfoFor } from '../../page/my_page';
import { columnDividers, pairLines } from './my_page_menu_views';

it.each([
  [[], []],
  [['a'], [['a']]],
  [['a', 'b'], [['a', 'b']]],
  [
    ['a', 'b', 'c'],
    [['a', 'b'], ['c']],
  ],
  [
    ['a', 'b', 'c', 'd', 'e'],
    [['a', 'b'], ['c', 'd'], ['e']],
  ],
])('row layout: %j in lines %j', (items, lines) => {
  expect(pairLines(items)).toEqual(lines);
});

const m = (menuName?: string) => MyPageMenuModel.of({ menuName });

// In the second case the empty name at index 1 is a gap, 'b' after it starts a full line again,
// and 'c' has a named neighbour and is inset.
it.each([
  ['first row full, the others inset', [m('a'), m('b'), m('c')], ['full', 'inset', 'inset']],
  ['a separator resets the line', [m('a'), m(''), m('b'), m('c')], ['full', 'gap', 'full', 'inset']],
  ['absent names and null items are separators', [m(), undefined, m('b')], ['gap', 'gap', 'full']],
])('column layout: %s', (_, items, lines) => {
  expect(columnDividers(items)).toEqual(lines);
});

afterEach(() => AdInfoManager.debugReset());

it.each([
  [0, 'user'],
  [1, 'designer'],
  [2, 'designer'],
  [undefined, 'designer'],
])('identity %s gets the %s ad', (identity, which) => {
  // Both ads are built alike, so only the identity check of toBe can tell which one was returned.
  AdInfoManager.myUserAdInfo = new MyPageAdInfo(undefined);
  AdInfoManager.myDesignerAdInfo = new MyPageAdInfo(undefined);
  const expected = which === 'user' ? AdInfoManager.myUserAdInfo : AdInfoManager.myDesignerAdInfo;
  expect(myPageAdInfoFor(identity)).toBe(expected);
});
