import { JsonFields as F, jsonRecord } from '#packages/m_common/util/json_record';
import { BaseResponse, responseFields } from '../../net_base/base_response';
import { CaseImageInfo, CaseVideoInfo } from './designer_workcase_image_info_model';

/** One work case as the detail answer carries it. */
export class WorkCaseInfo extends jsonRecord({
  areaName: F.string,
  feeRand: F.string,
  extensionNum: F.string,
  hits: F.int,
  shen: F.string,
  CollectNum: F.int,
  approveType: F.int,
  city: F.string,
  isCollect: F.int,
  shareUrl: F.string,
  name: F.string,
  spaceName: F.string,
  phoneNum400: F.string,
  id: F.int,
  commentNum: F.int,
  commentType: F.int,
  approveNum: F.int,
  isApprove: F.int,
  focusStatus: F.int,
  goodlevel: F.int,
  imgList: F.list(F.record(CaseImageInfo)),
  videoInfo: F.list(F.record(CaseVideoInfo)),
  uid: F.int,
  nick: F.string,
  rz: F.int,
  imgUrl: F.string,
  facePic: F.string,
  area: F.int,
  styleName: F.string,
  imgNum: F.int,
  price: F.int,
  comment: F.string,
}) {}

export class DesignerWorkCaseDetailModel extends jsonRecord(
  { ...responseFields, data: F.record(WorkCaseInfo) },
  BaseResponse,
) {}
