import { MethodChannel } from '../../platform/method_channel';

/** What the operator SDK reports: a page event or a login result. */
export interface JVListenerEvent {
  code: number;
  /** On a successful login, the operator's login token. */
  message: string;
  operator: string;
}

type Listener = (event: JVListenerEvent) => void | Promise<void>;

export const ONE_TAP_CHANNEL = 'mv_plugin_one_tap_login';

function eventOf(args: unknown): JVListenerEvent {
  const map = (args ?? {}) as Record<string, unknown>;
  return {
    code: typeof map.code === 'number' ? map.code : -1,
    message: typeof map.message === 'string' ? map.message : '',
    operator: typeof map.operator === 'string' ? map.operator : '',
  };
}

const asMap = (value: unknown): Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};

/** The handle on the operator one-tap login SDK behind its channel. */
export class OneTapLoginSdk {
  private readonly channel = new MethodChannel(ONE_TAP_CHANNEL);
  private authPageListener: Listener | undefined;
  private resultListener: Listener | undefined;
  private readonly clickListeners = new Map<string, (id: string) => void>();

  constructor() {
    this.channel.setMethodCallHandler((method, args) => this.handle(method, args));
  }

  async setup(appKey: string): Promise<void> {
    await this.channel.invokeMethod('setup', { appKey, channel: 'App Store', production: true });
  }

  async checkVerifyEnable(): Promise<Record<string, unknown>> {
    return asMap(await this.channel.invokeMethod('checkVerifyEnable'));
  }

  async preLogin(): Promise<Record<string, unknown>> {
    return asMap(await this.channel.invokeMethod('preLogin'));
  }

  async setCustomAuthorizationView(settings: Record<string, unknown>, widgets: Record<string, unknown>[]) {
    await this.channel.invokeMethod('setCustomAuthorizationView', { settings, widgets });
  }

  addClickWidgetEventListener(id: string, listener: (id: string) => void): void {
    this.clickListeners.set(id, listener);
  }

  /** A later listener replaces the earlier one. */
  addAuthPageEventListener(listener: Listener): void {
    this.authPageListener = listener;
  }

  /**
   * Heard once, by the next result. One authorisation page shows at a time, so a listener left by an
   * attempt that closed without a result gives way to the new attempt's.
   */
  addLoginAuthCallBackListener(listener: Listener): void {
    this.resultListener = listener;
  }

  async loginAuthSyncApi({ autoDismiss }: { autoDismiss: boolean }): Promise<void> {
    await this.channel.invokeMethod('loginAuth', { autoDismiss });
  }

  async dismissLoginAuthView(): Promise<void> {
    await this.channel.invokeMethod('dismissLoginAuthView');
  }

  private async handle(method: string, args: unknown): Promise<unknown> {
    switch (method) {
      case 'onAuthPageEvent':
        await this.authPageListener?.(eventOf(args));
        return null;
      case 'onLoginResult': {
        const listener = this.resultListener;
        this.resultListener = undefined;
        await listener?.(eventOf(args));
        return null;
      }
      case 'onClickWidget': {
        const id = String(asMap(args).id ?? '');
        // Every registered listener hears the click and acts only on its own id.
        for (const listener of [...this.clickListeners.values()]) listener(id);
        return null;
      }
      default:
        return null;
    }
  }

  dispose(): void {
    this.channel.setMethodCallHandler(null);
  }
}
