/*
 * Checks that a payment order crosses the channel unaltered, and that an answer is accepted only
 * as an object with three text fields.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { NativeBinding } from '../../platform/native_binding';
import { AliPayResult, MPay } from './m_pay';

const CHANNEL = 'plugins.movrik.com/m_pay';
afterEach(() => NativeBinding.setMockHandler(CHANNEL, null));

describe('MPay.pay', () => {
  it('sends the order unchanged under "payInfo" and reads the three texts', async () => {
    // The "&", "=", quotes and "%2B" would show any re-encoding or parsing on the way, which would
    // no longer match the signed text.
    const order = 'app_id=2021&biz_content={"out_trade_no":"A&B=1"}&sign=x%2By';
    let sentArgs: unknown;
    NativeBinding.setMockHandler(CHANNEL, (method, args) => {
      sentArgs = [method, args];
      return { resultStatus: '9000', result: '{"code":"10000"}', mono: '' };
    });
    const result = await MPay.pay(order);
    expect(sentArgs).toEqual(['pay', { payInfo: order }]);
    expect(result).toEqual(new AliPayResult('', '{"code":"10000"}', '9000'));
    expect(String(result)).toBe('{mono: , resultStatus:9000, result:{"code":"10000"}}');
  });

  // Nothing is converted: the number 9000 fails although the text "9000" passes. An empty text is
  // valid, but a missing field is not.
  it.each([
    ['no answer', null],
    ['a list', ['9000']],
    ['a missing "mono"', { resultStatus: '6001', result: '' }],
    ['a number status', { resultStatus: 9000, result: '', mono: '' }],
  ])('fails on %s', async (_label, answer) => {
    NativeBinding.setMockHandler(CHANNEL, () => answer);
    await expect(MPay.pay('order')).rejects.toThrow(TypeError);
  });

  // MPay.pay catches nothing, so its caller has to handle the rejection.
  it('passes a native failure on', async () => {
    NativeBinding.setMockHandler(CHANNEL, () => {
      throw new Error('sdk down');
    });
    await expect(MPay.pay('order')).rejects.toThrow('sdk down');
  });
});
