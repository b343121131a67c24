import { JsonFields as F, jsonRecord } from '#packages/m_common/util/json_record';

/** One case picture of a designer in the designer lists. */
export class CaseImg extends jsonRecord({
  caseId: F.int,
  realPath: F.string,
  name: F.string,
  caseUrl: F.string,
}) {}

/** A medal of a designer; the lists and the home page read the same record. */
export class DesignerVideoMedal extends jsonRecord({
  cssClass: F.string,
  desc: F.string,
  name: F.string,
  typeId: F.int,
  iconUrl: F.string,
}) {}

/** One designer of the designer lists. */
export class DesignerInfo extends jsonRecord({
  goodlevelCN: F.string,
  uid: F.int,
  priceUnit: F.string,
  shen: F.string,
  qiandanNum: F.int,
  nick: F.string,
  appraiseNum: F.int,
  priceRange: F.string,
  caseImg: F.list(F.record(CaseImg)),
  rz: F.int,
  rzCN: F.string,
  city: F.string,
  facePic: F.string,
  goodlevel: F.int,
  yuyueNum: F.int,
  isGEReport: F.bool,
  medalList: F.list(F.record(DesignerVideoMedal)),
}) {}
