import { JsonFields as F, jsonRecord } from '#packages/m_common/util/json_record';
import { BaseResponse, responseFields } from '../../net_base/base_response';

export class MemberInfo extends jsonRecord({
  phoneNum400: F.string,
  extensionNum: F.string,
  uid: F.int,
  nick: F.string,
  facePic: F.string,
  feeRand: F.string,
}) {}

export class CaseData extends jsonRecord({
  imgUrl: F.string,
  uid: F.int,
  spaceName: F.string,
  id: F.int,
  counts: F.int,
  styleName: F.string,
  kind: F.int,
  priceName: F.string,
  name: F.string,
  areaName: F.string,
}) {}

/** One collector of a picture and the atlas it went into. */
export class ColList extends jsonRecord({
  colId: F.int,
  createTime: F.string,
  uid: F.int,
  name: F.string,
  nick: F.string,
  facePic: F.string,
}) {}

export class CollectionData extends jsonRecord({ coverPath: F.string, id: F.int, name: F.string }) {}

/** One picture with its designer, collectors and the case or atlas it comes from. */
export class WorkCaseImageDetail extends jsonRecord({
  id: F.int,
  memberInfo: F.record(MemberInfo),
  caseData: F.record(CaseData),
  askList: F.list(F.any),
  colList: F.list(F.record(ColList)),
  imgUrl: F.string,
  colNum: F.int,
  commentNum: F.int,
  commentType: F.int,
  comment: F.string,
  askNum: F.int,
  approveType: F.int,
  likeNum: F.int,
  isLike: F.int,
  shareUrl: F.string,
  isCol: F.bool,
  name: F.string,
  collectionData: F.record(CollectionData),
}) {}

export class WorkCaseImageDetailResponse extends jsonRecord(
  { ...responseFields, data: F.record(WorkCaseImageDetail) },
  BaseResponse,
) {}
