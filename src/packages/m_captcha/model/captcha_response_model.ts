type JsonMap = Record<string, unknown>;

const isMap = (value: unknown): value is JsonMap =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const INTEGER = /^[+-]?\d+$/;

/** The text of a key: a text as it is, a number in decimal, "" for anything else. */
export function retrunStrValueWithKey(map: JsonMap, key: string): string {
  const value = map[key];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The integer of a key: an integer, or a text that parses as one; -1 for anything else. */
export function returnIntValueWithKey(map: JsonMap, key: string): number {
  const value = map[key];
  if (typeof value === 'number') return Number.isInteger(value) ? value : -1;
  if (typeof value === 'string' && INTEGER.test(value.trim())) return Number.parseInt(value, 10);
  return -1;
}

/** A flag: a boolean, or 1 as a number or a text. */
export function returnBoolValueWithKey(map: JsonMap, key: string): boolean {
  const value = map[key];
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value === 1;
  if (typeof value === 'string' && INTEGER.test(value.trim())) return Number.parseInt(value, 10) === 1;
  return false;
}

export enum CaptchaSendStatus {
  success = 'success',
  check = 'check',
  fail = 'fail',
}

/** Codes the reading ends in: sent, picture code needed, and the two that end the attempt. */
export const CAPTCHA_CODES = { sent: 200, check: 90606, sendStatus3: 90607, sendStatus4: 90608 } as const;

/** The reading of one answer of a send or of a captcha picture. */
export class CaptchaResponseModel {
  data: JsonMap = {};
  img = '';
  verifyKey = '';
  message = '';
  code = -1;
  sendResult: CaptchaSendStatus = CaptchaSendStatus.fail;
  isVerifyCode = false;
  sendStatus = -1;
  sendDesc = '';

  static fromJson(json: unknown): CaptchaResponseModel {
    const m = isMap(json) ? json : {};
    const model = new CaptchaResponseModel();
    if (isMap(m.data)) model.data = m.data;
    if (isMap(m.result)) {
      model.data = m.result;
      model.img = retrunStrValueWithKey(model.data, 'img');
      model.verifyKey = retrunStrValueWithKey(model.data, 'verifyKey');
      if (model.img === '') model.img = retrunStrValueWithKey(model.data, 'base64Image');
      if (model.verifyKey === '') model.verifyKey = retrunStrValueWithKey(model.data, 'imgUuid');
    }
    model.message = retrunStrValueWithKey(m, 'message');
    if (model.message === '') model.message = retrunStrValueWithKey(m, 'errorMsg');
    model.code = returnIntValueWithKey(m, 'status');
    if (model.code === -1) model.code = returnIntValueWithKey(m, 'errorCode');

    const data = model.data;
    model.isVerifyCode = returnBoolValueWithKey(data, 'isVerifyCode');
    model.sendStatus = returnIntValueWithKey(data, 'sendStatus');
    model.sendDesc = retrunStrValueWithKey(data, 'sendDesc');
    if (model.sendStatus === -1) model.sendStatus = returnIntValueWithKey(data, 'status');
    if (model.sendDesc === '') model.sendDesc = retrunStrValueWithKey(data, 'desc');
    if (model.sendDesc !== '') {
      model.code = model.sendStatus;
      model.message = model.sendDesc;
    }
    if (model.sendStatus === 1) model.code = CAPTCHA_CODES.sent;
    if (model.sendStatus === 4) model.code = CAPTCHA_CODES.sendStatus4;
    if (model.sendStatus === 3) model.code = CAPTCHA_CODES.sendStatus3;
    if (model.isVerifyCode) model.code = CAPTCHA_CODES.check;

    model.sendResult =
      model.code === CAPTCHA_CODES.sent
        ? CaptchaSendStatus.success
        : model.code === CAPTCHA_CODES.check
          ? CaptchaSendStatus.check
          : CaptchaSendStatus.fail;
    return model;
  }
}

/** The picture's bytes: the Base64 after the last comma (a data address), or the whole text. */
export function captchaImageBytes(img: string): Uint8Array | undefined {
  const text = img.slice(img.lastIndexOf(',') + 1);
  if (text === '') return undefined;
  try {
    const binary = atob(text);
    return Uint8Array.from(binary, (c) => c.charCodeAt(0));
  } catch {
    return undefined;
  }
}
