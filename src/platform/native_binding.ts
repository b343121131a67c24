import { encodeStandard, MissingPluginException, PlatformException } from './channel_codec';
import { errorMessage } from './error_text';
import type { MethodCallHandler } from './method_channel';

/** A native side answers with this when it has no such method. */
export const NOT_IMPLEMENTED: unique symbol = Symbol('notImplemented');

export type NativeHandler = (method: string, args: unknown) => unknown;

export interface RecordedCall {
  channel: string;
  method: string;
  args: unknown;
}

const nativeHandlers = new Map<string, NativeHandler>();
const mockHandlers = new Map<string, NativeHandler>();
const appHandlers = new Map<string, MethodCallHandler>();
const recorded: RecordedCall[] = [];
// Only tests read the record; the app itself keeps none, and a test's record keeps its newest calls.
const RECORDING = import.meta.env.VITE_TEST_HOOKS === '1';
const MAX_RECORDED = 5000;

function record(call: RecordedCall): void {
  if (!RECORDING) return;
  recorded.push(call);
  if (recorded.length > MAX_RECORDED) recorded.splice(0, recorded.length - MAX_RECORDED);
}

function loadedOnFirstCall(channel: string, load: () => Promise<NativeHandler>): NativeHandler {
  let handler: NativeHandler | undefined;
  let arriving: Promise<NativeHandler> | undefined;
  // Calls still queued behind the fetch: a later call must not overtake them once the code is in.
  let waiting = 0;
  return (method, args) => {
    if (handler && waiting === 0) return handler(method, args);
    arriving ??= load().then(
      (loaded) => {
        handler = loaded;
        return loaded;
      },
      (error: unknown) => {
        arriving = undefined;
        throw new PlatformException('unavailable', `${channel}: ${errorMessage(error)}`);
      },
    );
    waiting += 1;
    return arriving.then(
      (loaded) => {
        waiting -= 1;
        return loaded(method, args);
      },
      (error: unknown) => {
        waiting -= 1;
        throw error;
      },
    );
  };
}

/** Sends one message of the app to native code and gives the answer. */
export interface BinaryMessenger {
  send(channel: string, method: string, args: unknown): Promise<unknown>;
}

const defaultMessenger: BinaryMessenger = {
  send: (channel, method, args) => NativeBinding.deliver(channel, method, args),
};
let messenger: BinaryMessenger = defaultMessenger;

/** The meeting point of the app's channels and their native sides (the native host, or a test's mock). */
export const NativeBinding = {
  /** The native host installs one handler per channel. */
  registerNative(channel: string, handler: NativeHandler): void {
    nativeHandlers.set(channel, handler);
  },

  /**
   * A native side whose code is fetched at the channel's first call. Calls keep their order while
   * it arrives; a fetch that fails fails the calls that waited for it, and the next call tries again.
   */
  registerNativeOnFirstCall(channel: string, load: () => Promise<NativeHandler>): void {
    nativeHandlers.set(channel, loadedOnFirstCall(channel, load));
  },

  /** Tests replace a channel's native side; `null` restores the native host. */
  setMockHandler(channel: string, handler: NativeHandler | null): void {
    if (handler) mockHandlers.set(channel, handler);
    else mockHandlers.delete(channel);
  },

  /** Every call the app made, in order. */
  get calls(): readonly RecordedCall[] {
    return recorded;
  },

  callsOf(channel: string, method?: string): RecordedCall[] {
    return recorded.filter((c) => c.channel === channel && (method === undefined || c.method === method));
  },

  clearCalls(): void {
    recorded.length = 0;
  },

  /** Every message of the app to native code passes here, through the binding's messenger. */
  send(channel: string, method: string, args: unknown): Promise<unknown> {
    return messenger.send(channel, method, args);
  },

  /** The messenger that does the real sending; a recording messenger wraps it. */
  get defaultMessenger(): BinaryMessenger {
    return defaultMessenger;
  },

  get messenger(): BinaryMessenger {
    return messenger;
  },

  /** Puts a messenger in front of the real one (the debugging kit's recorder); `undefined` restores it. */
  setMessenger(next: BinaryMessenger | undefined): void {
    messenger = next ?? defaultMessenger;
  },

  async deliver(channel: string, method: string, args: unknown): Promise<unknown> {
    record({ channel, method, args });
    const handler = mockHandlers.get(channel) ?? nativeHandlers.get(channel);
    if (!handler)
      throw new MissingPluginException(`No implementation found for method ${method} on channel ${channel}`);
    const answer = await handler(method, args);
    if (answer === NOT_IMPLEMENTED) {
      throw new MissingPluginException(`No implementation found for method ${method} on channel ${channel}`);
    }
    return encodeStandard(answer);
  },

  setAppHandler(channel: string, handler: MethodCallHandler | null): void {
    if (handler) appHandlers.set(channel, handler);
    else appHandlers.delete(channel);
  },

  /** Native code calls the app; an app without a handler answers not implemented. */
  async callApp(channel: string, method: string, args?: unknown): Promise<unknown> {
    const handler = appHandlers.get(channel);
    if (!handler) return NOT_IMPLEMENTED;
    try {
      return await handler(method, encodeStandard(args));
    } catch (error) {
      if (error instanceof MissingPluginException) return NOT_IMPLEMENTED;
      throw error;
    }
  },
};
