import { describe, expect, it } from 'vitest';
import { MethodChannel, MissingPluginException, PlatformException } from './method_channel';
import { NativeBinding, NOT_IMPLEMENTED } from './native_binding';

describe('MethodChannel', () => {
  it('records calls and answers through a replaced native side', async () => {
    NativeBinding.setMockHandler('t1', (method, args) => ({ method, echo: args }));
    const answer = await new MethodChannel('t1').invokeMethod('ping', { a: [1, 'x'], b: undefined });
    expect(answer).toEqual({ method: 'ping', echo: { a: [1, 'x'], b: null } });
    expect(NativeBinding.callsOf('t1')).toEqual([
      { channel: 't1', method: 'ping', args: { a: [1, 'x'], b: null } },
    ]);
    NativeBinding.setMockHandler('t1', null);
  });

  it.each([
    ['no native side', undefined, MissingPluginException],
    ['not implemented', () => NOT_IMPLEMENTED, MissingPluginException],
    [
      'a platform error',
      () => {
        throw new PlatformException('E1', 'boom');
      },
      PlatformException,
    ],
  ])('fails with %s', async (_, handler, kind) => {
    if (handler) NativeBinding.setMockHandler('t2', handler);
    await expect(new MethodChannel('t2').invokeMethod('m')).rejects.toBeInstanceOf(kind);
    NativeBinding.setMockHandler('t2', null);
  });

  it('rejects values the codec cannot carry', async () => {
    NativeBinding.setMockHandler('t3', () => null);
    await expect(new MethodChannel('t3').invokeMethod('m', { f: () => 1 })).rejects.toBeInstanceOf(TypeError);
    NativeBinding.setMockHandler('t3', null);
  });

  it('answers native calls without an app handler as not implemented', async () => {
    expect(await NativeBinding.callApp('nobody', 'x')).toBe(NOT_IMPLEMENTED);
    new MethodChannel('t4').setMethodCallHandler((method) => `got ${method}`);
    expect(await NativeBinding.callApp('t4', 'x')).toBe('got x');
    new MethodChannel('t4').setMethodCallHandler(null);
  });
});
