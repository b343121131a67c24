import { TrackingMethodChannel } from './tracking_method_channel';

/** The tracking SDK's set-up, as start-up and the login paths use it. */
export class Oculo {
  static setup(appName: string): void {
    TrackingMethodChannel.setup(appName);
  }

  static setUserId(uid: string | undefined): void {
    TrackingMethodChannel.setUserId(uid);
  }

  static setAccessGroup(group: string): void {
    TrackingMethodChannel.setAccessGroup(group);
  }
}
