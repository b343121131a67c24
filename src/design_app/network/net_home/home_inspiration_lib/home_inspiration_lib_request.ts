/*
 * Asks `works/list` for 30 pictures at a time with the `get` method. The kind travels as a
 * parameter while the action stays the same, and both tags are sent even when empty.
 */
import type { JsonMap } from '#packages/m_common/util/json_record';
import { BaseRequest } from '../../net_base/base_request';
import { HomeInspirationLibModel } from './home_inspiration_lib_model';

/** One page of the inspiration pictures of a kind ("home" or "public"). */
export class HomeInspirationLibRequest extends BaseRequest<HomeInspirationLibModel> {
  /**
   * `kind` is a plain string here, so a misspelt one still compiles.
   */
  constructor(init: { kind: string; page: number; spaceTag: string; styleTag: string }) {
    super();
    this.params = {
      kind: init.kind,
      page: init.page,
      pageSize: 30,
      spaceTag: init.spaceTag,
      styleTag: init.styleTag,
    };
  }

  get module(): string {
    return 'works';
  }

  get action(): string {
    return 'list';
  }

  override get method(): string {
    return 'get';
  }

  parseMapToModel(map: JsonMap): HomeInspirationLibModel {
    return HomeInspirationLibModel.fromJson(map);
  }
}
