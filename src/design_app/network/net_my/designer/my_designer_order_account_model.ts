import { JsonFields as F, jsonRecord } from '#packages/m_common/util/json_record';
import { BaseListResponse } from '../../net_base/base_list_response';
import { responseFields } from '../../net_base/base_response';

/** One record of the order-fee account: money in or out. */
export class DesignerAccountRecordModel extends jsonRecord({
  id: F.string,
  order_amt: F.string,
  /** A text or a number, as the service sent it. */
  price: F.any,
  act: F.string,
  event_type: F.string,
  event_id: F.string,
  create_time: F.string,
  event_name: F.string,
}) {}

export class DesignerOrderAccountModel extends jsonRecord({
  list: F.list(F.record(DesignerAccountRecordModel)),
  order_amt: F.string,
}) {}

/** A page of account records with the balance; "allRows" comes in the envelope. */
export class MyDesignerOrderAccountResponse extends jsonRecord(
  { ...responseFields, data: F.record(DesignerOrderAccountModel) },
  BaseListResponse,
) {
  getListData() {
    return this.data?.list;
  }
}
