import { JsonFields as F, jsonRecord } from '#packages/m_common/util/json_record';
import { BaseResponse } from '../../net_base/base_response';
import { STATUS_NAMES } from '../../net_base/status';
import { DesignerVideoMedal } from '../model/designer_info';
import { QuestionList } from '../model/question_list';

export { QuestionList } from '../model/question_list';

/** One case of a designer. */
export class WorksList extends jsonRecord({
  cover_url: F.string,
  counts: F.int,
  id: F.int,
  mp_hits: F.int,
  title: F.string,
  styleName: F.string,
  is_show: F.int,
  hits: F.any,
  areaName: F.string,
  spaceName: F.string,
  isReport: F.bool,
}) {}

/** One blog of a designer; `cover_url` is missing for a blog without a cover. */
export class BlogList extends jsonRecord({
  id: F.int,
  title: F.string,
  mp_hits: F.int,
  cover_url: F.string,
  desc: F.string,
  hits: F.any,
  isReport: F.bool,
}) {}

/** The designer record of the designer home page. */
export class DesignerDetailInfo extends jsonRecord({
  praiseRate: F.string,
  worksList: F.list(F.record(WorksList)),
  isFocus: F.int,
  province: F.string,
  rzCN: F.string,
  evaluateUsername: F.string,
  evaluateAvatar: F.string,
  evaluateText: F.string,
  aboutDesignerUrl: F.string,
  rz: F.int,
  city: F.string,
  worksSum: F.int,
  datePublicity: F.string,
  evaluateLevel: F.int,
  fansNum: F.string,
  questionSum: F.int,
  showPublicity: F.bool,
  showVirtualNumber: F.string,
  consultNum: F.string,
  uid: F.int,
  goodlevel: F.int,
  nick: F.string,
  goodlevelCN: F.string,
  sjsUrl: F.string,
  blogSum: F.int,
  avatar: F.string,
  fee: F.string,
  blogList: F.list(F.record(BlogList)),
  evaluateTime: F.string,
  questionList: F.list(F.record(QuestionList)),
  medalList: F.list(F.record(DesignerVideoMedal)),
}) {}

export class DesignerInformationModel extends jsonRecord(
  {
    version: F.string,
    errorMsg: F.string,
    errorCode: F.int,
    allRows: F.int,
    status: F.enumOf(STATUS_NAMES),
    data: F.record(DesignerDetailInfo),
  },
  BaseResponse,
) {}
