import type { JsonMap } from '#packages/m_common/util/json_record';
import { BaseRequest } from '../../net_base/base_request';
import { AskSynthesizeResponse } from '../model/ask_synthesize_response';

/** The Q&A header; a query type narrows the answer to one of its parts. */
export class AskMainBarRequest extends BaseRequest<AskSynthesizeResponse> {
  static readonly askCategory = 'category';

  constructor({ queryType }: { queryType?: string } = {}) {
    super();
    if (queryType) this.params = { allowed: queryType };
  }

  get module(): string {
    return 'ask';
  }

  get action(): string {
    return 'indexInfo';
  }

  parseMapToModel(map: JsonMap): AskSynthesizeResponse {
    return AskSynthesizeResponse.fromJson(map);
  }
}
