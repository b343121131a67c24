import { beforeEach, describe, expect, it, vi } from 'vitest';
import { JsonFields as F, type JsonMap, jsonRecord } from '#packages/m_common/util/json_record';
import { MNetwork } from '#packages/m_network/m_network';
import { type FakeAnswer, startFakeTransport, testPlcArgs } from '#packages/m_network/testing/fake_transport';
import { Platform } from '#platform/platform';
import { SecureStore } from '#platform/storage/secure_store';
import { Hosts } from '../../config/hosts';
import { LoginStatusEvent } from '../../event/login_status_event';
import { UserInfoEvent } from '../../event/user_info_event';
import { EventBusHelper } from '../../utils/event_bus_helper';
import { UserManager } from '../../utils/user_manager';
import { GetUserModel } from '../net_login/model/get_user_model';
import { BaseRequest, LOGGED_ELSEWHERE_MESSAGE } from './base_request';
import { BaseResponse, responseFields } from './base_response';
import { CommonModel } from './common_model';
import { Status } from './status';

const nativeInfo = vi.hoisted(() => ({
  appversion: '3.2.0',
  systemversion: '11',
  firstId: 'F1',
  brand: 'BrandX',
  model: 'ModelY',
}));
vi.mock('#packages/m_base_app/controller/app_api', () => ({
  AppApi: () => ({ getStaticNativeInfo: () => nativeInfo, updateUserInfo: () => undefined }),
}));

class PageModel extends jsonRecord({ ...responseFields, data: F.list(F.int) }, BaseResponse) {}

class PageRequest extends BaseRequest<PageModel> {
  constructor(
    private readonly m: string | undefined,
    private readonly a: string | undefined,
    private readonly verb = 'post',
    private readonly presetRows?: number,
  ) {
    super();
    this.params = { page: 2, uid: 'mine' };
  }
  get module() {
    return this.m;
  }
  get action() {
    return this.a;
  }
  override get method() {
    return this.verb;
  }
  parseMapToModel(map: JsonMap): PageModel {
    const model = PageModel.fromJson(map);
    if (this.presetRows !== undefined) model.allRows = this.presetRows;
    return model;
  }
}

function serve(answer: FakeAnswer | ((url: string) => FakeAnswer)) {
  const sent = startFakeTransport(
    (req) => (typeof answer === 'function' ? answer(req.url) : answer),
    testPlcArgs(),
  );
  return sent;
}

function logIn(): void {
  UserManager.token = 'TK';
  UserManager.uid = 42;
  UserManager.instance.userModel = GetUserModel.fromJson({ data: { uid: 42 } });
}

beforeEach(() => {
  UserManager.debugReset();
  SecureStore.debugReset();
});

