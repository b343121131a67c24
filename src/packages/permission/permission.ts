/*
 * Asks native code over one method channel for permission states, the settings page and the
 * phone's position, and turns the untyped answers into typed values. A list of states passes
 * through integersOf, which checks its shape, and then statusOf, which maps each entry to an enum
 * value. requestSinglePermission joins the parts: it reads the present state, shows a dialog where
 * the platform's branch calls for one, and otherwise goes on to the system request. No permission
 * state is kept between calls, so each decision rests on a fresh answer.
 */
import { argb } from '../../platform/color';
import { MethodChannel } from '../../platform/method_channel';
import type { BuildContext } from '../../platform/navigator';
import { Platform } from '../../platform/platform';
import { buttonTextColor, showNormalDialog } from './normal_dialog';

/**
 * The string values go over the channel as they stand, so changing one changes the message that
 * native code receives.
 */
export enum PermissionName {
  Calendar = 'Calendar',
  Camera = 'Camera',
  Contacts = 'Contacts',
  Location = 'Location',
  Microphone = 'Microphone',
  Phone = 'Phone',
  SMS = 'SMS',
  Sensors = 'Sensors',
  Storage = 'Storage',
}

export enum PermissionStatus {
  allow = 'allow',
  deny = 'deny',
  /** Refused for good: only the system settings can change it. */
  noAgain = 'noAgain',
}

export class Permissions {
  constructor(readonly status: PermissionStatus) {}
}

export interface GeographicInformation {
  longitude: number;
  latitude: number;
  name?: string;
  thoroughfare?: string;
  subThoroughfare?: string;
  locality?: string;
  subLocality?: string;
  country?: string;
}

const ADDRESS_KEYS = [
  'name',
  'thoroughfare',
  'subThoroughfare',
  'locality',
  'subLocality',
  'country',
] as const;

const channel = new MethodChannel('plugins.movrik.com/permission');

export function getPermissionString(name: PermissionName): string {
  return name;
}

/**
 * Only the numbers 1 and -1 have a meaning of their own. Anything else, such as 0, undefined or
 * the string '1', becomes deny, so an unknown answer does not count as granted.
 */
function statusOf(value: unknown): PermissionStatus {
  if (value === -1) return PermissionStatus.noAgain;
  if (value === 1) return PermissionStatus.allow;
  return PermissionStatus.deny;
}

/**
 * Checks the list but not its entries, which statusOf sorts out. A list shorter than asked passes:
 * for one permission, an empty list gives undefined at index 0, and that ends as deny.
 */
function integersOf(answer: unknown, asked: number): unknown[] {
  // No answer is no state at all; the callers read that as not granted.
  if (answer === undefined || answer === null) return [];
  if (!Array.isArray(answer))
    throw new TypeError(`permission answer is not a list: ${JSON.stringify(answer)}`);
  // States carry no names and are matched by position, so a surplus entry would belong to no
  // permission.
  if (answer.length > asked)
    throw new RangeError(`${answer.length} states answered for ${asked} permissions`);
  return answer;
}

/**
 * An address part of another type is dropped quietly, while numberOf throws for a coordinate.
 */
function _returnValueWithKey(map: Record<string, unknown>, key: string): string | undefined {
  const value = map[key];
  return typeof value === 'string' ? value : undefined;
}

function numberOf(value: unknown, key: string): number {
  if (typeof value !== 'number') throw new TypeError(`"${key}" is not a number: ${JSON.stringify(value)}`);
  return value;
}

/** The one road to the phone's permissions, its settings page and its position. */
export class Permission {
  /**
   * The result follows the order of the names but can be shorter, and is empty when native code
   * answers null.
   */
  static async getPermissionStatus(names: PermissionName[]): Promise<Permissions[]> {
    const answer = await channel.invokeMethod('getPermissionStatus', {
      permissions: names.map(getPermissionString),
    });
    return integersOf(answer, names.length).map((v) => new Permissions(statusOf(v)));
  }

  static async openSettings(): Promise<boolean | undefined> {
    return channel.invokeMethod<boolean>('openSettings');
  }

  static async getGeographicInformation(): Promise<GeographicInformation> {
    // Only a missing answer falls back to 0, 0. An answer that lacks one of the coordinates throws
    // in numberOf.
    const answer = (await channel.invokeMethod<Record<string, unknown>>('getGeographicInformation')) ?? {
      longitude: 0.0,
      latitude: 0.0,
    };
    const info: GeographicInformation = {
      longitude: numberOf(answer.longitude, 'longitude'),
      latitude: numberOf(answer.latitude, 'latitude'),
    };
    for (const key of ADDRESS_KEYS) {
      const value = _returnValueWithKey(answer, key);
      // Parts without a string value stay off the object instead of being set to undefined.
      if (value !== undefined) info[key] = value;
    }
    return info;
  }

  /** Asks for one permission with the maker's explanation and settings rules. */
  static async requestSinglePermission(
    name: PermissionName,
    context: BuildContext,
    message: string,
  ): Promise<PermissionStatus> {
    if (Platform.isAndroid) {
      // The list may be empty, which leaves state undefined; neither branch matches then and the
      // system request is sent.
      const [state] = await Permission.getPermissionStatus([name]);
      if (state?.status === PermissionStatus.deny) {
        // Awaited, so that the system request further down starts after the explanation has been
        // closed.
        await Permission.showPermissionUsageDescriptionDialog(message, context, name);
      } else if (state?.status === PermissionStatus.noAgain) {
        // Not awaited: the caller gets noAgain while the dialog is still open, whatever the user
        // then picks.
        Permission.showCommonOkOrNoDialog(() => void Permission.openSettings(), message, context);
        return PermissionStatus.noAgain;
      }
    } else if (Platform.isIOS) {
      const [state] = await Permission.getPermissionStatus([name]);
      // On iOS a deny ends here with the settings dialog and no system request; the other states
      // go on to the request.
      if (state?.status === PermissionStatus.deny) {
        Permission.showCommonOkOrNoDialog(() => void Permission.openSettings(), message, context);
        return PermissionStatus.deny;
      }
    }
    const answer = await channel.invokeMethod('requestPermissions', {
      permissions: [getPermissionString(name)],
    });
    return statusOf(integersOf(answer, 1)[0]);
  }

  /** On Android, explains why the permission is asked; completes when the explanation is closed. */
  static async showPermissionUsageDescriptionDialog(
    message: string,
    context: BuildContext,
    _name: PermissionName,
  ): Promise<void> {
    if (!Platform.isAndroid) return;
    await showNormalDialog(
      { title: '提示', content: message, buttonTexts: ['确认'], buttonColors: [argb(buttonTextColor)] },
      context,
    );
  }

  /** Offers the system settings; returns at once. */
  static showCommonOkOrNoDialog(
    onOk: (() => void) | undefined,
    message: string,
    context: BuildContext,
  ): void {
    void showNormalDialog(
      {
        content: message,
        buttonTexts: ['取消', '去设置'],
        buttonColors: ['#000', argb(buttonTextColor)],
        // Index 1 is the second of the button texts, the one that leads to the settings.
        onTap: (index) => {
          if (index === 1) onOk?.();
        },
      },
      context,
    );
  }
}
