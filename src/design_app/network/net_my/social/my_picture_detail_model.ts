import { JsonFields as F, jsonRecord } from '#packages/m_common/util/json_record';
import { BaseResponse, responseFields } from '../../net_base/base_response';

/** A label pinned on a picture: its point in thousandths of the shown picture, and its side. */
export class MyPictureTagModel extends jsonRecord({
  imgId: F.int,
  tagId: F.int,
  tagType: F.int,
  xAxial: F.int,
  yAxial: F.int,
  /** 0: the label extends to the right of the point; anything else: to the left. */
  direction: F.int,
  tagName: F.string,
}) {}

/** One picture of a post; its size comes as text. */
export class MyPictureImageModel extends jsonRecord({
  id: F.string,
  path: F.string,
  width: F.string,
  height: F.string,
  tagList: F.list(F.record(MyPictureTagModel)),
}) {}

/** The author of a post. */
export class MemberInfoModel extends jsonRecord({
  uid: F.int,
  nick: F.string,
  facePic: F.string,
  identity: F.int,
  phoneNum400: F.string,
  feeRand: F.string,
}) {}

export class MyPictureDetailModel extends jsonRecord({
  issueId: F.int,
  content: F.string,
  commentNum: F.int,
  collectNum: F.int,
  imgNum: F.int,
  createTime: F.int,
  isCollect: F.int,
  likeNum: F.int,
  isLike: F.int,
  imgList: F.list(F.record(MyPictureImageModel)),
  memberInfo: F.record(MemberInfoModel),
}) {}

export class MyPictureDetailResponse extends jsonRecord(
  { ...responseFields, data: F.record(MyPictureDetailModel) },
  BaseResponse,
) {}