describe('the request', () => {
  it.each([
    ['my', 'index', '/my/index'],
    ['my', undefined, '/my/'],
    [undefined, 'x', '//x'],
  ])('module %s and action %s go to %s', async (m, a, path) => {
    const sent = serve({ body: { errorCode: 0 } });
    await new PageRequest(m, a).sendRequest();
    expect(sent[0]!.url).toBe(`${Hosts.mobileApi}${path}`.replace(/(?<!:)\/\//, '/'));
  });

  it('refuses a request without module, action or address', async () => {
    serve({ body: {} });
    await expect(new PageRequest(undefined, undefined).sendRequest()).rejects.toThrow(
      'neither module nor action',
    );
  });

  it('appends the public keys after its own, for a logged-in user on Android', async () => {
    Platform.debugOverride('android');
    logIn();
    const sent = serve({ body: { errorCode: 0 } });
    const request = new PageRequest('my', 'index');
    await request.sendRequest();
    expect(Object.entries(JSON.parse(sent[0]!.data as string))).toEqual([
      ['page', 2],
      ['uid', '42'],
      ['appid', 30],
      ['appostype', 1],
      ['appversion', '3.2.0'],
      ['systemversion', '11'],
      ['first_id', 'F1'],
      ['version', '2.5'],
      ['movrik_token', 'TK'],
      ['action', 'index'],
      ['module', 'my'],
    ]);
    expect(sent[0]!.params).toEqual({});
    // The request keeps the text it built; the browser, which refuses the header, is not asked for it.
    expect(request.headers?.['User-Agent']).toBe(
      'quilvane_andr/3.2.0 appId/30 os/1 sysVer/11 (BrandX;ModelY; Android 11)',
    );
    expect(Object.keys(sent[0]!.headers).map((name) => name.toLowerCase())).not.toContain('user-agent');
  });

  it('sends a logged-out get with empty token and uid in the query', async () => {
    Platform.debugOverride('ios');
    const sent = serve({ body: { errorCode: 0 } });
    const request = new PageRequest('my', 'index', 'get');
    await request.sendRequest();
    expect(sent[0]!.data).toBeUndefined();
    expect(sent[0]!.params).toMatchObject({ appostype: 2, movrik_token: '', uid: '', module: 'my' });
    expect(request.headers?.['User-Agent']).toContain('quilvane_ios/3.2.0 appId/30 os/2');
  });
});

describe('the answer', () => {
  it.each([
    [{ errorCode: 0, data: [1] }, Status.success, 0, undefined],
    [{ code: 200 }, Status.success, 200, undefined],
    [{ status: 1, errorMsg: 'bad' }, Status.failure, 1, 'bad'],
    [{ status: 5, message: 'm', error: 'e' }, Status.failure, 5, 'e'],
    [{ data: [1] }, Status.failure, undefined, undefined],
    [{ errorCode: '0' }, Status.failure, -1, '"status" is not an int'],
    [{ errorCode: 0, data: ['x'] }, Status.failure, -1, '"data[0]" is not an int'],
    ['<html>', Status.failure, -1, 'SyntaxError'],
  ])('%j is %s with code %s', async (body, status, errorCode, message) => {
    serve({ body });
    const model = await new PageRequest('a', 'b').sendRequest();
    expect(model).toBeInstanceOf(PageModel);
    expect(model.status).toBe(status);
    expect(model.errorCode).toBe(errorCode);
    if (message) expect(model.errorMsg).toContain(message);
    else expect(model.errorMsg).toBe(message);
  });

  it.each([
    ['HTTP 500', { status: 500, body: {} }, 'Request failed with status code 500'],
    ['no connection', { fail: 'Network Error' }, 'Network Error'],
  ])('%s ends as a failed model', async (_, answer, message) => {
    serve(answer);
    const model = await new PageRequest('a', 'b').sendRequest();
    expect(model).toMatchObject({ status: Status.failure, errorCode: -1, errorMsg: message });
    expect(model.data).toBeUndefined();
  });

  it('answers 200 without data with a model built from an empty map', async () => {
    serve({ body: { code: 200 } });
    const model = await new PageRequest('a', 'b').sendRequest();
    expect(model).toMatchObject({ status: Status.success, allRows: 0 });
    expect(model.data).toBeUndefined();
  });

  it.each([
    [12, 12],
    [0, 57],
    [undefined, 57],
  ])('a model with allRows %s ends with %s', async (preset, rows) => {
    serve({ body: { errorCode: 0, allRows: 57, data: [1] } });
    expect((await new PageRequest('a', 'b', 'post', preset).sendRequest()).allRows).toBe(rows);
  });

  it.each([10007, 10008, 10009])('code %s logs the user out and tells the screens once', async (code) => {
    logIn();
    const heard: unknown[] = [];
    const bus = EventBusHelper.getEventBus();
    const subs = [
      bus.on(LoginStatusEvent, (e) => heard.push(e.status)),
      bus.on(UserInfoEvent, () => heard.push('user')),
    ];
    serve({ body: { errorCode: code, errorMsg: 'anything' } });
    const model = await new PageRequest('a', 'b').sendRequest();
    await new PageRequest('a', 'b').sendRequest();
    await Promise.resolve();
    expect(model).toMatchObject({
      status: Status.failure,
      errorCode: code,
      errorMsg: LOGGED_ELSEWHERE_MESSAGE,
    });
    expect(UserManager.instance.isLogin).toBe(false);
    expect([UserManager.token, UserManager.uid]).toEqual([undefined, undefined]);
    expect(heard).toEqual([LoginStatusEvent.tokenInvalid, 'user']);
    for (const s of subs) s.cancel();
  });
});

describe('uploads', () => {
  const file = (path: string) => ({ path, content: new Blob(['x']) });

  it('sends a list of pictures as parts under the field with "[]"', async () => {
    const sent = serve({ body: { errorCode: 0 } });
    const req = new PageRequest('a', 'b', 'form');
    req.setUploadTask([file('/a/b/c.jpg'), file(''), file('d.png')], 'imageFile');
    await req.sendRequest();
    const parts = (sent[0]!.data as FormData).getAll('imageFile[]') as File[];
    expect(parts.map((p) => [p.name, p.type])).toEqual([
      ['c.jpg', 'image/jpg'],
      ['d.png', 'image/png'],
    ]);
    expect((sent[0]!.data as FormData).get('module')).toBe('a');
  });

  it('keeps the field when the name is empty, and lets the single file win a shared field', async () => {
    const req = new PageRequest('a', 'b', 'form');
    req.setUploadTask([file('/x.jpg')], '');
    expect(req.uploadField).toBe('image');
    req.setSimpleUploadTask(file('/y/z.webp'));
    const sent = serve({ body: { errorCode: 0 } });
    await req.sendRequest();
    const parts = (sent[0]!.data as FormData).getAll('prettyImg') as File[];
    expect(parts.map((p) => p.name)).toEqual(['z.webp']);
  });
});

describe('user agent of the web pages', () => {
  it('is built from the public arguments', () => {
    serve({ body: {} });
    MNetwork.updatePlcArgs(testPlcArgs({ osType: 2, systemVersion: '15.1' }));
    expect(BaseRequest.initUserAgent()).toBe('quilvane-app/3.2.0  appId/30 os/2 sysVer/15.1');
  });

  it('is empty text when the engine has no arguments', () => {
    startFakeTransport(() => ({ body: {} }));
    expect(BaseRequest.initUserAgent()).toBe('/  appId/ os/ sysVer/');
  });
});

describe('CommonModel', () => {
  it('reads and writes the envelope fields', () => {
    const m = CommonModel.fromJson({ status: 'loseConnect', errorCode: 3 });
    expect([m.status, m.errorCode]).toEqual([Status.loseConnect, 3]);
    expect(new CommonModel().toJson()).toEqual({
      version: null,
      errorMsg: null,
      errorCode: null,
      allRows: null,
      status: null,
    });
    expect(() => CommonModel.fromJson({ status: 'ok' })).toThrow(
      '`ok` is not one of the supported values: success, failure, loseConnect',
    );
  });
});
