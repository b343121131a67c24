import type { JsonMap } from '#packages/m_common/util/json_record';
import { BaseRequest } from '../../net_base/base_request';
import { DesignerListModel } from './designer_list_model';

export const DESIGNER_PAGE_SIZE = 20;

export interface DesignerListFilter {
  page: number;
  space?: string;
  city?: string;
  orderBy?: number;
}

/** The parameters of one page: each filter only once it is set; "全部" asks for every space. */
export function designerListParams({ page, space, city, orderBy }: DesignerListFilter): JsonMap {
  const params: JsonMap = { page, pageSize: DESIGNER_PAGE_SIZE };
  if (space !== undefined) params.space = space === '全部' ? '' : space;
  if (city !== undefined) params.city = city;
  if (orderBy !== undefined) params.orderBy = orderBy;
  return params;
}

export class DesignerListRequest extends BaseRequest<DesignerListModel> {
  constructor(filter: DesignerListFilter) {
    super();
    this.params = designerListParams(filter);
  }

  get module(): string {
    return 'sjs';
  }

  get action(): string {
    return 'list';
  }

  parseMapToModel(map: JsonMap): DesignerListModel {
    return DesignerListModel.fromJson(map);
  }
}
