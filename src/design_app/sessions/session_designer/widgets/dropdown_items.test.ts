/*
 * Tests the filter dropdown's items in two groups: which rows are reported when the menu hides,
 * and how the location item turns a permission answer and a located city into a status, a switch
 * or a question. Event tracking, permission and locating are spied on, so the results depend only
 * on the values each test sets. Most location tests await `_checkLocationPermission` directly; the
 * last one reaches it through `setStatus`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DialogManager } from '#app/utils/dialog_manager';
import { LocationManager } from '#app/utils/location_manager';
import { DropdownMenuController } from '#app/widgets/dropdown_menu/dropdown';
import { EventTracker } from '#packages/m_oculo/src/event_tracker';
import { Permission, PermissionStatus, Permissions } from '#packages/permission/permission';
import type { BuildContext } from '#platform/navigator';
import { DropdownMenuLocationItem, LocationStatus } from './dropdown_menu_location_item';
import { DropdownMenuOrderItem } from './dropdown_menu_order_item';
import { DropdownMenuSpaceItem } from './dropdown_menu_space_item';

const context = {} as BuildContext;
/**
 * Reduces each recorded event to its name, widget uid and value. It reads the mock's calls, so it
 * works only once `beforeEach` has installed the spy.
 */
const reported = () =>
  vi
    .mocked(EventTracker.reportEvent)
    .mock.calls.map(([e]) => [e.name, e.data.widget_uid, e.data.widget_value]);

beforeEach(() => {
  vi.spyOn(EventTracker, 'reportEvent').mockImplementation(() => undefined);
  // The stored and located cities are static on `LocationManager` and would otherwise pass from
  // one test to the next.
  LocationManager.debugReset();
});
afterEach(() => vi.restoreAllMocks());

describe('exposure', () => {
  it('a hide reports every attached item once per shown row; a select waits for the next hide', () => {
    const controller = new DropdownMenuController();
    const space = new DropdownMenuSpaceItem();
    const order = new DropdownMenuOrderItem();
    space.addListenerWithContext(controller, 1);
    order.addListenerWithContext(controller, 2);
    // '客厅' is added twice on purpose: three adds must give two reported rows.
    for (const t of ['客厅', '卧室', '客厅']) space.addItem(t);
    order.addItem('人气最高');
    // Selecting a row must not report by itself; the following hide reports all rows, not just the
    // selected one.
    controller.select('卧室');
    expect(reported()).toEqual([]);
    controller.hide();
    expect(reported()).toEqual([
      ['appWidgetShow', 'choose_building_btn', '客厅'],
      ['appWidgetShow', 'choose_building_btn', '卧室'],
      ['appWidgetShow', 'choose_rank_rule_btn', '人气最高'],
    ]);
    // Nothing was added since the last hide, so the count stays at 3.
    controller.hide();
    expect(reported()).toHaveLength(3);
  });
});

describe('locating', () => {
  // An undefined answer resolves to an empty list, a case apart from a refusal, which resolves to
  // one entry.
  const status = (answer: PermissionStatus | undefined) =>
    vi
      .spyOn(Permission, 'getPermissionStatus')
      .mockResolvedValue(answer === undefined ? [] : [new Permissions(answer)]);

  it.each([
    ['an empty answer leaves the status', undefined, LocationStatus.LOCATING],
    ['a refusal fails', PermissionStatus.deny, LocationStatus.FAIL],
    ['a refusal for good fails', PermissionStatus.noAgain, LocationStatus.FAIL],
  ])('%s', async (_name, answer, after) => {
    status(answer);
    const item = new DropdownMenuLocationItem();
    // Sets the value directly, since `setStatus` would start a permission check of its own beside
    // the one awaited below.
    item.status.set(LocationStatus.LOCATING);
    await item._checkLocationPermission(context);
    expect(item.status.value).toBe(after);
  });

  it.each([
    ['no stored city: switches at once', undefined, '上海', 0],
    ['a stored city elsewhere: asks first', '北京', undefined, 1],
    ['the same stored city: nothing', '上海', undefined, 0],
  ])('%s', async (_name, stored, switched, dialogs) => {
    status(PermissionStatus.allow);
    // The located city is fixed at 上海, so the stored city alone decides: none switches and saves,
    // 北京 opens the dialog without switching yet, 上海 does neither.
    vi.spyOn(LocationManager.instance, 'startLocation').mockResolvedValue('上海');
    const save = vi.spyOn(LocationManager.instance, 'saveSelectedCity').mockImplementation(() => undefined);
    const dialog = vi.spyOn(DialogManager, 'showCommonAlertDialog').mockImplementation(() => undefined);
    LocationManager.lastSelectedAddress = stored;
    const item = new DropdownMenuLocationItem();
    const chosen: (string | undefined)[] = [];
    item.callback = (c) => chosen.push(c);
    await item._checkLocationPermission(context);
    expect(item.status.value).toBe(LocationStatus.SUCCESS);
    // The located city is recorded in all three cases, even when no switch follows.
    expect(LocationManager.lastLocationAddress).toBe('上海');
    expect(chosen).toEqual(switched ? [switched] : []);
    expect(save).toHaveBeenCalledTimes(switched ? 1 : 0);
    expect(dialog).toHaveBeenCalledTimes(dialogs);
  });

  it('no city found fails', async () => {
    status(PermissionStatus.allow);
    vi.spyOn(LocationManager.instance, 'startLocation').mockResolvedValue(undefined);
    const item = new DropdownMenuLocationItem();
    await item._checkLocationPermission(context);
    expect(item.status.value).toBe(LocationStatus.FAIL);
  });

  it('entering LOCATING locates once, staying in it locates no more', async () => {
    const check = status(PermissionStatus.deny);
    const item = new DropdownMenuLocationItem();
    // `setStatus` takes no context, so the item needs it in this field before locating starts.
    item.context = context;
    item.setStatus(LocationStatus.LOCATING);
    item.setStatus(LocationStatus.LOCATING);
    // Lets waiting promise callbacks run before the calls are counted.
    await Promise.resolve();
    expect(check).toHaveBeenCalledTimes(1);
  });
});
