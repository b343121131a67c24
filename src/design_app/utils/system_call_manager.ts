import { unawaited } from '../../platform/guarded_run';
import { canLaunchUrl, launchUrl } from '../../platform/url_launcher';

/** Dials numbers and hands addresses to whatever app on the phone opens them. */
export class SystemCallManager {
  static callPhone(number: string): void {
    unawaited(SystemCallManager._baseCall(`tel:${number}`));
  }

  static launchSpecialUrl(url: string | undefined): void {
    if (!url) return;
    unawaited(SystemCallManager._baseCall(url));
  }

  private static async _baseCall(url: string): Promise<void> {
    if (!(await canLaunchUrl(url))) throw new Error(`Could not launch ${url}`);
    await launchUrl(url);
  }
}
