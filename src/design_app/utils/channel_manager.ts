import { MethodChannel, PlatformException } from '../../platform/method_channel';
import { AppSettings } from '../config/app_settings';

/** The native app's own channel, named by its application identifier. */
export class ChannelManager {
  static readonly channel = new MethodChannel(AppSettings.applicationId);

  /** Asks for the App Store rating prompt; none when the native side refuses. */
  static async performMethod(): Promise<unknown> {
    try {
      return await ChannelManager.channel.invokeMethod('appstore_score');
    } catch (error) {
      if (error instanceof PlatformException) return undefined;
      throw error;
    }
  }
}
