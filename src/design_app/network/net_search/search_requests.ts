/*
 * Sends the searches and fetches the hot keywords. `SearchKeywordRequest` holds what the paged
 * searches share, the parameters and the 'search' module, while a subclass adds its action and the
 * model that reads the reply. Hot keywords stand apart with their own module and no parameters.
 */
import type { JsonMap } from '#packages/m_common/util/json_record';
import { BaseRequest } from '../net_base/base_request';
import type { BaseResponse } from '../net_base/base_response';
import { DesignerListModel } from '../net_designer/designer_list/designer_list_model';
import {
  SearchAskResponse,
  SearchCaseResponse,
  SearchHotKeyModel,
  SearchImageResponse,
} from './search_models';

/**
 * Sent with each keyword search, so a change here alters the page length of cases, designers,
 * pictures and questions together.
 */
export const SEARCH_PAGE_SIZE = 30;

/** One page of hits for a keyword; the keyword goes as the user typed it. */
abstract class SearchKeywordRequest<M extends BaseResponse> extends BaseRequest<M> {
  constructor(page: number, keyword: string) {
    super();
    // Assigns a new object, so anything a subclass adds to `params` must come after its `super()`
    // call.
    this.params = { keywords: keyword, page, pageSize: SEARCH_PAGE_SIZE };
  }

  get module(): string {
    return 'search';
  }
}

export class SearchCaseRequest extends SearchKeywordRequest<SearchCaseResponse> {
  get action(): string {
    return 'cases';
  }

  parseMapToModel(map: JsonMap): SearchCaseResponse {
    return SearchCaseResponse.fromJson(map);
  }
}

export class SearchDesignerRequest extends SearchKeywordRequest<DesignerListModel> {
  get action(): string {
    return 'designer';
  }

  /**
   * Designer hits use the designer list's model, so a change to that model also affects this
   * search.
   */
  parseMapToModel(map: JsonMap): DesignerListModel {
    return DesignerListModel.fromJson(map);
  }
}

export class SearchImageRequest extends SearchKeywordRequest<SearchImageResponse> {
  get action(): string {
    return 'images';
  }

  parseMapToModel(map: JsonMap): SearchImageResponse {
    return SearchImageResponse.fromJson(map);
  }
}

export class SearchAskRequest extends SearchKeywordRequest<SearchAskResponse> {
  get action(): string {
    return 'ask';
  }

  parseMapToModel(map: JsonMap): SearchAskResponse {
    return SearchAskResponse.fromJson(map);
  }
}

/**
 * Extends `BaseRequest` directly, as it has neither keyword nor page to send.
 */
export class SearchHotKeyRequest extends BaseRequest<SearchHotKeyModel> {
  get module(): string {
    return 'AdFlash';
  }

  get action(): string {
    return 'GetSearchHotKeywords';
  }

  parseMapToModel(map: JsonMap): SearchHotKeyModel {
    return SearchHotKeyModel.fromJson(map);
  }
}
