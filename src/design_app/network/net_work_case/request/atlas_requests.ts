import type { JsonMap } from '#packages/m_common/util/json_record';
import { BaseRequest } from '../../net_base/base_request';
import { AddAtlasResponse, AtlasListResponse } from '../model/atlas_list_response';

/** All atlases of the user in one page. */
export class AtlasListRequest extends BaseRequest<AtlasListResponse> {
  constructor() {
    super();
    this.params = { pageSize: 99999 };
  }

  get module(): string {
    return 'collections';
  }

  get action(): string {
    return 'getList';
  }

  parseMapToModel(map: JsonMap): AtlasListResponse {
    return AtlasListResponse.fromJson(map);
  }
}

/** Adds a picture to an atlas by id, or to a new atlas of the given name. */
export class AddImageToAtlasRequest extends BaseRequest<AddAtlasResponse> {
  constructor(imgId: number, colId: number | undefined, colName: string | undefined) {
    super();
    this.params = colId !== undefined && colId > 0 ? { imgId, colId } : { imgId, colName: colName ?? '' };
  }

  get module(): string {
    return 'collections';
  }

  get action(): string {
    return 'collectImg';
  }

  parseMapToModel(map: JsonMap): AddAtlasResponse {
    return AddAtlasResponse.fromJson(map);
  }
}
