/*
 * Reads lists of comments from JSON and writes them back, where a comment can hold replies of its
 * own class. A hand-written field does that nesting, and the camel-case accessors only pass
 * through to the snake-case fields.
 */
import { JsonFields as F, isJsonMap, type JsonField, jsonRecord } from '#packages/m_common/util/json_record';
import { BaseResponse, responseFields } from '../../net_base/base_response';

// The replies are comments themselves: the field reads them through the class once it exists.
const replies: JsonField<(CommentModel | undefined)[]> = {
  // CommentModel is looked up when a reply is read; naming it directly in its own extends clause
  // would throw, as the class is not initialised there.
  read(value, key) {
    if (!Array.isArray(value)) throw new TypeError(`"${key}" is not a List`);
    return value.map((v, i) => {
      // A null reply keeps its place: [null, {comid: 5}] reads as two elements, the first
      // undefined, and `write` turns it back into null.
      if (v === null || v === undefined) return undefined;
      if (!isJsonMap(v)) throw new TypeError(`"${key}[${i}]" is not a map`);
      return CommentModel.fromJson(v);
    });
  },
  write: (value) => value.map((v) => (v ? v.toJson() : null)),
};

/** One comment or reply; a top-level comment carries its replies in `son`. */
export class CommentModel extends jsonRecord({
  comid: F.int,
  oid: F.int,
  hostid: F.int,
  to_uid: F.int,
  puttime: F.int,
  comtype: F.int,
  f_replyid: F.int,
  f_topid: F.int,
  approve_num: F.int,
  uid: F.int,
  identity: F.int,
  to_identity: F.int,
  content: F.string,
  nick: F.string,
  facePic: F.string,
  createTime: F.string,
  toNick: F.string,
  isApprove: F.int,
  son: replies,
  son_num: F.int,
}) {
  get toUid(): number | undefined {
    return this.to_uid;
  }
  get approveNum(): number | undefined {
    return this.approve_num;
  }
  /**
   * Changes approve_num itself, so both names give the same count.
   */
  set approveNum(value: number | undefined) {
    this.approve_num = value;
  }
  get toIdentity(): number | undefined {
    return this.to_identity;
  }
  get sonNum(): number | undefined {
    return this.son_num;
  }
  get fReplyid(): number | undefined {
    return this.f_replyid;
  }
  get fTopid(): number | undefined {
    return this.f_topid;
  }
}

export class HomeCommentListModel extends jsonRecord(
  { ...responseFields, data: F.list(F.record(CommentModel)) },
  BaseResponse,
) {}
