/*
 * Fetches suggested designers for the recent location from `feeds/cnxx` with the `get` method. The
 * entries are the feed's own DesignerModel, so they carry its `isReported` mark.
 */
import { LocationManager } from '#app/utils/location_manager';
import { JsonFields as F, type JsonMap, jsonRecord } from '#packages/m_common/util/json_record';
import { BaseRequest } from '../../net_base/base_request';
import { DesignerModel } from '../home_list/home_list_model';
import { BaseResponse, homeResponseFields } from '../home_response';

/** Designers suggested to a user who follows nobody. */
export class HomeGuessModel extends jsonRecord(
  { ...homeResponseFields, data: F.list(F.record(DesignerModel)) },
  BaseResponse,
) {}

export class HomeGuessRequest extends BaseRequest<HomeGuessModel> {
  constructor() {
    super();
    // The location is read when the request is built; after a change of city a new request is
    // needed.
    this.params = { city: LocationManager.instance.getRecentLocation() };
  }

  override get method(): string {
    return 'get';
  }

  get module(): string {
    return 'feeds';
  }

  get action(): string {
    return 'cnxx';
  }

  parseMapToModel(map: JsonMap): HomeGuessModel {
    return HomeGuessModel.fromJson(map);
  }
}
