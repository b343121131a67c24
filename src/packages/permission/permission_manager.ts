import type { BuildContext } from '../../platform/navigator';
import { Permission, type PermissionName, PermissionStatus } from './permission';

/** Asks one permission through the plugin and runs the action only when it is granted. */
export class PermissionManager {
  static async requestPermission(
    context: BuildContext,
    message: string,
    onAllow: (() => void) | undefined,
    permission: PermissionName,
  ): Promise<void> {
    const status = await Permission.requestSinglePermission(permission, context, message);
    // Anything else: the plugin has told the user already.
    if (status === PermissionStatus.allow) onAllow?.();
  }
}
