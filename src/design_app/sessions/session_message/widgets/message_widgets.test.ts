/*
 * Pins down the pure helpers behind the message widgets: badge text, conversation row keys, menu
 * numbering and the geometry of menu entries and pop-ups. Nothing is rendered; models are built
 * from JSON and plain results are compared, so a changed constant in a helper shows up here as a
 * changed number.
 */
import { describe, expect, it } from 'vitest';
import { MessageHomeMsgModel } from '#app/network/net_message/message_center_model';
import { MessageToolBarModel } from '#app/network/net_message/message_tool_bar_model';
import { rowKey } from '../page/message_main_page';
import { badgeText } from './message_main_tool_widget';
import { TRIANGLE_PATH } from './message_sys_msg_widget';
import { colorPainterPath, entryWidth, numberMenus, popupBox } from './message_tool_widget';

describe('badges', () => {
  it.each([
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [250, '99+'],
  ])('%i shows %s', (count, text) => expect(badgeText(count)).toBe(text));
});

describe('conversation keys', () => {
  it.each([
    [{ sendUid: 7, id: 3, title: 'x' }, 's7'],
    [{ id: 3, title: 'x' }, 'i3'],
    [{ title: 'x' }, 'p4'],
  ])('%j is keyed %s, never by its text', (json, key) => {
    // The 4 is the row's position, used only when both ids are missing (p4); with both present,
    // sendUid wins over id.
    expect(rowKey(MessageHomeMsgModel.fromJson(json), 4)).toBe(key);
  });
});

describe('the menu bar', () => {
  it('numbers the tree itself, whatever the server sent', () => {
    const roots = [
      MessageToolBarModel.fromJson({ sectionNum: 9, rowNum: 5, isRoot: false }),
      MessageToolBarModel.fromJson({ sub: [{ sectionNum: 7 }, { rowNum: 7, isRoot: true }] }),
    ];
    // Numbering happens in place: sectionNum is overwritten on roots and entries alike, while a
    // root keeps the rowNum it came with.
    numberMenus(roots);
    expect(roots.map((r) => [r.sectionNum, r.rowNum, r.isRoot])).toEqual([
      [0, 5, true],
      [1, undefined, true],
    ]);
    expect(roots[1]!.sub!.map((s) => [s!.sectionNum, s!.rowNum, s!.isRoot])).toEqual([
      [1, 0, false],
      [1, 1, false],
    ]);
  });

  // One point goes to each gap between entries: (412 - 1) / 2 = 205.5, and a single entry takes
  // the full width.
  it.each([
    [375, 3, 373 / 3],
    [390, 1, 390],
    [412, 2, 205.5],
  ])('on %i points each of %i entries is %d wide', (screen, n, w) =>
    expect(entryWidth(screen, n)).toBeCloseTo(w),
  );

  it('stands the second pop-up w from the left, over the bar, 114 + 10 high for 3 rows', () => {
    const w = entryWidth(375, 3);
    expect(popupBox(1, w, 3, 34)).toEqual({ left: w, bottom: 88, contentHeight: 114, height: 124 });
  });

  it('draws the arrow 14 wide and 10 high, centred under the rows', () => {
    // The tip is at 124 / 2 = 62, with 7 on either side.
    expect(colorPainterPath(124, 124)).toBe('M124 0L0 0L0 114L55 114L62 124L69 114L124 114Z');
    expect(TRIANGLE_PATH(3, 6)).toBe('M0 0L3 6L3 0Z');
  });
});
