/*
 * Reads one answer together with its question, and the comments on an answer as a tree of replies.
 * A comment's `son` field goes through the hand-written `replies` codec, which calls back into
 * `QAAnswerCommentModel`, so both work recursively.
 */
import {
  checkedOnly,
  JsonFields as F,
  isJsonMap,
  type JsonField,
  jsonRecord,
} from '#packages/m_common/util/json_record';
import { BaseListResponse } from '../../net_base/base_list_response';
import { BaseResponse } from '../../net_base/base_response';
import { homeResponseFields } from '../../net_home/home_response';
import { QAAnswerListModel, QADetailModel } from './qa_detail_model';

/** An answer under its question. */
export class QAAnswerModel extends jsonRecord({
  questionInfo: F.record(QADetailModel),
  answerInfo: F.record(QAAnswerListModel),
}) {}

export class QAAnswerResponse extends jsonRecord(
  { ...homeResponseFields, data: F.record(QAAnswerModel) },
  BaseResponse,
) {}

// Replies are comments themselves, nested to any depth.
const replies: JsonField<(QAAnswerCommentModel | undefined)[]> = {
  // The class is named only inside this body, so it is looked up when a read happens. Building the
  // field from the class right here would touch it before its declaration has run, which throws.
  read(value, key) {
    if (!Array.isArray(value)) throw new TypeError(`"${key}" is not a List`);
    return value.map((v, i) => {
      if (v === null || v === undefined) return undefined;
      if (!isJsonMap(v)) throw new TypeError(`"${key}[${i}]" is not a map`);
      return QAAnswerCommentModel.fromJson(v);
    });
  },
  // Keeps length and positions: [undefined, reply] is written as null followed by the reply's map.
  write: (value) => value.map((v) => (v ? v.toJson() : null)),
};

/** A comment on an answer, or a reply, with its own replies in `son`. */
export class QAAnswerCommentModel extends jsonRecord({
  id: F.int,
  identity: F.int,
  uid: F.int,
  nick: F.string,
  facePic: F.string,
  createTime: F.string,
  content: F.string,
  likeNum: F.int,
  isLike: F.int,
  toNick: checkedOnly(F.string),
  son: replies,
  f_commentid: checkedOnly(F.int),
}) {}

export class QAAnswerCommentResponse extends jsonRecord(
  { ...homeResponseFields, data: F.list(F.record(QAAnswerCommentModel)) },
  BaseListResponse<QAAnswerCommentModel | undefined>,
) {
  getListData(): (QAAnswerCommentModel | undefined)[] | undefined {
    return this.data;
  }
}
