/*
 * Fixes the rules behind a dispatched order's row: which button does what, how the status looks,
 * when the balance suffices and what the confirmation asks. It also checks that an order survives
 * being written to JSON and read back, which matters because the row passes the order to its
 * detail page as JSON text.
 */
import { describe, expect, it } from 'vitest';
import {
  DesignerDispatchOrderAllList,
  OrderStatus,
} from '#app/network/net_my/designer/dispatch_order/dispatch_order_models';
import { balanceCheck, confirmationMessage, rowButtonAction, statusLook } from './order_item_rules';

/**
 * The defaults give the order an id and a non-zero wid, so a follow-up is possible unless a case
 * overrides the wid.
 */
const order = (fields: Record<string, unknown>) =>
  DesignerDispatchOrderAllList.fromJson({ id: 1, wid: 9, ...fields });

describe('the row buttons', () => {
  // Both the status and the button's own number must match. Status 0 with button numbers of 2 does
  // nothing, and status 3 has no action whatever the buttons say; a wid of 0 or none disables only
  // the right button's follow-up.
  it.each([
    // status, btn1Status, btn2Status, wid, left, right
    [0, 1, 1, 9, { kind: 'confirm', action: OrderStatus.refuseOrder }, { kind: 'balanceCheck' }],
    [1, 2, 2, 9, { kind: 'confirm', action: OrderStatus.setFollowingUp }, { kind: 'followUp', wid: 9 }],
    [1, 3, 2, 9, { kind: 'confirm', action: OrderStatus.setNotFollowUp }, { kind: 'followUp', wid: 9 }],
    [1, 3, 2, 0, { kind: 'confirm', action: OrderStatus.setNotFollowUp }, { kind: 'none' }],
    [1, 3, 2, undefined, { kind: 'confirm', action: OrderStatus.setNotFollowUp }, { kind: 'none' }],
    [0, 2, 2, 9, { kind: 'none' }, { kind: 'none' }],
    [1, 1, 1, 9, { kind: 'none' }, { kind: 'none' }],
    [3, 1, 2, 9, { kind: 'none' }, { kind: 'none' }],
    [3, 0, 0, 9, { kind: 'none' }, { kind: 'none' }],
  ])(
    'status %s, btn1Status %s, btn2Status %s, wid %s',
    (status, btn1Status, btn2Status, wid, left, right) => {
      // JSON has no undefined, so a missing wid is given as null, which also replaces the default
      // of 9.
      const o = order({ status, btn1Status, btn2Status, wid: wid ?? null });
      expect([rowButtonAction(o, 0), rowButtonAction(o, 1)]).toEqual([left, right]);
    },
  );

  it('does nothing without an order', () => {
    expect([rowButtonAction(undefined, 0), rowButtonAction(undefined, 1)]).toEqual([
      { kind: 'none' },
      { kind: 'none' },
    ]);
  });

  // Statuses without a colour of their own expect no color key; the row then sets no inline
  // colour.
  it.each([
    [1, { color: 0xffee4050, buttons: true }],
    [2, { color: 0x55000000, buttons: false }],
    [4, { color: 0x55000000, buttons: false }],
    [0, { buttons: true }],
    [3, { buttons: true }],
    [undefined, { buttons: true }],
  ])('status %s colours the title and shows buttons as %j', (status, look) => {
    expect(statusLook(status)).toEqual(look);
  });
});

describe('the balance floor', () => {
  // Both sides are rounded down before comparing: '99.9' becomes 99 and falls short of 100, while
  // '100.5' becomes 100 and is enough. Text that is not wholly a decimal gives undefined instead
  // of 'low', so '12abc' is not read as 12 and '' is not read as 0.
  it.each([
    ['99.9', 100, 'low'],
    ['100.5', 100, 'enough'],
    ['100', 100, 'enough'],
    ['100.00', 100, 'enough'],
    ['0', 0, 'enough'],
    [undefined, 100, undefined],
    ['abc', 100, undefined],
    ['', 100, undefined],
    ['12abc', 10, undefined],
  ])('a balance of %j against a fee of %s is %s', (balance, fee, result) => {
    expect(balanceCheck(balance, fee)).toBe(result);
  });

  it('the acceptance question names the fee', () => {
    // Only the acceptance text is built from the fee; the refusal text below is fixed and ignores
    // the 100 passed to it.
    expect(confirmationMessage(OrderStatus.receiveOrder, 100)).toBe('接单需消耗100元接单费');
    expect(confirmationMessage(OrderStatus.refuseOrder, 100)).toBe(
      '您确定要拒绝派单吗?该项目为客服派单,若拒绝后将影响后续的派单',
    );
  });
});

describe('"orderInfo"', () => {
  it('writes the 24 keys in their order and reads back the same order', () => {
    // The order of these keys is part of the test, because the written text is compared character
    // by character.
    const json = {
      id: 7,
      wid: 8,
      title: '杭州三居装修设计',
      city: '杭州',
      homeType: '三居',
      area: '98㎡',
      price: '10万',
      useJidian: 0,
      newRecNum: 2,
      createTime: '2026-11-30 12:00:00',
      orderSource: '客服派单',
      isYuyue: true,
      see_status: false,
      order_fee: 100,
      depositStatus: true,
      isApply: false,
      rejectNum: 0,
      status: 0,
      statusStr: '待接受',
      timer: 0,
      btn2Text: '接受派单',
      btn1Text: '拒绝派单',
      btn2Status: 1,
      btn1Status: 1,
    };
    const text = JSON.stringify(DesignerDispatchOrderAllList.fromJson(json).toJson());
    expect(text).toBe(JSON.stringify(json));
    // Reading the text back and writing it once more must lose no value, including the falsy ones
    // such as 0 and false.
    expect(DesignerDispatchOrderAllList.fromJson(JSON.parse(text)).toJson()).toEqual(json);
  });

  it('writes absent keys as null, which read back as absent', () => {
    const text = JSON.stringify(DesignerDispatchOrderAllList.fromJson({ id: 3 }).toJson());
    // JSON.stringify leaves out undefined values, so finding 24 keys proves that toJson wrote the
    // absent ones as null.
    expect(Object.keys(JSON.parse(text))).toHaveLength(24);
    expect(DesignerDispatchOrderAllList.fromJson(JSON.parse(text))).toMatchObject({ id: 3 });
  });
});
