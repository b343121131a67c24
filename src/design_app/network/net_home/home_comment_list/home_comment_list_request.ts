/*
 * Asks `comment/commonList` for the comments of one object and reads the answer into a
 * HomeCommentListModel. An undefined argument still has its key in the map.
 */
import type { JsonMap } from '#packages/m_common/util/json_record';
import { BaseRequest } from '../../net_base/base_request';
import { HomeCommentListModel } from './home_comment_list_model';

/** Every comment of one object (with replies); `hot` 1 asks for the hot ones only. */
export class HomeCommentListRequest extends BaseRequest<HomeCommentListModel> {
  /**
   * `hot` comes before `oid`, and both are numbers, so swapped arguments still compile.
   */
  constructor(
    comtype: number | undefined,
    hostid: number | undefined,
    hot: number | undefined,
    oid: number | undefined,
  ) {
    super();
    this.params = { comtype, hostid, oid, hot };
  }

  get module(): string {
    return 'comment';
  }

  get action(): string {
    return 'commonList';
  }

  parseMapToModel(map: JsonMap): HomeCommentListModel {
    return HomeCommentListModel.fromJson(map);
  }
}
