import { JsonFields as F, jsonRecord } from '../../../../packages/m_common/util/json_record';
import { BaseResponse, responseFields } from '../../net_base/base_response';

/** One question category. */
export class AskBarCategoryModel extends jsonRecord({ cid: F.int, name: F.string }) {}

export class AskSynthesizeModel extends jsonRecord({
  category: F.list(F.record(AskBarCategoryModel)),
  authorList: F.any,
  faqs: F.any,
}) {}

/** The Q&A header answer: categories, authors and common questions. */
export class AskSynthesizeResponse extends jsonRecord(
  { ...responseFields, data: F.record(AskSynthesizeModel) },
  BaseResponse,
) {}
