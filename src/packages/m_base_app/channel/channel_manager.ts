/*
 * Carries calls in both directions over one named channel. An incoming call is matched by its
 * method name to a handler and answered with that handler's result. Outgoing calls, the two
 * start-up calls among them, go through invokeMethod, which turns a failure into undefined.
 * Incoming calls are not answered until connect has run.
 */
import { MethodChannel, MissingPluginException } from '#platform/method_channel';
import { MethodHandlerFactory } from './method_handler_factory';

export const MAIN_CHANNEL = 'methodChannel_main';

/** The frame's own channel to native code. Its calls never fail: a failed call gives no answer. */
export class MainMethodChannelManager {
  private readonly channel = new MethodChannel(MAIN_CHANNEL);
  private readonly handlers = new MethodHandlerFactory();

  connect(): void {
    this.channel.setMethodCallHandler(async (method, args) => {
      const handler = this.handlers.getHandler(method);
      if (!handler) throw new MissingPluginException(method);
      return handler.handle(args);
    });
  }

  async invokeMethod<T>(method: string, args?: unknown): Promise<T | undefined> {
    try {
      // The await inside the try is what brings a rejected call to the catch; a bare returned
      // promise would carry the rejection out to the caller.
      return await this.channel.invokeMethod<T>(method, args);
    } catch {
      return undefined;
    }
  }

  async invokePlatformPreInit(map: unknown): Promise<void> {
    await this.invokeMethod('channelMethodName_appPreInit', map);
  }

  async invokePlatformInit(map: unknown): Promise<void> {
    await this.invokeMethod('channelMethodName_appInit', map);
  }
}
