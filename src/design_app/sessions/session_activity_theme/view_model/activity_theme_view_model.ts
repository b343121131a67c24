/*
 * Loads a theme's record and translates the answer into the page's state, and builds the
 * parameters with which each tab's list requests its posts. The two parts share nothing: the
 * parameters need only the theme id and tab.
 */
import type { ActivityThemeModel } from '#app/network/net_activity_theme/activity_theme_model';
import { ActivityThemeRequest } from '#app/network/net_activity_theme/activity_theme_request';
import { Status } from '#app/network/net_base/status';
import type { JsonMap } from '#packages/m_common/util/json_record';
import { AbnormalWidgetType } from '#packages/plume_movrik_abnormal_widget/abnormal_widget';
import { Toast } from '#packages/plume_movrik_toast/toast';
import { unawaited } from '#platform/guarded_run';
import { BaseViewModel } from '../../session_base/view_model/base_view_model';

/** The theme record of the activity theme page. */
export class ActivityThemeViewModel extends BaseViewModel {
  themeModel: ActivityThemeModel | undefined;
  isLoaded = false;

  /** The list parameters of a theme's posts: `type` 0 the hot ones, 1 the newest. */
  static getListParams(themeId: number | undefined, { type = 0 }: { type?: number } = {}): JsonMap {
    return { themeId, sortType: type, module: 'activity', action: 'themeIssueList', method: 'get' };
  }

  /**
   * Sets the fields first and runs `callback` last, after success, an empty answer and a failed
   * status alike, so the caller can redraw from finished state.
   */
  async queryThemeData(callback: () => void, themeId: number): Promise<void> {
    const model = await new ActivityThemeRequest(themeId).sendRequest();
    if (model.status === Status.success) {
      if (model.data) {
        this.themeModel = model.data;
        this.isLoaded = true;
        this.abnormalState = AbnormalWidgetType.NORMAL;
      } else {
        // Success without a record leaves `themeModel` and `isLoaded` as they were.
        this.abnormalState = AbnormalWidgetType.EMPTY;
      }
    } else {
      this.abnormalState =
        model.status === Status.loseConnect ? AbnormalWidgetType.UNCONNECTED : AbnormalWidgetType.ERROR;
      // Not awaited, so the callback does not wait for the toast.
      unawaited(Toast.showToast(model.errorMsg ?? ''));
    }
    callback();
  }
}
