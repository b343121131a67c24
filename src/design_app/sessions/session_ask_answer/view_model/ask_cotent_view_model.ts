/*
 * Supplies the base list view model with what one category's feed needs: a query for pages of 15
 * entries and the parser for its answer.
 */
import {
  AskAnswerMainResponse,
  type QAMainContentModel,
} from '#app/network/net_qa/model/ask_answer_main_response';
import type { JsonMap } from '#packages/m_common/util/json_record';
import { BaseListViewModel } from '../../session_base/view_model/base_list_view_model';

/** One category's feed. */
export class AskCotentViewModel extends BaseListViewModel<
  QAMainContentModel | undefined,
  AskAnswerMainResponse
> {
  static getParams(categoryId: number): JsonMap {
    return { action: 'indexFlow', module: 'ask', askType: 'active', method: 'get', pageSize: 15, categoryId };
  }

  /**
   * getParams is static because it runs inside the super call, before this exists.
   */
  constructor(categoryId: number) {
    super(AskCotentViewModel.getParams(categoryId), (map) => AskAnswerMainResponse.fromJson(map));
  }
}
