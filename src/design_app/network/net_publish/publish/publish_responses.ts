import { JsonFields as F, jsonRecord } from '#packages/m_common/util/json_record';
import { BaseResponse, responseFields } from '../../net_base/base_response';

/** The server's id of an uploaded picture. */
export class PublishUploadResult extends jsonRecord({ imgId: F.int }) {}

export class PublishUploadResponse extends jsonRecord(
  { ...responseFields, data: F.record(PublishUploadResult) },
  BaseResponse,
) {}

/** The publish answer; its list is not read. */
export class PublicFileListResponse extends jsonRecord({ ...responseFields, data: F.any }, BaseResponse) {}
