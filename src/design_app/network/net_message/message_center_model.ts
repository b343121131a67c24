import { JsonFields as F, jsonRecord } from '#packages/m_common/util/json_record';
import { BaseResponse } from '../net_base/base_response';
import { STATUS_NAMES } from '../net_base/status';

/** One conversation: the last message of one sender. */
export class MessageHomeMsgModel extends jsonRecord({
  id: F.int,
  title: F.string,
  createTime: F.string,
  sendUid: F.int,
  name: F.string,
  headPhoto: F.string,
  headPhotoJumpUrl: F.string,
  unreadNum: F.int,
  jumpUrl: F.string,
}) {}

/** The unread counters of the three kinds and the conversations. */
export class MessageHomePageModel extends jsonRecord({
  officialMsgNums: F.int,
  commentMsgNums: F.int,
  approveMsgNums: F.int,
  msgList: F.list(F.record(MessageHomeMsgModel)),
}) {}

export class MessageHomeResponse extends jsonRecord(
  {
    data: F.record(MessageHomePageModel),
    version: F.string,
    errorMsg: F.string,
    errorCode: F.int,
    allRows: F.int,
    status: F.enumOf(STATUS_NAMES),
  },
  BaseResponse,
) {}

/** The answer to marking everything read: the server's message as data. */
export class MessageCleanAllResponse extends jsonRecord(
  { version: F.string, errorCode: F.int, errorMsg: F.string, allRows: F.int, data: F.string },
  BaseResponse,
) {}

export class MessageRemoveMsgModel extends jsonRecord({ msg: F.string, status: F.bool }) {}

const removeFields = {
  version: F.string,
  errorCode: F.int,
  errorMsg: F.string,
  allRows: F.int,
  data: F.record(MessageRemoveMsgModel),
};

/** The answer to deleting a conversation; its data says whether it went. */
export class MessageRemoveMsgResponse extends jsonRecord(removeFields, BaseResponse) {
  override toJson() {
    const json = super.toJson();
    // The data key is only written when there is data.
    if (this.data === undefined) delete json.data;
    return json;
  }
}
