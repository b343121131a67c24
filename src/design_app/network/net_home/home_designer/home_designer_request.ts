/*
 * Fetches the star designers from `sjs/SjsHotList` and defines the records that the answer is read
 * into. The DesignerModel here is a different class from the feed's one in home_list_model, with
 * other fields.
 */
import { JsonFields as F, type JsonMap, jsonRecord } from '#packages/m_common/util/json_record';
import { BaseRequest } from '../../net_base/base_request';
import { BaseResponse, homeResponseFields } from '../home_response';

/** A star designer of the find-designer page. */
export class DesignerModel extends jsonRecord({
  style: F.string,
  qiandanNum: F.int,
  goodAppraise: F.int,
  feeRand: F.string,
  nick: F.string,
  uid: F.int,
  shen: F.string,
  city: F.string,
  title: F.string,
  imgUrl: F.string,
  isReport: F.bool,
}) {}

/**
 * An entry without `isReport` reads as undefined, not false, so a check for `=== false` misses it.
 */
export class HomeDesignerModel extends jsonRecord(
  { ...homeResponseFields, data: F.list(F.record(DesignerModel)) },
  BaseResponse,
) {}

export class HomeDesignerRequest extends BaseRequest<HomeDesignerModel> {
  get module(): string {
    return 'sjs';
  }

  get action(): string {
    return 'SjsHotList';
  }

  parseMapToModel(map: JsonMap): HomeDesignerModel {
    return HomeDesignerModel.fromJson(map);
  }
}
