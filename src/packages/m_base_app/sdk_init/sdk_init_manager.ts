/*
 * Hands the SDK keys to the native side in two steps, one at launch and one after consent. The
 * second step also sets up tracking and the log here before it starts the native part. Neither
 * step waits for its native call, so a completed promise does not mean that the native SDKs are
 * ready.
 */
import { unawaited } from '#platform/guarded_run';
import { Platform } from '#platform/platform';
import { MLog } from '../../m_log/m_log';
import { EventTracker } from '../../m_oculo/src/event_tracker';
import { Oculo } from '../../m_oculo/src/oculo';
import { AppController } from '../controller/app_controller';

/** Starts the native SDKs: keys before consent, tracking and the log after it. */
export class SDKInitManager {
  private static get controller(): AppController {
    return AppController.instance;
  }

  static async preInitAtAppLaunch(): Promise<void> {
    const { channelManager, config } = SDKInitManager.controller;
    unawaited(channelManager.invokePlatformPreInit(config.sdkKeys.toJson()));
  }

  static async initAfterAgreePrivateProtocol(): Promise<void> {
    const { channelManager, config } = SDKInitManager.controller;
    const { oculoAppName } = config.sdkKeys;
    Oculo.setAccessGroup(config.appParameter.accessGroup);
    // The tracker has a separate app name for each platform.
    Oculo.setup(Platform.isIOS ? oculoAppName.iosKey : oculoAppName.androidKey);
    EventTracker.debugId = 'mv_test';
    MLog.init({
      appVersion: '',
      appName: config.appParameter.appName,
      debug: false,
      passiveLog: true,
      pageSwitch: true,
    });
    unawaited(channelManager.invokePlatformInit(config.sdkKeys.toJson()));
  }
}
