/*
 * Defines the menu records of the home page and fetches the menu ads of the recommend feed. The
 * ads bypass the usual module and action: a config text is downloaded through MovrikAdManager and
 * parsed by adInfoOf.
 */
import { Constants } from '#app/config/constants';
import { JsonFields as F, type JsonMap, jsonRecord } from '#packages/m_common/util/json_record';
import { type AdInfoModel, adInfoOf } from '#packages/movrik_ad_manager/ad_info_model';
import { MovrikAdManager } from '#packages/movrik_ad_manager/movrik_ad_manager';
import { BaseRequest } from '../../net_base/base_request';
import { BaseResponse, homeResponseFields } from '../home_response';

export class HomeMenuModel extends jsonRecord({ route: F.string, menuName: F.string, menuIcon: F.string }) {}

export class HomeMenuDataModel extends jsonRecord({
  menuType: F.int,
  menuList: F.list(F.record(HomeMenuModel)),
}) {}

export class HomeMenuResponse extends jsonRecord(
  { ...homeResponseFields, data: F.list(F.record(HomeMenuDataModel)) },
  BaseResponse,
) {}

/** Never sent: it holds the fetch of the recommend feed's menu ads. */
export class HomeMenuRequest extends BaseRequest<HomeMenuResponse> {
  /**
   * This getter and `action` give undefined, so the class names no endpoint.
   */
  get module(): string | undefined {
    return undefined;
  }

  get action(): string | undefined {
    return undefined;
  }

  parseMapToModel(map: JsonMap): HomeMenuResponse {
    return HomeMenuResponse.fromJson(map);
  }

  /**
   * Nothing is caught here: a failed download rejects the returned promise, so the caller must
   * handle it. The result can also be undefined.
   */
  async requestAdKongKimData(): Promise<AdInfoModel | undefined> {
    const text = await MovrikAdManager.getInstance().downloadConfigFileFromInternet(
      Constants.adMainPageRecommendKim,
    );
    return adInfoOf(text);
  }
}
