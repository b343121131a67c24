import { JsonFields as F, jsonRecord } from '#packages/m_common/util/json_record';
import { BaseResponse, responseFields } from '../net_base/base_response';
import { AppActionRequest } from '../net_login/request/app_action_request';

/** A payment the server prepared: `response` goes to the payment SDK, `body` to the return page. */
export class PayModel extends jsonRecord({
  payOrderCode: F.string,
  response: F.string,
  body: F.string,
}) {}

export class PayResponse extends jsonRecord({ ...responseFields, data: F.record(PayModel) }, BaseResponse) {}

/** Asks the server to prepare the payment of a deal under its contract. */
export class PayRequest extends AppActionRequest<PayResponse> {
  constructor(deal: number | undefined, pactId: number | undefined) {
    super('order', 'pay', PayResponse, { deal, pactId });
  }
}
