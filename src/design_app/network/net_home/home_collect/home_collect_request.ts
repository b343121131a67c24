import type { JsonMap } from '#packages/m_common/util/json_record';
import { BaseRequest } from '../../net_base/base_request';
import { CommonModel } from '../../net_base/common_model';
import { HomeCollectModel } from './home_collect_model';

interface CollectRoad {
  module: string;
  action: string;
  idKey: 'issueId' | 'id';
}

/** Where a collect of an item of this kind goes: picture posts, blogs, or everything else as cases. */
export function collectRoadOf(kind: number): CollectRoad {
  if (kind === 5) return { module: 'pretty', action: 'collect', idKey: 'issueId' };
  if (kind === 2) return { module: 'collections', action: 'collectBlog', idKey: 'id' };
  return { module: 'cases', action: 'collectCase', idKey: 'id' };
}

/** Collects an item (act 1) or takes it out of the collection (act 0); the kind picks the action. */
export class HomeCollectRequest extends BaseRequest<HomeCollectModel> {
  private readonly road: CollectRoad;

  constructor(
    act: number,
    id: number | undefined,
    readonly kind: number,
  ) {
    super();
    this.road = collectRoadOf(kind);
    this.params = { act, [this.road.idKey]: id };
  }

  get module(): string {
    return this.road.module;
  }

  get action(): string {
    return this.road.action;
  }

  parseMapToModel(map: JsonMap): HomeCollectModel {
    return HomeCollectModel.fromJson(map);
  }
}

/** Collects a published picture post (act 1) or takes it back (act 0). */
export class HomeNewPictureCollectRequest extends BaseRequest<CommonModel> {
  constructor(act: number, issueId: number | undefined) {
    super();
    this.params = { act, issueId };
  }

  get module(): string {
    return 'pretty';
  }

  get action(): string {
    return 'collect';
  }

  parseMapToModel(map: JsonMap): CommonModel {
    return CommonModel.fromJson(map);
  }
}
