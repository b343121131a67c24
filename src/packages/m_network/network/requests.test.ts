import { beforeEach, describe, expect, it } from 'vitest';
import { MNetwork } from '../m_network';
import { startFakeTransport, testPlcArgs } from '../testing/fake_transport';
import { AppApiPhpRequest } from './app_api_php_request';
import { joinUrl } from './base_request';
import { DioManager } from './dio_manager';
import { HttpConfig } from './http_config';
import { COMMON_HEADER_KEY } from './http_plc_args';
import { NewGatewayRequest } from './new_gateway_request';

describe('joinUrl', () => {
  it.each([
    ['https://h.cn', '/my/index', 'https://h.cn/my/index'],
    ['https://h.cn/', '/y', 'https://h.cn/y'],
    ['https://h.cn/cgi/', 'ic/report', 'https://h.cn/cgi/ic/report'],
    ['https://h.cn', 'http://other.cn//a', 'http://other.cn//a'],
    ['https://h.cn/m', '//my//', 'https://h.cn/m/my/'],
    ['', 'no/host', 'no/host'],
  ])('%s + %s', (host, path, url) => {
    expect(joinUrl(host, path)).toBe(url);
  });
});

describe('public arguments', () => {
  it('lists the keys in order, with empty texts for what is missing', () => {
    const args = testPlcArgs({ ticket: 'T', uid: 9 });
    expect(Object.entries(args.pubArgsMap())).toEqual([
      ['appid', 30],
      ['appostype', 1],
      ['channel', ''],
      ['version', '2.5'],
      ['appversion', '3.2.0'],
      ['idfa', ''],
      ['imei', ''],
      ['systemversion', '11'],
      ['mvr_device_id', ''],
      ['firstId', 'F1'],
      ['first_id', 'F1'],
      ['appName', 'quilvane-app'],
    ]);
  });

  it.each([
    ['F1', 'eyJmaXJzdElkIjoiRjEiLCJvcGVyYXRlVXJsIjoiYXBwLTMwIn0='],
    ['', 'eyJmaXJzdElkIjoiIiwib3BlcmF0ZVVybCI6ImFwcC0zMCJ9'],
    ['设备', 'eyJmaXJzdElkIjoi6K6+5aSHIiwib3BlcmF0ZVVybCI6ImFwcC0zMCJ9'],
  ])('the common header of first id %j', (firstId, header) => {
    expect(testPlcArgs({ firstId }).getCommonHeader()).toEqual({ [COMMON_HEADER_KEY]: header });
  });
});

describe('engine start-up', () => {
  beforeEach(() => {
    HttpConfig.debugReset();
    DioManager.debugReset();
  });

  it('refuses use before init and a second init', () => {
    expect(() => HttpConfig.instance).toThrow('HttpEngine is not init!!');
    expect(() => DioManager.instance.getDioInstance()).toThrow('you should call init() first');
    MNetwork.init(testPlcArgs());
    expect(() => DioManager.instance.init()).toThrow('you had call init() once');
  });

  it('sends the common header only after the arguments are updated', async () => {
    const sent = startFakeTransport(() => ({ body: { code: 200 } }), testPlcArgs());
    const report = () =>
      new NewGatewayRequest({ host: 'https://g/cgi/', path: 'x', methodType: 'post', args: {} });
    await report().execute();
    MNetwork.updatePlcArgs(testPlcArgs({ firstId: 'F2' }));
    await report().execute();
    expect(sent[0]!.headers[COMMON_HEADER_KEY]).toBeUndefined();
    expect(atob(sent[1]!.headers[COMMON_HEADER_KEY]!)).toBe('{"firstId":"F2","operateUrl":"app-30"}');
  });
});

describe('gateway and PHP requests', () => {
  it('wraps the gateway arguments with the public arguments and asks with uid and ticket', async () => {
    const sent = startFakeTransport(() => ({ body: { code: 200, data: { ok: true } } }), testPlcArgs());
    MNetwork.updateUidToken(9, 'TK', 77);
    const r = await new NewGatewayRequest({
      host: 'https://g/cgi/',
      path: 'acc/account/logout',
      methodType: 'post',
      args: { uid: 9 },
    }).execute();
    expect(r.result).toEqual({ ok: true });
    expect(sent[0]!.url).toBe('https://g/cgi/acc/account/logout');
    expect(sent[0]!.params).toEqual({ appName: 'quilvane-app', uid: 9, ticket: 'TK' });
    const body = JSON.parse(sent[0]!.data as string);
    expect(Object.keys(body.args)).toEqual(['uid', 'appVersion', 'pubArgs']);
    expect(JSON.parse(body.args.pubArgs)).toEqual(testPlcArgs().pubArgsMap());
  });

  it('puts the public arguments under "pubArguments" when "pubArgs" is taken', async () => {
    const sent = startFakeTransport(() => ({ body: {} }), testPlcArgs());
    await new NewGatewayRequest({
      host: 'https://g/',
      path: 'p',
      methodType: 'post',
      args: { pubArgs: 'mine' },
    }).execute();
    const args = JSON.parse(sent[0]!.data as string).args;
    expect(args.pubArgs).toBe('mine');
    expect(JSON.parse(args.pubArguments).appid).toBe(30);
  });

  it('sends the PHP list as get with every public argument and reads the items', async () => {
    const sent = startFakeTransport(
      () => ({ body: { status: 0, data: [{ id: 0 }, 'junk', { id: 1 }, { skip: true }] } }),
      testPlcArgs(),
    );
    const r = await new AppApiPhpRequest<number>({
      host: 'https://php/',
      path: 'config/privacy',
      methodType: 'post',
      args: { appid: 30 },
      parseResult: (m) => (typeof m.id === 'number' ? m.id : (undefined as unknown as number)),
    }).executeList();
    expect(r.result).toEqual([0, 1]);
    expect(sent[0]!.method).toBe('get');
    expect(sent[0]!.params).toMatchObject({
      appid: 30,
      first_id: 'F1',
      appName: 'quilvane-app',
      uid: undefined,
    });
    expect(typeof sent[0]!.params.pubArgs).toBe('string');
  });

  it('calls the error callback of the answered status', async () => {
    startFakeTransport(() => ({ body: { status: 10008 } }), testPlcArgs());
    const calls: number[] = [];
    class Notifying extends NewGatewayRequest {
      override get errorNotify() {
        return new Map([
          [10008, () => calls.push(10008)],
          [1, () => calls.push(1)],
        ]);
      }
    }
    await new Notifying({ host: 'https://g/', path: 'p', methodType: 'post', args: {} }).execute();
    expect(calls).toEqual([10008]);
  });
});
