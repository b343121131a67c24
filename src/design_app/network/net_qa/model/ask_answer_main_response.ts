/*
 * Reads the Q&A feed. One entry carries a `type` beside slots for a question, hot questions and
 * answerers; the whole page hangs in `data`, which `getListData` hands on as it is, with a null
 * entry kept as undefined.
 */
import { checkedOnly, JsonFields as F, jsonRecord } from '#packages/m_common/util/json_record';
import { BaseListResponse } from '../../net_base/base_list_response';
import { responseFields } from '../../net_base/base_response';
import { AskAuthorModel, AskFaqsModel } from './ask_synthesize_response';
import { QAHomeListModel } from './qa_home_list_model';

/**
 * `total` fails the read when it is not an int, but it is not stored on the record.
 */
export class QAHotAskModel extends jsonRecord({
  list: F.list(F.record(AskFaqsModel)),
  total: checkedOnly(F.int),
}) {}

export class QAactiveReplyModel extends jsonRecord({
  list: F.list(F.record(AskAuthorModel)),
  total: checkedOnly(F.int),
}) {}

/** One feed entry: a question, hot questions, answerers or the ad's place. */
export class QAMainContentModel extends jsonRecord({
  type: F.string,
  askData: F.record(QAHomeListModel),
  hotAskData: F.record(QAHotAskModel),
  activeReplyData: F.record(QAactiveReplyModel),
}) {}

export class AskAnswerMainResponse extends jsonRecord(
  { ...responseFields, data: F.list(F.record(QAMainContentModel)) },
  BaseListResponse<QAMainContentModel | undefined>,
) {
  getListData(): (QAMainContentModel | undefined)[] | undefined {
    return this.data;
  }
}
