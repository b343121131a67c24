import type { JsonMap } from '#packages/m_common/util/json_record';
import type { BaseListResponse } from './base_list_response';
import { BaseRequest } from './base_request';

const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** The paging list's request: module, action and method come from the shared parameter map. */
export class BaseListRequest<R extends BaseListResponse> extends BaseRequest<R> {
  constructor(
    params: JsonMap,
    private readonly parser: (map: JsonMap) => R,
  ) {
    super();
    // The same map object: the public parameters the send adds stay in the caller's map.
    this.params = params;
  }

  get module(): string | undefined {
    return textOf(this.params.module);
  }

  get action(): string | undefined {
    return textOf(this.params.action);
  }

  override get method(): string {
    return textOf(this.params.method) || 'form';
  }

  parseMapToModel(map: JsonMap): R {
    return this.parser(map);
  }
}
