import { JsonFields as F, jsonRecord } from '#packages/m_common/util/json_record';
import { BaseResponse, responseFields } from '../../net_base/base_response';

/** One question category. */
export class AskBarCategoryModel extends jsonRecord({ cid: F.int, name: F.string }) {}

/** An answerer or a suggested designer; fields in the order they are written. */
export class AskAuthorModel extends jsonRecord({
  uid: F.int,
  username: F.string,
  avatar: F.string,
  amount: F.string,
  isFocus: F.int,
  identity: F.int,
  isDesigner: F.int,
  sjsIdent: F.int,
  isAuth: F.int,
}) {}

export class AskAuthorList extends jsonRecord({ list: F.list(F.record(AskAuthorModel)), total: F.int }) {}

/** A common question; `isReported` marks its sent show event. */
export class AskFaqsModel extends jsonRecord({
  id: F.int,
  question: F.string,
  answerUserAvatar: F.list(F.string),
  annums: F.int,
  answer: F.string,
  isReported: F.bool,
}) {}

export class AskSynthesizeModel extends jsonRecord({
  category: F.list(F.record(AskBarCategoryModel)),
  authorList: F.record(AskAuthorList),
  faqs: F.list(F.record(AskFaqsModel)),
}) {}

/** The Q&A header answer: categories, authors and common questions. */
export class AskSynthesizeResponse extends jsonRecord(
  { ...responseFields, data: F.record(AskSynthesizeModel) },
  BaseResponse,
) {}
