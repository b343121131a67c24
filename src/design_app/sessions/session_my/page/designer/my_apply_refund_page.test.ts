/*
 * Checks that a refund-type object is either read whole into parallel key and name lists or
 * refused as undefined, and which value the submit request carries.
 */
import { describe, expect, it } from 'vitest';
import { MyApplySubmitRequest } from '#app/network/net_my/order/refund_models';
import { refundTypesOf } from './my_apply_refund_page';

describe('the refund types', () => {
  it.each([
    [
      { '1': '空号', '3': '无需求' },
      { keys: ['1', '3'], names: ['空号', '无需求'] },
    ],
    [{ '1': null }, { keys: ['1'], names: [''] }],
    [{ '1': '空号', '2': 5 }, undefined],
    [{}, undefined],
    [undefined, undefined],
  ])('%j gives %j', (data, types) => {
    // The cast lets a row hold values like the number 5.
    expect(refundTypesOf(data as Record<string, unknown> | undefined)).toEqual(types);
  });

  it('an application sends the chosen name, not its key', () => {
    const names = refundTypesOf({ '2': '业主无装修需求' })!.names;
    expect(new MyApplySubmitRequest('说明', names[0]!, 0).params).toEqual({
      wid: 0,
      refundType: '业主无装修需求',
      describe: '说明',
    });
  });
});
