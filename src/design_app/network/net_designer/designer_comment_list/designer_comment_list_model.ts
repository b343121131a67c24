import { JsonFields as F, type JsonMap, jsonRecord } from '#packages/m_common/util/json_record';
import { BaseListResponse } from '../../net_base/base_list_response';
import { BaseRequest } from '../../net_base/base_request';
import { BaseResponse } from '../../net_base/base_response';
import { STATUS_NAMES } from '../../net_base/status';

/** Nicknames of the case's author start with this mark. */
export const AUTHOR_MARK = '#(作者)#';

export class CommentReply extends jsonRecord({
  parentId: F.int,
  toNick: F.string,
  uid: F.int,
  nick: F.string,
  id: F.int,
  facePic: F.string,
  content: F.string,
  toUid: F.int,
  createTime: F.string,
}) {}

export class CommentInfo extends jsonRecord({
  uid: F.int,
  nick: F.string,
  id: F.int,
  facePic: F.string,
  content: F.string,
  son: F.list(F.record(CommentReply)),
  identity: F.int,
  createTime: F.string,
}) {}

export class DesignerCommentListResponse extends jsonRecord(
  {
    version: F.string,
    errorMsg: F.string,
    errorCode: F.int,
    allRows: F.int,
    status: F.enumOf(STATUS_NAMES),
    data: F.list(F.record(CommentInfo)),
  },
  BaseListResponse<CommentInfo | undefined>,
) {
  getListData(): (CommentInfo | undefined)[] | undefined {
    return this.data;
  }
}

export class DesignerAddCommentModel extends jsonRecord(
  {
    version: F.string,
    errorMsg: F.string,
    errorCode: F.int,
    allRows: F.int,
    status: F.enumOf(STATUS_NAMES),
    data: F.record(CommentReply),
  },
  BaseResponse,
) {}

export class DesignerAddCommentRequest extends BaseRequest<DesignerAddCommentModel> {
  constructor(content: string, toId: number, toUid: number, id: number) {
    super();
    this.params = { content, toId, toUid, id };
  }

  get module(): string {
    return 'cases';
  }

  get action(): string {
    return 'addComment';
  }

  parseMapToModel(map: JsonMap): DesignerAddCommentModel {
    return DesignerAddCommentModel.fromJson(map);
  }
}
