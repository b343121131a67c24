/*
 * Sends calls through MethodChannel and NativeBinding and checks the answers, the errors and the
 * order of calls. Handlers live in module-wide maps, so the tests keep to separate channel names
 * and take their mocks out again with null. The second group settles the fetch of a handler's code
 * by hand, which lets it make calls before, during and after the arrival.
 */
import { describe, expect, it, vi } from 'vitest';
import { MethodChannel, MissingPluginException, PlatformException } from './method_channel';
import { NativeBinding, type NativeHandler, NOT_IMPLEMENTED } from './native_binding';

describe('MethodChannel', () => {
  it('records calls and answers through a replaced native side', async () => {
    NativeBinding.setMockHandler('t1', (method, args) => ({ method, echo: args }));
    // The arguments are encoded before they are sent, so the undefined b reaches both the handler
    // and the record as null.
    const answer = await new MethodChannel('t1').invokeMethod('ping', { a: [1, 'x'], b: undefined });
    expect(answer).toEqual({ method: 'ping', echo: { a: [1, 'x'], b: null } });
    // Calls are recorded only when VITE_TEST_HOOKS is '1', so this check depends on the test run
    // setting it.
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
    // The first row has no handler, so the call finds t2 in neither the mock map nor the native
    // one.
    if (handler) NativeBinding.setMockHandler('t2', handler);
    await expect(new MethodChannel('t2').invokeMethod('m')).rejects.toBeInstanceOf(kind);
    NativeBinding.setMockHandler('t2', null);
  });

  it('rejects values the codec cannot carry', async () => {
    NativeBinding.setMockHandler('t3', () => null);
    // Encoding fails inside the async invokeMethod, so the TypeError arrives as a rejection and
    // the handler is not reached.
    await expect(new MethodChannel('t3').invokeMethod('m', { f: () => 1 })).rejects.toBeInstanceOf(TypeError);
    NativeBinding.setMockHandler('t3', null);
  });

  it('answers native calls without an app handler as not implemented', async () => {
    expect(await NativeBinding.callApp('nobody', 'x')).toBe(NOT_IMPLEMENTED);
    new MethodChannel('t4').setMethodCallHandler((method) => `got ${method}`);
    expect(await NativeBinding.callApp('t4', 'x')).toBe('got x');
    // App handlers are stored by channel name, so a new MethodChannel object can remove what
    // another one set.
    new MethodChannel('t4').setMethodCallHandler(null);
  });
});

describe('a native side fetched at its first call', () => {
  const later = () => {
    // A promise runs its executor at once, so settle is filled before later returns it.
    let settle!: { resolve: (handler: NativeHandler) => void; reject: (error: unknown) => void };
    const promise = new Promise<NativeHandler>((resolve, reject) => {
      settle = { resolve, reject };
    });
    return { promise, ...settle };
  };

  it('answers the calls made while it arrives in their order, and fetches once', async () => {
    const code = later();
    const load = vi.fn(() => code.promise);
    NativeBinding.registerNativeOnFirstCall('lazy1', load);
    const seen: string[] = [];
    const channel = new MethodChannel('lazy1');
    const answers = [channel.invokeMethod('a'), channel.invokeMethod('b')];
    code.resolve((method) => {
      seen.push(method);
      return method.toUpperCase();
    });
    // A call made once the code is in, while the waiting ones are not yet answered, comes after them.
    await code.promise;
    // The handler is set by now but two calls still count as waiting, so c is chained behind a and
    // b instead of running at once.
    answers.push(channel.invokeMethod('c'));
    expect(await Promise.all(answers)).toEqual(['A', 'B', 'C']);
    expect(await channel.invokeMethod('d')).toBe('D');
    expect(seen).toEqual(['a', 'b', 'c', 'd']);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fails the waiting calls as the channel’s error when the fetch fails, and fetches again at the next call', async () => {
    const first = later();
    const load = vi
      .fn<() => Promise<NativeHandler>>()
      .mockReturnValueOnce(first.promise)
      .mockResolvedValueOnce(() => 'ok');
    NativeBinding.registerNativeOnFirstCall('lazy2', load);
    const channel = new MethodChannel('lazy2');
    const waiting = [channel.invokeMethod('a'), channel.invokeMethod('b')];
    first.reject(new TypeError('Failed to fetch dynamically imported module'));
    for (const call of waiting) {
      await expect(call).rejects.toBeInstanceOf(PlatformException);
    }
    // The failed fetch cleared the pending promise, so this call starts a second load.
    expect(await channel.invokeMethod('c')).toBe('ok');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('gives way to a test’s replacement without fetching', async () => {
    const load = vi.fn(() => Promise.resolve<NativeHandler>(() => 'host'));
    NativeBinding.registerNativeOnFirstCall('lazy3', load);
    // Delivery looks in the mock map first, so the handler that would fetch is not called.
    NativeBinding.setMockHandler('lazy3', () => 'mock');
    expect(await new MethodChannel('lazy3').invokeMethod('m')).toBe('mock');
    NativeBinding.setMockHandler('lazy3', null);
    expect(load).not.toHaveBeenCalled();
  });
});
