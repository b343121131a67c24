/*
 * Loads what the Q&A home shows: first the ad, then the header answer with the categories. Both
 * are stored in one lasting data model, which is pushed as an event once the two are in place. The
 * header request alone decides the abnormal state; a missing ad changes nothing there.
 */
import { Constants } from '#app/config/constants';
import { Status } from '#app/network/net_base/status';
import type { AskSynthesizeModel } from '#app/network/net_qa/model/ask_synthesize_response';
import { AskMainBarRequest } from '#app/network/net_qa/request/ask_main_bar_request';
import { type AdInfoModel, adInfoOf } from '#packages/movrik_ad_manager/ad_info_model';
import { MovrikAdManager } from '#packages/movrik_ad_manager/movrik_ad_manager';
import { AbnormalWidgetType } from '#packages/plume_movrik_abnormal_widget/abnormal_widget';
import { Toast } from '#packages/plume_movrik_toast/toast';
import { unawaited } from '#platform/guarded_run';
import { BaseViewModel } from '../../session_base/view_model/base_view_model';

/** What the Q&A home shows: the header answer and its ad; overwritten in place by every load. */
export class AskMainPageDataModel {
  synthesizeModel: AskSynthesizeModel | undefined;
  adInfoModel: AdInfoModel | undefined;
}

/**
 * Narrows an event of unknown type by its class, so an object that merely has the same fields does
 * not pass.
 */
export const isDataModel = (event: unknown): event is AskMainPageDataModel =>
  event instanceof AskMainPageDataModel;

export class AskMainPageViewModel extends BaseViewModel {
  readonly dataModel = new AskMainPageDataModel();

  async requestAskMainData(): Promise<AskMainPageDataModel> {
    // Both answers are awaited before either is stored, so no ad from one load stands beside
    // categories from another. A failed header request stores undefined over the earlier
    // categories.
    const ad = await this.requestAdData();
    const synthesize = await this.requestSynthesizeData();
    this.dataModel.adInfoModel = ad;
    this.dataModel.synthesizeModel = synthesize;
    this.pushEvent(this.dataModel);
    return this.dataModel;
  }

  async requestSynthesizeData(): Promise<AskSynthesizeModel | undefined> {
    const response = await new AskMainBarRequest().sendRequest();
    if (response.status === Status.success) {
      // A success without data counts as EMPTY, not as an error.
      this.abnormalState = response.data ? AbnormalWidgetType.NORMAL : AbnormalWidgetType.EMPTY;
      return response.data;
    }
    // A status other than these two leaves the abnormal state as it was, though the toast still
    // appears.
    if (response.status === Status.loseConnect) this.abnormalState = AbnormalWidgetType.UNCONNECTED;
    else if (response.status === Status.failure) this.abnormalState = AbnormalWidgetType.ERROR;
    // With || an empty message falls back to the standard text too. The toast is not awaited, so
    // it doesn't hold up the load.
    unawaited(Toast.showToast(response.errorMsg || '服务器繁忙,请稍后再试'));
    return undefined;
  }

  /** A text that is not an ad counts as no ad, so the header still loads. */
  async requestAdData(): Promise<AdInfoModel | undefined> {
    // A failed download becomes undefined here; otherwise the rejection would stop the load before
    // the header is requested.
    const text = await MovrikAdManager.getInstance()
      .downloadConfigFileFromInternet(Constants.adKeyAskAnswerMainPage)
      .catch(() => undefined);
    return adInfoOf(text);
  }
}
