import { Status } from '#app/network/net_base/status';
import type { WorkCaseInfo } from '#app/network/net_designer/designer_workcase_detail/designer_workcase_detail_model';
import {
  DesignerWorkCaseCollectRequest,
  DesignerWorkCaseDetailRequest,
} from '#app/network/net_designer/designer_workcase_detail/designer_workcase_detail_request';
import { HomeFollowRequest } from '#app/network/net_home/home_follow/home_follow_request';
import { AbnormalWidgetType } from '#packages/plume_movrik_abnormal_widget/abnormal_widget';
import { Toast } from '#packages/plume_movrik_toast/toast';
import { unawaited } from '#platform/guarded_run';
import { BaseViewModel } from '../../session_base/view_model/base_view_model';
import { MoreCommentWidgetViewModel } from './more_comment_widget_view_model';

export const CASE_COMMENT_TYPE = 25;
const ALREADY_FOLLOWED = 40042;

/** The guarantee-level badge of a designer's level; none for 3, for other levels and when absent. */
export function goodLevelImageOf(goodlevel: number | undefined): string {
  if (goodlevel === 2) return 'images/common/designer_guarantee_level_light.png';
  if (goodlevel === 4 || goodlevel === 5) return 'images/common/designer_guarantee_level_dark.png';
  return '';
}

/** The page's case id from a route value: a number, or whole decimal text from a link; else none. */
export function readCaseId(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
  if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) {
    const n = Number(value.trim());
    return Number.isSafeInteger(n) ? n : undefined;
  }
  return undefined;
}

/** Loads one case and keeps the user's follow of its designer and collect of the case. */
export class DesignerWorkCaseDetailViewModel extends BaseViewModel {
  caseInfo: WorkCaseInfo | undefined;
  readonly commentViewModel = new MoreCommentWidgetViewModel();
  goodLevelImage = '';
  isFollowed = false;
  private following = false;
  private collecting = false;

  constructor(readonly caseId: number | undefined) {
    super();
  }

  async getData(caseId: number | undefined): Promise<void> {
    if (caseId === undefined) {
      // A link whose id is no number: nothing to ask for.
      this.abnormalState = AbnormalWidgetType.ERROR;
      this.pushEvent(this);
      return;
    }
    const answer = await new DesignerWorkCaseDetailRequest(caseId).sendRequest();
    if (answer.status === Status.success) {
      if (answer.data) {
        this.caseInfo = answer.data;
        this.isFollowed = (answer.data.focusStatus ?? 0) === 1;
        this.goodLevelImage = goodLevelImageOf(answer.data.goodlevel);
      }
      // A success without a case has no rows to show.
      this.abnormalState = this.caseInfo ? AbnormalWidgetType.NORMAL : AbnormalWidgetType.ERROR;
      if (this.caseInfo) unawaited(this.loadAllComment());
    } else {
      unawaited(Toast.showToast(answer.errorMsg));
      this.abnormalState =
        answer.status === Status.loseConnect ? AbnormalWidgetType.UNCONNECTED : AbnormalWidgetType.ERROR;
    }
    this.pushEvent(this);
  }

  async loadAllComment(): Promise<boolean> {
    const c = this.commentViewModel;
    c.comtype = CASE_COMMENT_TYPE;
    c.oid = this.caseId ?? 0;
    c.hostid = this.caseInfo?.uid ?? 0;
    c.hot = 1;
    await c.loadAllComment();
    return true;
  }

  /** Completes with the follow state; a tap while a request is out changes nothing. */
  async follow(): Promise<boolean> {
    if (this.following) return this.isFollowed;
    this.following = true;
    try {
      const answer = await new HomeFollowRequest(
        this.isFollowed ? 2 : 1,
        this.caseInfo?.uid ?? 0,
      ).sendRequest();
      if (answer.errorCode === ALREADY_FOLLOWED) {
        this.isFollowed = true;
      } else if (answer.status === Status.success && answer.errorCode === 0) {
        this.isFollowed = !this.isFollowed;
      } else {
        return this.isFollowed;
      }
      if (this.caseInfo) this.caseInfo.focusStatus = this.isFollowed ? 1 : 0;
      return this.isFollowed;
    } finally {
      this.following = false;
    }
  }

  /**
   * The case's new collect state; nothing when the request failed, was not sent, or a collect is out;
   * 0 without a case.
   */
  async collectWorkCase(): Promise<number | undefined> {
    const info = this.caseInfo;
    if (!info) return 0;
    if (info.isCollect === undefined || this.collecting) return undefined;
    const act = 1 - info.isCollect;
    this.collecting = true;
    try {
      const answer = await new DesignerWorkCaseCollectRequest(info.id ?? 0, act).sendRequest();
      if (answer.status !== Status.success || answer.errorCode !== 0) {
        unawaited(Toast.showToast(answer.errorMsg));
        return undefined;
      }
      unawaited(Toast.showToast(act === 1 ? '收藏成功' : '取消收藏成功'));
      const data = answer.data;
      if (data === undefined || data === null) return undefined;
      const isCollect =
        typeof data === 'object' && typeof (data as Record<string, unknown>).isCollect === 'number'
          ? ((data as Record<string, unknown>).isCollect as number)
          : undefined;
      info.isCollect = isCollect;
      return isCollect;
    } finally {
      this.collecting = false;
    }
  }
}
