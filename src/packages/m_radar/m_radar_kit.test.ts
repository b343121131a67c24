/*
 * Exercises the data side of the kits without their panel: formatting, storage, the cached tabs,
 * frame rate, HTTP and channel recording, and the dashed decoration. The kit managers are shared
 * instances that outlive a test, so the afterEach hooks clear what the tests stored or installed.
 * The recording tests send through a fake client or a mock channel handler, then compare the
 * stored record with what the caller received.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { HttpClient } from '../../platform/http_client';
import { NativeBinding } from '../../platform/native_binding';
import { CommonStorage, type IInfo } from './core/kit';
import { ApmKitManager } from './core/kit_managers';
import { KEY_KIT_PAGE_CACHE, KitPageManager } from './core/kit_page_manager';
import { residentPanel } from './core/resident_tag';
import { fpsOf } from './kits/fps/fps_kit';
import { barColor, barsOf } from './kits/fps/fps_page';
import type { HttpInfo } from './kits/http/http_info';
import { HttpKit } from './kits/http/http_kit';
import { RadarHttpClient } from './kits/http/radar_http_client';
import type { ChannelInfo } from './kits/method_channel/channel_info';
import { MethodChannelKit } from './kits/method_channel/method_channel_kit';
import { MRadarBinaryMessenger } from './kits/method_channel/radar_binary_messenger';
import { DashedDecoration, getDashedPath } from './kits/view_checker/dashed_decoration';
import { boundedText, MAX_RECORDED_TEXT } from './util/bounded_text';
import { ByteUtil, JsonUtil } from './util/formatting';

/**
 * Each call makes a new object, so these count as separate records although all of them return 1.
 */
const info = (): IInfo => ({ getValue: () => 1 });

describe('formatting', () => {
  it('writes decoded JSON tab-indented, scalars without indent', () => {
    expect(JsonUtil.format({ a: [1, 'x'], b: {} }, 0)).toBe('{\n\t"a":[\n1,\n"x"\n\t],\n\t"b":{}\n}');
  });
  // The unit changes only above 1024, so 1024 itself still reads in bytes. The fraction is cut
  // off, not rounded: 1500 / 1024 is about 1.46 and reads 1.00K.
  it.each([
    [1024, '1024B'],
    [1025, '1.00K'],
    [1500, '1.00K'],
    [2048, '2.00K'],
    [3145728, '3.00M'],
  ])('%i bytes read %s', (bytes, text) => expect(ByteUtil.toByteString(bytes)).toBe(text));
});

describe('storage and resident kits', () => {
  afterEach(() => {
    localStorage.clear();
    KitPageManager.debugReset();
  });

  it('drops the oldest record past its capacity and stores a record once', () => {
    const storage = new CommonStorage(60);
    const first = info();
    storage.save(first);
    for (let i = 0; i < 59; i++) storage.save(info());
    // The first record and the 59 from the loop fill all 60 places, so this 61st save pushes the
    // first one out.
    storage.save(info());
    expect(storage.getAll()).toHaveLength(60);
    expect(storage.contains(first)).toBe(false);
    const kit = ApmKitManager.instance.getKit(HttpKit, '网络请求')!;
    const one = info();
    // The same object is saved twice, and the second save reports false.
    expect([kit.save(one), kit.save(one)]).toEqual([true, false]);
  });

  // Each row holds the stored value as JSON text, the expected tabs and the expected selected tag.
  // With nothing stored, 方法通道 is the one tab; a name that belongs to no kit is left out while its
  // neighbours stay.
  it.each([
    ['"网络请求,帧率"', ['网络请求', '帧率'], '网络请求'],
    ['""', [], '全部'],
    [undefined, ['方法通道'], '方法通道'],
    ['"网络请求,没有这个"', ['网络请求'], '网络请求'],
  ])('the stored text %s gives the tabs %j', async (stored, tabs, tag) => {
    if (stored !== undefined)
      localStorage.setItem(
        `prefs.${KEY_KIT_PAGE_CACHE}`,
        JSON.stringify({ t: 'string', v: JSON.parse(stored) }),
      );
    const manager = KitPageManager.instance;
    manager.loadCache();
    // The load is not awaited, so the check is retried until the tag has its expected value.
    await vi.waitFor(() => expect(residentPanel.tag).toBe(tag));
    expect([...manager.getResidentKit().keys()]).toEqual(tabs);
  });

  it('refuses a fifth resident kit and stores each change', async () => {
    const manager = KitPageManager.instance;
    // 方法通道 is resident from the start, so these three additions bring the count to four and the
    // next one is refused.
    expect(['网络请求', '帧率', '日志查看'].map((n) => manager.addResidentKit(n))).toEqual([
      true,
      true,
      true,
    ]);
    expect(manager.addResidentKit('路由信息')).toBe(false);
    expect(manager.removeResidentKit('帧率')).toBe(true);
    expect(manager.getOtherKit().has('帧率')).toBe(true);
    // The stored text keeps the order of adding, with the removed 帧率 gone from the middle. The
    // write is polled for because the calls above do not wait for it.
    await vi.waitFor(() =>
      expect(localStorage.getItem(`prefs.${KEY_KIT_PAGE_CACHE}`)).toContain('方法通道,网络请求,日志查看'),
    );
  });
});

