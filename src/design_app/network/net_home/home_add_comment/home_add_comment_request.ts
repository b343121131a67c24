/*
 * Builds the parameters of a `comment/addComment` call from optional ids and a text, and reads the
 * answer into a HomeAddCommentModel. Ids without a value are left out of the map.
 */
import type { JsonMap } from '#packages/m_common/util/json_record';
import { BaseRequest } from '../../net_base/base_request';
import { HomeAddCommentModel } from './home_add_comment_model';

/**
 * Zero counts as no id: a replyid of 0 builds the same map as no replyid.
 */
const given = (value: number | undefined | null): value is number =>
  value !== undefined && value !== null && value !== 0;

/** A new comment, or with a user and a comment to answer, a reply. */
export class HomeAddCommentRequest extends BaseRequest<HomeAddCommentModel> {
  constructor(init: {
    comtype?: number | null;
    oid?: number | null;
    hostid?: number | null;
    toUid?: number | null;
    replyid?: number | null;
    content?: string | null;
  }) {
    super();
    const params: JsonMap = {};
    if (given(init.oid)) params.oid = init.oid;
    if (given(init.toUid)) params.to_uid = init.toUid;
    if (given(init.hostid)) params.hostid = init.hostid;
    if (given(init.replyid)) params.replyid = init.replyid;
    // Unlike the ids, the text is always sent, as an empty string when it is missing.
    params.content = init.content ?? '';
    if (given(init.comtype)) params.comtype = init.comtype;
    this.params = params;
  }

  get module(): string {
    return 'comment';
  }

  get action(): string {
    return 'addComment';
  }

  parseMapToModel(map: JsonMap): HomeAddCommentModel {
    return HomeAddCommentModel.fromJson(map);
  }
}
