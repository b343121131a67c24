/*
 * Asks for 30 cases at a time with the `get` method, from `cases/home` or `cases/public`, filtered
 * by tags.
 */
import type { JsonMap } from '#packages/m_common/util/json_record';
import { BaseRequest } from '../../net_base/base_request';
import { HomeFullHouseCaseModel } from './home_full_house_case_model';

/**
 * The value is used as the action itself, so renaming a kind changes the call.
 */
export type CaseKind = 'home' | 'public';

/** One page of the full-house cases of a kind: the kind names the action. */
export class HomeFullHouseCaseRequest extends BaseRequest<HomeFullHouseCaseModel> {
  readonly kind: CaseKind;

  constructor(init: {
    page: number;
    kind: CaseKind;
    areaTag: string;
    priceTag: string;
    houseOrSpaceTag: string;
    style?: string;
  }) {
    super();
    this.kind = init.kind;
    const params: JsonMap = { page: init.page, pageSize: 30 };
    if (init.style !== undefined) params.styleTag = init.style;
    // One argument fills one of two keys: kind 'public' with tag '3' gives spaceTag '3', kind
    // 'home' gives houseTag '3', and the other key stays out.
    params[init.kind === 'public' ? 'spaceTag' : 'houseTag'] = init.houseOrSpaceTag;
    params.priceTag = init.priceTag;
    params.areaTag = init.areaTag;
    this.params = params;
  }

  get module(): string {
    return 'cases';
  }

  get action(): string {
    return this.kind;
  }

  override get method(): string {
    return 'get';
  }

  parseMapToModel(map: JsonMap): HomeFullHouseCaseModel {
    return HomeFullHouseCaseModel.fromJson(map);
  }
}