describe('frame rate', () => {
  // The frame times are in microseconds, hence the factor of 1000 on the milliseconds passed in.
  const timings = (ms: number, n: number) =>
    Array.from({ length: n }, () => ({ vsyncStart: 0, rasterFinish: ms * 1000 }));
  // The results fit a count of 60 Hz slots of about 16.7 ms. A 40 ms frame reaches into a third
  // slot, so the mixed row takes 30 + 90 = 120 slots, and 60 * 60 / 120 gives 30. A 20 ms frame
  // takes two slots, which again makes 120.
  it.each([
    ['sixty on-time frames', timings(10, 60), 60],
    ['thirty late by three slots', [...timings(10, 30), ...timings(40, 30)], 30],
    ['twenty-millisecond frames', timings(20, 60), 30],
    ['no frames', [], undefined],
  ])('%s', (_, list, fps) => expect(fpsOf(list)).toBe(fps));

  it('draws the bars that fit, newest kept, in their bands', () => {
    const bars = barsOf(
      Array.from({ length: 240 }, (_, i) => i),
      507.5,
    );
    expect(bars).toHaveLength(200);
    // Of the 240 values the oldest 40 are dropped, so the first bar stands for 40. The last stands
    // for 239 but is drawn as 110, which shows the cap on the height.
    expect([bars[0]!.height, bars.at(-1)!.height]).toEqual([40 * 2.5, 110 * 2.5]);
    // 16 and 17 lie on either side of a colour change.
    expect([barColor(16), barColor(17), barColor(50)]).toEqual(['#55a8fd', '#fad337', '#d0607e']);
  });
});

