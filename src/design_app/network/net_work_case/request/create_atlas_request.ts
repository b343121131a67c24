/*
 * Sends a request to create an atlas, with the given name in its parameters, and parses the answer
 * into a response whose data holds the new atlas's id.
 */
import type { JsonMap } from '#packages/m_common/util/json_record';
import { BaseRequest } from '../../net_base/base_request';
import { CreateAtlasResponse } from '../model/create_atlas_response';

/** Creates an empty atlas of the user. */
export class CreateAtlasRequest extends BaseRequest<CreateAtlasResponse> {
  constructor(name: string) {
    super();
    this.params = { name };
  }

  get module(): string {
    return 'collections';
  }

  get action(): string {
    return 'createCol';
  }

  parseMapToModel(map: JsonMap): CreateAtlasResponse {
    return CreateAtlasResponse.fromJson(map);
  }
}
