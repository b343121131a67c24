/*
 * Turns the device map from native iOS code into a typed record, and that record into the common
 * NativeInfo shape. The brand and channel there are fixed values, and the advertising identifier
 * fills idfa while imei stays unset.
 */
import { type ApplicationPackage, type DeviceMap, optString, readApplicationPackage } from './device_map';
import type { NativeInfo } from './native_info';

export class IosDeviceInfo {
  constructor(
    readonly appPackage: ApplicationPackage,
    readonly systemVersion: string | undefined,
    readonly model: string | undefined,
    readonly advertisingIdentifier: string | undefined,
    readonly isPhysicalDevice: boolean,
    readonly netType: string | undefined,
    readonly networkOperator: string | undefined,
    readonly firstId: string | undefined,
  ) {}

  /**
   * The physical-device flag is read as text here: 'true' gives true, a missing or different text
   * gives false, and a real boolean throws. The arguments must keep the constructor's order.
   */
  static fromMap(map: DeviceMap): IosDeviceInfo {
    return new IosDeviceInfo(
      readApplicationPackage(map),
      optString(map, 'systemVersion'),
      optString(map, 'model'),
      optString(map, 'advertisingIdentifier'),
      optString(map, 'isPhysicalDevice') === 'true',
      optString(map, 'netType'),
      optString(map, 'networkOperator'),
      optString(map, 'firstId'),
    );
  }

  toNativeInfo(): NativeInfo {
    return {
      idfa: this.advertisingIdentifier,
      brand: 'Apple',
      model: this.model,
      systemversion: this.systemVersion,
      netType: this.netType,
      appversion: this.appPackage.version,
      networkOperator: this.networkOperator,
      firstId: this.firstId,
      channel: 'appstore',
    };
  }
}
