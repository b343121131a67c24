/*
 * Asks the server to mail one file, named by its `downloadModule` and `eventId`, to the address in
 * `sendTo`, and parses the answer into a response whose list entries may have any shape.
 */
import { JsonFields as F, type JsonMap, jsonRecord } from '#packages/m_common/util/json_record';
import { BaseRequest } from '../../net_base/base_request';
import { BaseResponse, responseFields } from '../../net_base/base_response';

export class MySendEmailResponse extends jsonRecord(
  { ...responseFields, data: F.list(F.any) },
  BaseResponse,
) {}

/** Mails a file of the service to an address, sent exactly as typed. */
export class MySendEmailRequest extends BaseRequest<MySendEmailResponse> {
  constructor(downloadModule: number, sendTo: string, eventId: number | undefined) {
    super();
    // A file without an id still sends the `eventId` key, with null.
    this.params = { downloadModule, eventId: eventId ?? null, sendTo };
  }

  get module(): string {
    return 'qvn';
  }

  get action(): string {
    return 'sendMail';
  }

  parseMapToModel(map: JsonMap): MySendEmailResponse {
    return MySendEmailResponse.fromJson(map);
  }
}
