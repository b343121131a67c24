import { BaseResponse } from './base_response';

/** A list answer: the paging view model reads its rows. */
export abstract class BaseListResponse<Row = unknown> extends BaseResponse {
  abstract getListData(): Row[] | undefined;
}
