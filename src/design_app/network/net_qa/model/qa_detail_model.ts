/*
 * Holds the records behind the question page: the question with its invitable designers, the
 * answers to it, and the results of deleting a question or an answer. Each response spreads the
 * shared home fields and adds its own `data`, so they differ in the payload and not in the
 * envelope. A question's `createTime` and `owner` are checked for their type but left off the
 * record.
 */
import { checkedOnly, JsonFields as F, jsonRecord } from '#packages/m_common/util/json_record';
import { BaseListResponse } from '../../net_base/base_list_response';
import { BaseResponse } from '../../net_base/base_response';
import { homeResponseFields } from '../../net_home/home_response';

/** One invitable designer. */
export class QADetailInviteList extends jsonRecord({
  uid: F.int,
  username: F.string,
  identity: F.int,
  avatar: F.string,
  amount: F.string,
  isAuth: F.int,
  isFocus: F.int,
  isInvite: F.int,
}) {}

export class QAInviteModel extends jsonRecord({
  list: F.list(F.record(QADetailInviteList)),
  total: F.int,
}) {}

/** A question as its detail page shows it. */
export class QADetailModel extends jsonRecord({
  id: F.int,
  createTime: checkedOnly(F.string),
  title: F.string,
  content: F.string,
  allAnswerNum: F.int,
  hits: F.int,
  picList: F.list(F.string),
  uid: F.int,
  nick: F.string,
  facePic: F.string,
  identity: F.int,
  shareUrl: F.string,
  inviteList: F.record(QAInviteModel),
  owner: checkedOnly(F.int),
}) {}

/** An answer, or a reply on the answer's page. */
export class QAAnswerListModel extends jsonRecord({
  id: F.int,
  createTime: F.string,
  content: F.string,
  likeNum: F.int,
  isLike: F.int,
  commentNum: F.int,
  picList: F.list(F.string),
  identity: F.int,
  uid: F.int,
  nick: F.string,
  facePic: F.string,
  isFollow: F.int,
  toNick: F.string,
  toUid: F.int,
  toIdentity: F.int,
  isGEReport: F.bool,
}) {}

export class QADetailResponse extends jsonRecord(
  { ...homeResponseFields, data: F.record(QADetailModel) },
  BaseResponse,
) {}

export class QAListResponse extends jsonRecord(
  { ...homeResponseFields, data: F.list(F.record(QAAnswerListModel)) },
  BaseListResponse<QAAnswerListModel | undefined>,
) {
  /**
   * The array itself, not a copy; a null answer in the reply is an undefined entry here, so check
   * entries before use.
   */
  getListData(): (QAAnswerListModel | undefined)[] | undefined {
    return this.data;
  }
}

/**
 * `data` has no record type, so rely on the envelope fields for the outcome.
 */
export class QADeleteResponse extends jsonRecord({ ...homeResponseFields, data: F.any }, BaseResponse) {}
export class QAAnswerDeleteResponse extends jsonRecord(
  { ...homeResponseFields, data: F.any },
  BaseResponse,
) {}
