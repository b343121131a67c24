import { checkedOnly, JsonFields as F, jsonRecord } from '#packages/m_common/util/json_record';
import { BaseResponse, responseFields } from '../net_base/base_response';

/** An activity theme users publish pictures under. */
export class ActivityThemeModel extends jsonRecord({
  id: F.int,
  name: F.string,
  content: F.string,
  detail_description_url: F.string,
  /** The join button shows only when it is 1. */
  status: F.int,
  banner_pic: F.string,
  statusStr: F.string,
  head_portrait_pic: checkedOnly(F.string),
}) {}

export class ActivityThemeResponse extends jsonRecord(
  { ...responseFields, data: F.record(ActivityThemeModel) },
  BaseResponse,
) {}
