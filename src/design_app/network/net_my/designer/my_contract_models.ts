/*
 * Reads the designer's contracts, one record for each, and hands the rows to list code through
 * getListData.
 */
import { JsonFields as F, jsonRecord } from '#packages/m_common/util/json_record';
import { BaseListResponse } from '../../net_base/base_list_response';
import { responseFields } from '../../net_base/base_response';

/** One contract of the designer. */
export class MyContractModel extends jsonRecord({
  cid: F.int,
  create_time: F.string,
  contract_id: F.int,
  contract_money: F.int,
  contract_type: F.string,
  contract_status: F.int,
  contract_code: F.string,
  expiration_time: F.string,
  effective_time: F.string,
}) {}

export class MyContractResponse extends jsonRecord(
  { ...responseFields, data: F.list(F.record(MyContractModel)) },
  BaseListResponse<MyContractModel | undefined>,
) {
  getListData() {
    // This is undefined when the answer has no data, and a single row can be undefined too.
    return this.data;
  }
}
