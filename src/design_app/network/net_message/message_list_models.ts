import { JsonFields as F, jsonRecord } from '#packages/m_common/util/json_record';
import { BaseListResponse } from '../net_base/base_list_response';
import { responseFields } from '../net_base/base_response';

/** The owner data of an interaction's target. */
export class MessageInOwnerModel extends jsonRecord({
  ascription_uid: F.int,
  ascription_preview_type: F.int,
  ascription_preview: F.string,
  ascription_module: F.int,
  ascription_id: F.int,
  ascription_comment_type: F.int,
  ascription_approver_type: F.int,
}) {}

/** One interaction of another user with the user's content. */
export class MessageInteractModel extends jsonRecord({
  to_uid: F.int,
  type: F.int,
  module: F.int,
  module_id: F.int,
  module_title: F.string,
  param_url: F.record(MessageInOwnerModel),
  secondary_id: F.int,
  secondary_uid: F.int,
  secondary_content: F.string,
  oper_content: F.string,
  oper_pic: F.string,
  oper_id: F.int,
  uid: F.int,
  create_time: F.int,
  update_time: F.int,
  nick: F.string,
  facePic: F.string,
  identity: F.int,
  homePage: F.string,
  create_date: F.string,
  delete_status: F.int,
  secondary_nick: F.string,
  secondary_identity: F.int,
  secondary_homePage: F.string,
  ascription_url: F.string,
  app_ascription_url: F.string,
  ascription_uid: F.int,
  format_oper_content: F.string,
  approve_status: F.int,
  isUnreadMsg: F.bool,
}) {}

export class MsgInteractListModel extends jsonRecord(
  { ...responseFields, data: F.list(F.record(MessageInteractModel)) },
  BaseListResponse<MessageInteractModel | undefined>,
) {
  getListData(): (MessageInteractModel | undefined)[] | undefined {
    return this.data;
  }
}

/** One message of a sender. */
export class MessageSysMsgModel extends jsonRecord({
  id: F.int,
  identity: F.int,
  sendUid: F.int,
  name: F.string,
  title: F.string,
  headPhoto: F.string,
  headPhotoJumpUrl: F.string,
  coverImg: F.string,
  describe: F.string,
  createTime: F.string,
  jumpUrl: F.string,
  appJumpUrl: F.string,
}) {}

export class MsgSystemListModel extends jsonRecord(
  { ...responseFields, data: F.list(F.record(MessageSysMsgModel)) },
  BaseListResponse<MessageSysMsgModel | undefined>,
) {
  getListData(): (MessageSysMsgModel | undefined)[] | undefined {
    return this.data;
  }
}
