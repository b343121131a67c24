import { JsonFields as F, jsonRecord } from '#packages/m_common/util/json_record';
import { BaseListResponse } from '../../net_base/base_list_response';
import { responseFields } from '../../net_base/base_response';

/** One gain or spending of coins. */
export class CoinRecordModel extends jsonRecord({
  createTime: F.string,
  desc: F.string,
  score: F.int,
}) {}

export class MyCoinRecordModel extends jsonRecord({
  // Checked but not kept: the page shows the user record's count and sign-in mark.
  nowCoin: F.int,
  isSign: F.int,
  signNote: F.string,
  list: F.list(F.record(CoinRecordModel)),
}) {}

/** A page of coin records; the rows are inside the payload object, "allRows" in the envelope. */
export class MyCoinResponse extends jsonRecord(
  { ...responseFields, data: F.record(MyCoinRecordModel) },
  BaseListResponse,
) {
  getListData() {
    return this.data?.list;
  }
}
