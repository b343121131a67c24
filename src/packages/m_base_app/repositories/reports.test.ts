import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Platform } from '#platform/platform';
import { rsaDecrypt } from '#server/rsa_test_key';
import { EncryptUtil } from '../../m_common/util/encrypter';
import { DioManager } from '../../m_network/network/dio_manager';
import { HttpConfig } from '../../m_network/network/http_config';
import { COMMON_HEADER_KEY } from '../../m_network/network/http_plc_args';
import { type SentRequest, startFakeTransport } from '../../m_network/testing/fake_transport';
import { GATEWAY_HOST } from '../config/gateway_host';
import type { NativeInfo } from '../model/native_info';
import { CommonRepository } from './common_repository';
import { CommonRequestSetup } from './common_request_setup';
import { ReportNativeInfo } from './report_native_info';

const world = vi.hoisted(() => ({
  agreed: true,
  // When set, each yield to the next task waits here until the test lets it go.
  heldTasks: undefined as (() => void)[] | undefined,
  info: {} as NativeInfo,
  user: undefined as { uid?: number; ticket: string } | undefined,
}));
vi.mock('../controller/app_controller', () => ({
  AppController: {
    get instance() {
      return {
        currentUser: world.user,
        config: {
          appParameter: {
            appId: 30,
            appName: 'quilvane-app',
            appDisplayName: 'Quilvane',
            appOSType: Platform.isIOS ? 2 : 1,
          },
          locationProvider: async () => ({ latitude: 31.2, longitude: 121.5, cityName: '上海' }),
        },
      };
    },
  },
}));
vi.mock('../controller/app_api', () => ({
  AppApi: () => ({ isAgreedPolicy: async () => world.agreed, getNativeInfo: async () => world.info }),
}));
vi.mock('../util/get_device_info_util', () => ({
  GetNativeInfoInfoUtil: { getNativeInfoInfo: async () => world.info, getStaticNativeInfo: () => world.info },
}));

vi.mock('#platform/scheduler', async (original) => {
  const real = await original<typeof import('#platform/scheduler')>();
  return {
    ...real,
    nextTask: () =>
      world.heldTasks ? new Promise<void>((go) => world.heldTasks!.push(go)) : real.nextTask(),
  };
});

const settle = () => new Promise((resolve) => setTimeout(resolve, 20));
const argsOf = (req: SentRequest) => JSON.parse(req.data as string).args as Record<string, unknown>;

let sent: SentRequest[];
beforeEach(() => {
  world.agreed = true;
  world.heldTasks = undefined;
  world.user = undefined;
  world.info = {
    imei: 'IMEI-1',
    brand: 'BrandX',
    model: 'ModelY',
    systemversion: '11',
    netType: 'wifi',
    appversion: '3.2.0',
    networkOperator: '',
    firstId: 'FIRST-1',
    channel: 'huawei',
  };
  sent = startFakeTransport(() => ({ body: { code: 200 } }));
});

describe('public request set-up', () => {
  it('starts with what is known before consent, then fills the device and the user', async () => {
    Platform.debugOverride('ios');
    HttpConfig.debugReset();
    DioManager.debugReset();
    await CommonRequestSetup.preSetup();
    expect(HttpConfig.instance.plcArgs?.pubArgsMap()).toMatchObject({
      appostype: 2,
      channel: 'appstore',
      appversion: '',
      idfa: '',
      firstId: '',
    });
    await CommonRequestSetup.setup({ uid: 8, ticket: 'TK' } as never);
    const args = HttpConfig.instance.plcArgs!;
    expect(args.pubArgsMap()).toMatchObject({ channel: 'huawei', imei: 'IMEI-1', mvr_device_id: 'FIRST-1' });
    expect([args.uid, args.ticket]).toEqual([8, 'TK']);
    await CommonRequestSetup.setup(undefined);
    expect([HttpConfig.instance.plcArgs!.uid, HttpConfig.instance.plcArgs!.ticket]).toEqual([0, undefined]);
    CommonRequestSetup.updateUidToken(undefined, undefined, 5);
    expect([HttpConfig.instance.plcArgs!.uid, HttpConfig.instance.plcArgs!.ticket]).toEqual([0, '']);
    expect(HttpConfig.instance.getDefaultOption().headers[COMMON_HEADER_KEY]).toBe(
      btoa('{"firstId":"FIRST-1","operateUrl":"app-30"}'),
    );
  });
});

describe('device report', () => {
  it('sends fourteen parameters, all but param4 encrypted, empty ones left empty', async () => {
    Platform.debugOverride('android');
    await CommonRequestSetup.setup(undefined);
    await ReportNativeInfo.reportNativeInfo();
    await settle();
    expect(sent).toHaveLength(1);
    expect(sent[0]!.url).toBe(`${GATEWAY_HOST}ic/deviceReportInfo/report`);
    const args = argsOf(sent[0]!);
    expect(Object.keys(args).slice(0, 14)).toEqual(Array.from({ length: 14 }, (_, i) => `param${i + 1}`));
    const open = (key: string) => rsaDecrypt(decodeURIComponent(args[key] as string));
    expect(args.param1).not.toBe(args.param3);
    expect([open('param1'), open('param3'), open('param2'), open('param7'), open('param14')]).toEqual([
      'FIRST-1',
      'FIRST-1',
      'IMEI-1',
      'android',
      'app',
    ]);
    expect([open('param9'), open('param13')]).toEqual(['31.2,121.5', 'Quilvane']);
    expect([args.param4, args.param12]).toEqual(['', '']);
  });

  it('encrypts one value per task', async () => {
    const held: (() => void)[] = [];
    world.heldTasks = held;
    const encrypting = vi.spyOn(EncryptUtil, 'encodeData');
    let finished = false;
    void ReportNativeInfo.reportNativeInfo().then(() => {
      finished = true;
    });
    // Each task let go lets at most one more value be encrypted.
    let released = 0;
    let encrypted = 0;
    for (;;) {
      await settle();
      if (finished) break;
      expect(encrypting.mock.calls.length - encrypted).toBeLessThanOrEqual(released === 0 ? 0 : 1);
      encrypted = encrypting.mock.calls.length;
      held[released++]!();
    }
    // Twelve values: the empty network operator is not encrypted.
    expect([encrypting.mock.calls.length, sent.length]).toEqual([12, 1]);
    expect(released).toBeGreaterThanOrEqual(12);
    encrypting.mockRestore();
  });

  it('sends nothing without consent', async () => {
    world.agreed = false;
    await ReportNativeInfo.reportNativeInfo();
    await settle();
    expect(sent).toHaveLength(0);
  });

  it('is not sent when a value is longer than one block', async () => {
    world.info = { ...world.info, model: 'm'.repeat(200) };
    await expect(ReportNativeInfo.reportNativeInfo()).rejects.toThrow();
    await settle();
    expect(sent).toHaveLength(0);
  });
});

describe('logout report', () => {
  it.each([
    ['without a user', undefined, { appName: 'quilvane-app', deviceId: 'FIRST-1', token: '', uid: 0 }],
    [
      'with a user',
      { uid: 9, ticket: 'TK' },
      { appName: 'quilvane-app', deviceId: 'FIRST-1', token: 'TK', uid: 9 },
    ],
  ])('%s', async (_, user, body) => {
    world.user = user;
    await CommonRepository.reportLogout();
    await settle();
    expect(sent[0]!.url).toBe(`${GATEWAY_HOST}acc/account/logout`);
    expect(argsOf(sent[0]!)).toEqual(body);
  });
});
