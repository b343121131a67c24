import { JsonFields as F, jsonRecord } from '#packages/m_common/util/json_record';
import { BaseResponse, responseFields } from '../../net_base/base_response';
import { ColList } from '../../net_designer/designer_workcase_detail/designer_workcase_image_detail_model';
import { AtlasInfo } from './atlas_info';

/** Every atlas of the user. */
export class AtlasListResponse extends jsonRecord(
  { ...responseFields, data: F.list(F.record(AtlasInfo)) },
  BaseResponse,
) {}

/** The collect's answer carries the new collector row. */
export class AddAtlasResponse extends jsonRecord(
  { ...responseFields, data: F.record(ColList) },
  BaseResponse,
) {}
