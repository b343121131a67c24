import { JsonFields as F, jsonRecord } from '../../../../packages/m_common/util/json_record';

/** One atlas of the user: a named collection of pictures. */
export class AtlasInfo extends jsonRecord({
  imgUrl: F.string,
  id: F.int,
  name: F.string,
  imgNum: F.int,
}) {}

/** One row of the list of users who collected a picture, with the atlas it went into. */
export class WorkCaseImageCollectedModel extends jsonRecord({
  name: F.string,
  createTime: F.string,
  uid: F.int,
  nick: F.string,
  facePic: F.string,
  colId: F.int,
}) {}
