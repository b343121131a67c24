import { encodeStandard } from './channel_codec';
import { NativeBinding } from './native_binding';

export { encodeStandard, MissingPluginException, PlatformException } from './channel_codec';

export type MethodCallHandler = (method: string, args: unknown) => unknown;

/** A named two-way channel to the native half of the app. */
export class MethodChannel {
  constructor(readonly name: string) {}

  async invokeMethod<T = unknown>(method: string, args?: unknown): Promise<T | undefined> {
    const encoded = encodeStandard(args);
    const answer = await NativeBinding.send(this.name, method, encoded);
    return (answer ?? undefined) as T | undefined;
  }

  /** Handles calls that native code makes to the app on this channel; `null` removes the handler. */
  setMethodCallHandler(handler: MethodCallHandler | null): void {
    NativeBinding.setAppHandler(this.name, handler);
  }
}
