import { BaseRequest } from './base_request';
import type { BaseResponse } from './base_response';

/** The owner's information (sjs/indexYz by the owner's user id), which two screens read into models of their own. */
export abstract class OwnerIndexRequest<M extends BaseResponse> extends BaseRequest<M> {
  constructor(id: number) {
    super();
    this.params = { id };
  }

  get module(): string {
    return 'sjs';
  }

  get action(): string {
    return 'indexYz';
  }
}
