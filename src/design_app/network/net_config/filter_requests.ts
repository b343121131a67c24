import type { JsonMap } from '#packages/m_common/util/json_record';
import { BaseRequest } from '../net_base/base_request';
import { LocalFilterDataModel, LocalFilterTagsModel } from './local_filter_data_model';

/** The filter document. */
export class LocalFilterDataRequest extends BaseRequest<LocalFilterDataModel> {
  get module(): string {
    return 'getCfg';
  }

  get action(): string {
    return 'filter';
  }

  override get method(): string {
    return 'get';
  }

  parseMapToModel(map: JsonMap): LocalFilterDataModel {
    return LocalFilterDataModel.fromJson(map);
  }
}

/** The tag document of the two library pages. */
export class FilterTagsRequest extends BaseRequest<LocalFilterTagsModel> {
  get module(): string {
    return 'getCfg';
  }

  get action(): string {
    return 'dmpTagConfig';
  }

  parseMapToModel(map: JsonMap): LocalFilterTagsModel {
    return LocalFilterTagsModel.fromJson(map);
  }
}
