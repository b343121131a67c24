import { JsonFields as F, jsonRecord } from '#packages/m_common/util/json_record';
import { BaseListResponse } from '../../net_base/base_list_response';
import { responseFields } from '../../net_base/base_response';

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

/** A page of the users who collected a picture. */
export class WorkCaseImageCollectedListModel extends jsonRecord(
  { ...responseFields, data: F.list(F.record(WorkCaseImageCollectedModel)) },
  BaseListResponse<WorkCaseImageCollectedModel | undefined>,
) {
  getListData(): (WorkCaseImageCollectedModel | undefined)[] | undefined {
    return this.data;
  }
}
