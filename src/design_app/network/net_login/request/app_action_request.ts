import type { JsonMap } from '#packages/m_common/util/json_record';
import { BaseRequest } from '../../net_base/base_request';
import type { BaseResponse } from '../../net_base/base_response';

interface ModelReader<M> {
  fromJson(json: unknown): M;
}

/** A request of one module and action whose answer one model class reads. */
export abstract class AppActionRequest<M extends BaseResponse> extends BaseRequest<M> {
  protected constructor(
    private readonly _module: string,
    private readonly _action: string,
    private readonly reader: ModelReader<M>,
    params: JsonMap,
  ) {
    super();
    this.params = params;
  }

  get module(): string {
    return this._module;
  }

  get action(): string {
    return this._action;
  }

  parseMapToModel(map: JsonMap): M {
    return this.reader.fromJson(map);
  }
}
