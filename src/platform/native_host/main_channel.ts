/*
 * Answers the main channel: start-up and error reports are accepted with null, and native info
 * comes from the device profile.
 */
import { NOT_IMPLEMENTED } from '../native_binding';
import { Platform } from '../platform';
import { ANDROID_SDK_INT, deviceMap } from './device_profile';

/** The native half of "methodChannel_main". */
export function mainChannelHost(method: string, args: unknown): unknown {
  switch (method) {
    case 'channelMethodName_appPreInit':
    case 'channelMethodName_appInit':
    case 'channelMethodName_reportError':
      return null;
    case 'channelMethodName_getNativeInfo':
      // Without arguments just the SDK level is asked for, which iOS lacks; any other argument
      // brings the whole device map.
      if (args === null || args === undefined) return Platform.isIOS ? null : { sdkInt: ANDROID_SDK_INT };
      return deviceMap();
    default:
      return NOT_IMPLEMENTED;
  }
}
