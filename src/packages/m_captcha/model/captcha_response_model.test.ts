/*
 * Pins down how loosely typed server answers become captcha values. The first tables cover reading
 * one key as text, integer or flag. The fromJson cases show how the transport code, the send
 * status and a picture demand combine into one code, result and message, and the last group
 * decodes the picture text to bytes.
 */
import { describe, expect, it } from 'vitest';
import {
  CaptchaResponseModel,
  CaptchaSendStatus,
  captchaImageBytes,
  retrunStrValueWithKey,
  returnBoolValueWithKey,
  returnIntValueWithKey,
} from './captcha_response_model';

describe('the value readers', () => {
  // Numbers become text, but true and null do not: they read as empty, the same as a missing key.
  it.each([
    [{ k: 'x' }, 'x'],
    [{ k: 7 }, '7'],
    [{ k: 2.5 }, '2.5'],
    [{ k: true }, ''],
    [{ k: null }, ''],
    [{}, ''],
  ])('text of %j is %j', (map, text) => {
    expect(retrunStrValueWithKey(map, 'k')).toBe(text);
  });

  // -1 marks the lack of a usable integer, be it a missing key, unreadable text or a fraction, so
  // a real -1 cannot be told from it.
  it.each([
    [{ k: 3 }, 3],
    [{ k: '42' }, 42],
    [{ k: 'x4' }, -1],
    [{ k: 1.5 }, -1],
    [{ k: false }, -1],
    [{}, -1],
  ])('integer of %j is %j', (map, value) => {
    expect(returnIntValueWithKey(map, 'k')).toBe(value);
  });

  // Truthiness is not enough: 1 and '1' set the flag, while '2' and 'yes' leave it false.
  it.each([
    [{ k: true }, true],
    [{ k: false }, false],
    [{ k: 1 }, true],
    [{ k: '1' }, true],
    [{ k: 0 }, false],
    [{ k: '2' }, false],
    [{ k: 'yes' }, false],
    [{}, false],
  ])('flag of %j is %j', (map, flag) => {
    expect(returnBoolValueWithKey(map, 'k')).toBe(flag);
  });
});

describe('CaptchaResponseModel.fromJson', () => {
  // Columns are label, input, code, result and message. A picture demand beats sendStatus:
  // isVerifyCode true with sendStatus 1 gives 90606 and check. Statuses 3 and 4 become 90607 and
  // 90608, while 5 stays 5. Status 2 replaces the transport code only when a description comes
  // along: with sendDesc the code is 2 and the result fail, without it 200 stands and counts as
  // success.
  it.each<[string, unknown, number, CaptchaSendStatus, string]>([
    [
      'a sent code',
      { errorCode: 0, errorMsg: 'ok', data: { sendStatus: 1 } },
      200,
      CaptchaSendStatus.success,
      'ok',
    ],
    [
      'sendStatus 1 whatever the transport says',
      { errorCode: 500, data: { sendStatus: '1' } },
      200,
      CaptchaSendStatus.success,
      '',
    ],
    [
      'a picture demand (true)',
      { errorCode: 0, data: { isVerifyCode: true, sendStatus: 1 } },
      90606,
      CaptchaSendStatus.check,
      '',
    ],
    ['a picture demand (1)', { errorCode: 0, data: { isVerifyCode: 1 } }, 90606, CaptchaSendStatus.check, ''],
    [
      'a picture demand ("1")',
      { errorCode: 0, data: { isVerifyCode: '1' } },
      90606,
      CaptchaSendStatus.check,
      '',
    ],
    [
      'sendStatus 2 with a description',
      { errorCode: 200, data: { sendStatus: 2, sendDesc: '号码异常' } },
      2,
      CaptchaSendStatus.fail,
      '号码异常',
    ],
    [
      'sendStatus 2 without one keeps the transport code',
      { errorCode: 200, data: { sendStatus: 2 } },
      200,
      CaptchaSendStatus.success,
      '',
    ],
    [
      '"desc" when there is no sendDesc',
      { errorCode: 0, data: { sendStatus: 5, desc: '稍后再试' } },
      5,
      CaptchaSendStatus.fail,
      '稍后再试',
    ],
    [
      'data "status" 4 as sendStatus',
      { errorCode: 0, data: { status: 4 } },
      90608,
      CaptchaSendStatus.fail,
      '',
    ],
    [
      'sendStatus 3',
      { errorCode: 0, data: { sendStatus: 3, sendDesc: '频繁' } },
      90607,
      CaptchaSendStatus.fail,
      '频繁',
    ],
    [
      'a transport failure',
      { errorCode: -1, errorMsg: 'Network Error' },
      -1,
      CaptchaSendStatus.fail,
      'Network Error',
    ],
    [
      '"status" before "errorCode"',
      { status: 200, errorCode: 7, message: 'm' },
      200,
      CaptchaSendStatus.success,
      'm',
    ],
    ['nothing at all', undefined, -1, CaptchaSendStatus.fail, ''],
  ])('reads %s', (_label, json, code, result, message) => {
    // Even an undefined body must give a model, with -1 and fail, and not throw.
    const model = CaptchaResponseModel.fromJson(json);
    expect([model.code, model.sendResult, model.message]).toEqual([code, result, message]);
  });

  it('reads a picture answer from "result", with the second names as fallbacks', () => {
    // There is no data object here: status 200 alone makes this a success, and the picture fields
    // are taken from result.
    const picture = CaptchaResponseModel.fromJson({
      status: 200,
      result: { base64Image: 'QUJD', imgUuid: 'u1' },
    });
    expect([picture.img, picture.verifyKey, picture.sendResult]).toEqual([
      'QUJD',
      'u1',
      CaptchaSendStatus.success,
    ]);
    // Both picture names are present and X wins over Y, so base64Image counts only as the fallback
    // for img.
    const named = CaptchaResponseModel.fromJson({ result: { img: 'X', verifyKey: 'k', base64Image: 'Y' } });
    expect([named.img, named.verifyKey]).toEqual(['X', 'k']);
  });
});

describe('the picture text', () => {
  // QUJD is Base64 for the letters ABC, bytes 65, 66 and 67. Only the part after the last comma is
  // decoded, so the prefix a,b is dropped as a whole.
  it.each([
    ['with a data-address prefix', 'data:image/png;base64,QUJD', [65, 66, 67]],
    ['cut at the last comma', 'a,b,QUJD', [65, 66, 67]],
    ['without a comma', 'QUJD', [65, 66, 67]],
  ])('is decoded %s', (_label, img, bytes) => {
    // The empty array stands in for undefined, so a missing picture fails the comparison and not
    // the spread.
    expect([...(captchaImageBytes(img) ?? [])]).toEqual(bytes);
  });

  // Empty text, nothing after the comma and undecodable text all give undefined, not an empty byte
  // array.
  it.each([[''], ['data:,'], ['not base64!']])('gives no picture for %j', (img) => {
    expect(captchaImageBytes(img)).toBeUndefined();
  });
});
