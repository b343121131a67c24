/*
 * Passes set-up, user id, access group and events to the native side without waiting for an
 * answer; only the first id comes back, as a promise.
 */
import { unawaited } from '#platform/guarded_run';
import { MethodChannel } from '#platform/method_channel';
import { Platform } from '#platform/platform';

const channel = new MethodChannel('plugins.movrik.com/m_oculo');

/** The native tracking SDK's channel. */
export class TrackingMethodChannel {
  static setup(appName: string): void {
    unawaited(channel.invokeMethod('setup', appName));
  }

  static setUserId(uid: string | undefined): void {
    // An undefined id is sent as an explicit null, so clearing the user is still a call of its
    // own.
    unawaited(channel.invokeMethod('setUserId', uid ?? null));
  }

  static setAccessGroup(group: string): void {
    if (!Platform.isIOS) return;
    unawaited(channel.invokeMethod('setAccessGroup', group));
  }

  static reportEvent(event: string, properties: Record<string, unknown>): void {
    unawaited(channel.invokeMethod('reportEvent', { event, properties }));
  }

  static getFirstId(): Promise<string | undefined> {
    return channel.invokeMethod<string>('getFirstId');
  }
}
