import { JsonFields as F, jsonRecord } from '../../../../packages/m_common/util/json_record';
import { BaseResponse, responseFields } from '../../net_base/base_response';

/** An answer whose payload is one value, such as the virtual number; callers check its type. */
export class DesignerConcernModel extends jsonRecord({ ...responseFields, data: F.any }, BaseResponse) {}
