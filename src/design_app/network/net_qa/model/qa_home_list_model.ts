/*
 * Reads listed questions, each with an optional answer to show under it. A page is the shared
 * envelope plus `data`, and `getListData` returns that list.
 */
import { checkedOnly, JsonFields as F, jsonRecord } from '#packages/m_common/util/json_record';
import { BaseListResponse } from '../../net_base/base_list_response';
import { responseFields } from '../../net_base/base_response';

/** The answer shown under a question in the feed. */
export class QAHomeAnswerUserModel extends jsonRecord({
  uid: F.int,
  nick: F.string,
  avatar: F.string,
  content: F.string,
}) {}

/** One listed question. */
export class QAHomeListModel extends jsonRecord({
  id: F.int,
  createTime: F.string,
  title: F.string,
  comments: F.int,
  hits: F.int,
  imgUrl: F.string,
  desc: F.string,
  pics: checkedOnly(F.list(F.string)),
  uid: F.int,
  nick: F.string,
  facePic: F.string,
  newAskNum: F.int,
  answer: F.record(QAHomeAnswerUserModel),
  isGEReport: F.bool,
  identity: F.int,
}) {}

/** A page of questions. */
export class QAHomeListResponse extends jsonRecord(
  { ...responseFields, data: F.list(F.record(QAHomeListModel)) },
  BaseListResponse<QAHomeListModel | undefined>,
) {
  /**
   * Returns undefined when `data` was absent. Null questions stay as undefined entries, so an
   * index still matches the position in the server's list.
   */
  getListData(): (QAHomeListModel | undefined)[] | undefined {
    return this.data;
  }
}
