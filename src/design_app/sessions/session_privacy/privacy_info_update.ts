import { reportUncaught } from '#platform/guarded_run';
import type { BuildContext } from '#platform/navigator';
import { Status } from '../../network/net_base/status';
import { PrivacyInfoRequest } from '../../network/net_privacy/privacy_info_request';
import { SpUtils } from '../../utils/sp_utils';

const PUBLISH_TIME_KEY = 'privacyPublishTime';

/** Offers a changed privacy policy again until the user agrees to it. */
export class PrivacyInfoUpdate {
  /** Completes once the check is done; it does not wait for the dialog. */
  static async checkUpdate(context: BuildContext): Promise<void> {
    const answer = await new PrivacyInfoRequest().sendRequest();
    const published = answer.data;
    if (answer.status !== Status.success || !published) return;
    const agreed = await SpUtils.getStr(PUBLISH_TIME_KEY);
    // The first check after installation: the consent at start-up covers this version.
    if (!agreed) {
      await SpUtils.saveStr(PUBLISH_TIME_KEY, published);
      return;
    }
    if (agreed === published) return;
    const { showPrivacyClauseUpdateDialog } = await import('./widgets/privacy_dialogs');
    showPrivacyClauseUpdateDialog(context, () => {
      SpUtils.saveStr(PUBLISH_TIME_KEY, published).catch(reportUncaught);
    });
  }
}
