/*
 * Holds the requests of the recommend and follow feeds, which share the `feeds` module and read
 * their pages into the same HomeListModel. Recommend adds the city, follow adds a time to go on
 * from.
 */
import { LocationManager } from '#app/utils/location_manager';
import type { JsonMap } from '#packages/m_common/util/json_record';
import { BaseRequest } from '../../net_base/base_request';
import { HomeListModel } from './home_list_model';

/** A page of the recommend feed for this device and city. */
export class HomeRecommendListRequest extends BaseRequest<HomeListModel> {
  constructor(deviceId: string | undefined, page: number) {
    super();
    this.params = { page };
    // An empty device id is left out just like an undefined one.
    if (deviceId) this.params.deviceId = deviceId;
    this.params.city = LocationManager.instance.getRecentLocation();
  }

  get module(): string {
    return 'feeds';
  }

  get action(): string {
    return 'index';
  }

  parseMapToModel(map: JsonMap): HomeListModel {
    return HomeListModel.fromJson(map);
  }
}

/** A page of the follow feed; pages after the first go on from `createTime`. */
export class HomeFollowListRequest extends BaseRequest<HomeListModel> {
  constructor(deviceId: string | undefined, page: number, { createTime }: { createTime?: number } = {}) {
    super();
    this.params = { page };
    // Compared with undefined and not tested for truth, so a createTime of 0 is still sent.
    if (createTime !== undefined) this.params.createTime = createTime;
    if (deviceId) this.params.deviceId = deviceId;
  }

  get module(): string {
    return 'feeds';
  }

  get action(): string {
    return 'mygz';
  }

  parseMapToModel(map: JsonMap): HomeListModel {
    return HomeListModel.fromJson(map);
  }
}