describe('recording', () => {
  afterEach(() => {
    ApmKitManager.instance.getKit(HttpKit, '网络请求')!.getStorage().clear();
    ApmKitManager.instance.getKit(MethodChannelKit, '方法通道')!.getStorage().clear();
    NativeBinding.setMockHandler('app/main', null);
  });
  // Records are kept oldest first, so the last item is the one the test has just caused.
  const lastHttp = () =>
    ApmKitManager.instance.getKit(HttpKit, '网络请求')!.getStorage().getAll().at(-1) as HttpInfo;

  it('records a request with blanked secrets while the server gets the real values', async () => {
    const sent: string[] = [];
    const origin: HttpClient = {
      send: async (request) => {
        sent.push(request.url);
        return {
          statusCode: 200,
          headers: { 'content-type': 'application/json' },
          body: new TextEncoder().encode('{"movrik_token":"abc","data":{"n":1}}'),
        };
      },
    };
    const answer = await new RadarHttpClient(origin).send({
      method: 'GET',
      url: 'http://s/x?movrik_token=abc&p=1',
      timeoutMs: 1000,
    });
    // The origin must see the untouched address and the caller the untouched body; blanking
    // applies to the record alone.
    expect(sent).toEqual(['http://s/x?movrik_token=abc&p=1']);
    expect(new TextDecoder().decode(answer.body)).toContain('"abc"');
    const record = lastHttp();
    expect(record.uri).toBe('http://s/x?movrik_token=&p=1');
    expect(record.request.params[0]).toBe('{\n\t"movrik_token":"",\n\t"p":"1"\n}');
    expect(record.response.result).toContain('"movrik_token":""');
    // 37 is the byte length of the body as the origin sent it, with abc still inside, so the size
    // does not come from the blanked text.
    expect([record.response.code, record.response.size]).toEqual([200, 37]);
  });

  it.each([
    ['a picture', { 'content-type': 'image/png' }, 404, undefined],
    ['a body that is no JSON', { 'content-type': 'text/plain' }, 200, undefined],
  ])('%s keeps its code and size and no result', async (_, headers, code, result) => {
    const origin: HttpClient = { send: async () => ({ statusCode: code, headers, body: new Uint8Array(5) }) };
    await new RadarHttpClient(origin).send({ method: 'GET', url: 'http://s/a', timeoutMs: 1000 });
    // An address without a query string leaves this fixed note in place of parameters.
    expect(lastHttp().request.params).toEqual(['no params found']);
    expect([lastHttp().response.code, lastHttp().response.size, lastHttp().response.result]).toEqual([
      code,
      5,
      result,
    ]);
  });

  it('a failed connection is recorded as an error and still fails the caller', async () => {
    const origin: HttpClient = { send: async () => Promise.reject(new Error('Connection failed')) };
    await expect(
      new RadarHttpClient(origin).send({ method: 'GET', url: 'http://s/a', timeoutMs: 1 }),
    ).rejects.toThrow();
    expect(lastHttp().getValue()).toBe('Error:Connection failed');
    // No response arrived, so there is no status to store and -1 takes its place.
    expect(lastHttp().response.code).toBe(-1);
  });

  it('records channel calls with their answers; system calls stay hidden from the page', async () => {
    NativeBinding.setMockHandler('app/main', (method) =>
      method === 'fail' ? Promise.reject(new Error('no')) : { token: 't', ok: 1 },
    );
    const messenger = new MRadarBinaryMessenger();
    // The caller gets the real token here, while the stored results checked further down have it
    // blanked.
    expect(await messenger.send('app/main', 'get', { password: 'p', bytes: new Uint8Array(3) })).toEqual({
      token: 't',
      ok: 1,
    });
    await expect(messenger.send('app/main', 'fail', {})).rejects.toThrow('no');
    const kit = ApmKitManager.instance.getKit(MethodChannelKit, '方法通道')!;
    const listener = vi.fn();
    // Registered after the two app calls, so the listener can only hear of the system call that
    // follows.
    kit.registerListener(listener);
    // The outcome of this call does not matter to the test, so a rejection is swallowed.
    await messenger.send('plume/platform', 'SystemChrome.setSystemUIOverlayStyle', {}).catch(() => undefined);
    expect(listener).not.toHaveBeenCalled();
    const [call, failed, system] = kit.getStorage().getAll() as ChannelInfo[];
    // The storage still holds all three calls in sending order, the system one included. Byte
    // arrays are stored as a note of their length, not as content.
    expect([call!.type, call!.method, call!.arguments_, call!.results]).toEqual([
      0,
      'get',
      { password: '', bytes: '<3 bytes>' },
      { token: '', ok: 1 },
    ]);
    expect(call!.endTime).toBeGreaterThan(0);
    // A failed call keeps endTime at 0 and has no results, unlike the answered call above.
    expect([failed!.endTime, failed!.results]).toEqual([0, undefined]);
    expect(system!.type).toBe(2);
  });

  it('cuts a long text with a visible mark', () => {
    // Ten characters over the limit is enough to force the cut; the kept part must be exactly the
    // limit long, with the mark added to it.
    const cut = boundedText('x'.repeat(MAX_RECORDED_TEXT + 10));
    expect(cut.startsWith('x'.repeat(MAX_RECORDED_TEXT))).toBe(true);
    expect(cut).toContain('已截断');
  });
});

describe('dashed decoration', () => {
  it('covers an edge with gaps and dashes of 2, beginning with a gap', () => {
    const path = getDashedPath({ x: 20, y: 20 }, { x: 30, y: 20 });
    // Turns each line step into a pair of its start and end x. From 20 to 30 the path skips 20 to
    // 22, draws 22 to 24, skips 24 to 26 and draws 26 to 28, so the last 2 stay blank.
    const dashes = path.flatMap((p, i) => (p.op === 'line' && i > 0 ? [[path[i - 1]!.x, p.x]] : []));
    expect(dashes).toEqual([
      [22, 24],
      [26, 28],
    ]);
  });

  it('compares shadows by the very list, and interpolation drops the dash colour', () => {
    const shadows = [{ color: 0xff000000, offset: { x: 0, y: 0 }, blurRadius: 1, spreadRadius: 0 }];
    const a = new DashedDecoration({
      color: 1,
      borderRadius: 2,
      boxShadow: shadows,
      dashedColor: 0xffcc3000,
    });
    // The second decoration has no dashedColor and still counts as equal, so equals does not look
    // at that field.
    expect(a.equals(new DashedDecoration({ color: 1, borderRadius: 2, boxShadow: shadows }))).toBe(true);
    expect(a.equals(new DashedDecoration({ color: 1, borderRadius: 2, boxShadow: [...shadows] }))).toBe(
      false,
    );
    expect(DashedDecoration.lerp(a, a, 0.5).dashedColor).toBeUndefined();
    // For the circle, the corner 0, 0 is about 7.07 from the centre at 5, 5, which is beyond the
    // radius of 5.
    expect([
      new DashedDecoration().hitTest({ width: 10, height: 10 }, { x: 99, y: 99 }),
      new DashedDecoration({ shape: 'circle' }).hitTest({ width: 10, height: 10 }, { x: 0, y: 0 }),
    ]).toEqual([true, false]);
  });
});
