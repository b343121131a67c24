import { MediaQuery } from '../../platform/media_query';
import { DeviceAttributeUtils } from './device_attribute_utils';

/** The screen width kept at start-up; measured now where start-up has not run (component pages). */
export function screenWidth(): number {
  return DeviceAttributeUtils.getScreenWidth() ?? MediaQuery.of().size.width;
}
