import { afterEach, describe, expect, it, vi } from 'vitest';
import { UserManager } from '#app/utils/user_manager';
import { startFakeTransport } from '#packages/m_network/testing/fake_transport';
import { setPrintHandler } from '#platform/print';
import { GetUserModel } from '../model/get_user_model';
import { CaptchaInfoModel, ContractPicVerifyCodeRequest, GetCaptchaInfoRequest } from './captcha_requests';

vi.mock('#packages/m_base_app/controller/app_api', () => ({
  AppApi: () => ({ getStaticNativeInfo: () => ({}), updateUserInfo: () => undefined }),
}));

afterEach(() => {
  UserManager.debugReset();
  setPrintHandler(undefined);
});

describe('the contract code request', () => {
  it('sends the caller as escaped query values, and no logged line holds the token', async () => {
    const token = 'tk&uid=1#x';
    UserManager.token = token;
    UserManager.instance.userModel = GetUserModel.fromJson({ data: { uid: 7, accountId: 99 } });
    const sent = startFakeTransport(() => ({ body: { errorCode: 0, data: { sendStatus: 1 } } }));
    const lines: string[] = [];
    setPrintHandler((line) => lines.push(line));
    await new ContractPicVerifyCodeRequest().sendRequest();
    const url = new URL(sent[0]!.url, 'http://x');
    expect(url.pathname).toMatch(/\/cgi\/views\/message\/sms\/send\/forAppVerifyHetong$/);
    expect(Object.fromEntries(url.searchParams)).toEqual({
      uid: '99',
      ticket: token,
      appName: 'quilvane-app',
    });
    expect(lines.join('\n')).not.toContain('tk&uid');
    expect(lines.join('\n')).not.toContain(encodeURIComponent(token));
  });
});

describe('the captcha answers', () => {
  it.each([
    ['"message" and "result"', { message: 'm', result: { sendStatus: 1 } }, 'm', { sendStatus: 1 }],
    ['"errorMsg" and "data" first', { errorMsg: 'e', message: 'm', data: 1, result: 2 }, 'e', 1],
  ])('a send answer reads %s', (_label, map, errorMsg, data) => {
    const model = CaptchaInfoModel.read(map);
    expect([model.errorMsg, model.data]).toEqual([errorMsg, data]);
    expect(Object.keys(model.toJson())).toEqual(['version', 'errorCode', 'errorMsg', 'allRows', 'data']);
  });

  it.each([
    ['a picture', { result: { base64Image: 'QUJD', imgUuid: 'u' } }, 200],
    ['an empty picture', { result: { base64Image: '' } }, undefined],
    ['no result object', { result: 'x' }, undefined],
  ])('marks %s with status %s', (_label, payload, status) => {
    const model = new GetCaptchaInfoRequest().parseMapToModel({ data: payload, result: payload });
    expect(model.result.status).toBe(status);
  });
});
