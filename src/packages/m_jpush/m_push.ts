/*
 * Connects the app to the native push SDK over one method channel, through a single lazily created
 * `MPush`. Outgoing calls go through `invokeMethod`; incoming ones arrive at `_handleMethod`,
 * which passes them to the handlers last given to `addEventHandler`. A notification that launched
 * the app is not delivered that way on iOS: it is asked for once handlers are registered.
 */
import { MethodChannel } from '../../platform/method_channel';
import { Platform } from '../../platform/platform';

export type PushPayload = Record<string, unknown>;
/**
 * What a handler returns becomes the answer to the native call, except for the launch handler,
 * whose result is dropped.
 */
export type PushHandler = (payload: PushPayload) => unknown;

const env = import.meta.env as Record<string, string | undefined>;

/** The push service's app key, a build setting. */
const PUSH_APP_KEY = env.VITE_PUSH_APP_KEY || '4b7e1d9a0c3f6a2e8d5b7c10';

/** The notification permission asked for on iOS. */
export class NotificationSettingsIOS {
  constructor(
    readonly sound = true,
    readonly alert = true,
    readonly badge = true,
  ) {}

  toMap(): Record<string, boolean> {
    return { sound: this.sound, alert: this.alert, badge: this.badge };
  }
}

/** A native call on the push channel that the app does not know. */
export class UnsupportedError extends Error {
  override name = 'UnsupportedError';
}

/**
 * Anything but a plain map becomes a new empty one, so handlers need no shape check: null and
 * `['1']` both give `{}`.
 */
function asPayload(value: unknown): PushPayload {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as PushPayload) : {};
}

/** The app's side of the push SDK. */
export class MPush {
  private static _instance: MPush | undefined;
  readonly channel = new MethodChannel('plugins.movrik.com/m_jpush');
  private _onLaunchApp: PushHandler | undefined;
  private _onOpenNotification: PushHandler | undefined;
  private _onReceiveMessage: PushHandler | undefined;
  private _onReceiveNotification: PushHandler | undefined;

  static get instance(): MPush {
    MPush._instance ??= new MPush();
    return MPush._instance;
  }

  /**
   * Returns before the native side has answered, and a failed setup is swallowed, so callers
   * cannot learn of it here.
   */
  setup(): void {
    void this.channel
      .invokeMethod('setup', {
        appKey: PUSH_APP_KEY,
        channel: 'App Store',
        production: true,
        debug: false,
        idfa: null,
      })
      .catch(() => undefined);
  }

  async getRegistrationID(): Promise<string> {
    const id = await this.channel.invokeMethod('getRegistrationID');
    if (typeof id !== 'string') throw new TypeError(`getRegistrationID answered ${String(id)}`);
    return id;
  }

  /**
   * Rejects on null, a list or a primitive instead of falling back to `{}` as `setTags` does.
   */
  async getLaunchAppNotification(): Promise<PushPayload> {
    const answer = await this.channel.invokeMethod('getLaunchAppNotification');
    if (answer === null || typeof answer !== 'object' || Array.isArray(answer)) {
      throw new TypeError(`getLaunchAppNotification answered ${String(answer)}`);
    }
    return answer as PushPayload;
  }

  async setTags(tags: string[]): Promise<PushPayload> {
    return asPayload(await this.channel.invokeMethod('setTags', tags));
  }

  async applyPushAuthority(settings: NotificationSettingsIOS): Promise<void> {
    if (!Platform.isIOS) return;
    await this.channel.invokeMethod('applyPushAuthority', settings.toMap());
  }

  /**
   * Replaces all four handlers together: one left out is cleared, not kept from an earlier call.
   */
  addEventHandler({
    onLaunchApp,
    onOpenNotification,
    onReceiveMessage,
    onReceiveNotification,
  }: {
    onLaunchApp?: PushHandler;
    onOpenNotification?: PushHandler;
    onReceiveMessage?: PushHandler;
    onReceiveNotification?: PushHandler;
  }): void {
    this._onLaunchApp = onLaunchApp;
    this._onOpenNotification = onOpenNotification;
    this._onReceiveMessage = onReceiveMessage;
    this._onReceiveNotification = onReceiveNotification;
    // Registered before the launch query, and reads the handler fields at call time, so later
    // registrations take effect.
    this.channel.setMethodCallHandler((method, args) => this._handleMethod(method, args));
    if (Platform.isIOS && onLaunchApp) {
      this.getLaunchAppNotification()
        .then((notification) => {
          // Reads the field again when the answer arrives, so a handler replaced meanwhile is the
          // one called. An empty map means no notification.
          if (Object.keys(notification).length > 0) this._onLaunchApp?.(notification);
        })
        .catch(() => undefined);
    }
  }

  private async _handleMethod(method: string, args: unknown): Promise<unknown> {
    switch (method) {
      case 'onReceiveNotification':
        return this._onReceiveNotification?.(asPayload(args));
      case 'onOpenNotification':
        return this._onOpenNotification?.(asPayload(args));
      case 'onReceiveMessage':
        return this._onReceiveMessage?.(asPayload(args));
      default:
        // Thrown inside an async method, so the native caller sees a rejected call.
        throw new UnsupportedError('Unrecognized Event');
    }
  }

  static debugReset(): void {
    // Unhooks the channel first, while the instance is still reachable; `?.` avoids creating one
    // just to reset it.
    MPush._instance?.channel.setMethodCallHandler(null);
    MPush._instance = undefined;
  }
}
